/*
 * Judges a text field and wraps it into an answer record; the verdict is first stored on the
 * instance, then copied into the record, so the fields mirror the latest call.
 */
import { injectable } from 'inversify';

import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import type { FreeTextAnswerPayload } from '../model/answerPayloads';
import { InspectionItemType, type InspectionAnswer, type InspectionFormItem } from '../model/inspectionForm';

export interface FreeTextMapInput {
  /** Sent as it is; the page passes true. */
  answer: boolean;
  comment: string;
  name: string;
  id: number;
  relatedItem: InspectionFormItem;
  requared: boolean;
  files: UploadFileItem[];
}

/** The answer of a free-text item; a required one needs some text (spaces count). */
@injectable()
export class FreeTextServiceMapper {
  isValid = true;
  invalidMessage = '';

  map(input: FreeTextMapInput): InspectionAnswer {
    // Written anew on every call, so a reused mapper carries nothing over. With a required item ''
    // fails and '   ' passes, as the text is not trimmed.
    this.isValid = !input.requared || input.comment !== '';
    this.invalidMessage = this.isValid ? '' : `Не заполнено текстовое поле «${input.name}»`;
    const payload: FreeTextAnswerPayload = {
      answer: input.answer,
      comment: input.comment,
      files: [],
      id: input.id,
      name: input.name,
      type: InspectionItemType.FreeText,
    };
    return {
      id: Math.random(),
      answer: payload,
      files: input.files,
      relatedItem: input.relatedItem,
      isValid: this.isValid,
      invalidMessage: this.invalidMessage,
    };
  }
}
