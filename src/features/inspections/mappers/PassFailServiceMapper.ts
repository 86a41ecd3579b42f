import { injectable } from 'inversify';

import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import type { PassFailAnswerPayload } from '../model/answerPayloads';
import {
  AnswerType,
  InspectionItemType,
  type InspectionAnswer,
  type InspectionFormItem,
} from '../model/inspectionForm';

export interface PassFailMapInput {
  /** True for the pass button, false for the fail button; absent: not answered. */
  answer?: boolean | null;
  comment: string;
  name: string;
  relatedItem: InspectionFormItem;
  id: number;
  files: UploadFileItem[];
}

/** The answer of a yes-or-no question; a failed required check may demand a photo or a comment. */
@injectable()
export class PassFailServiceMapper {
  isValid = true;
  invalidMessage = '';

  map(input: PassFailMapInput): InspectionAnswer {
    this.validate(input);
    const payload: PassFailAnswerPayload = {
      answer: input.answer === true ? AnswerType.OK : AnswerType.FAIL,
      comment: input.comment,
      id: input.id,
      files: [],
      name: input.name,
      type: InspectionItemType.PassFail,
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

  private validate({ answer, comment, name, relatedItem, files }: PassFailMapInput): void {
    this.isValid = true;
    this.invalidMessage = '';
    if (!relatedItem.requared) return;
    if (answer === undefined || answer === null) {
      this.isValid = false;
      this.invalidMessage = `Нет ответа на вопрос «${name}»`;
    } else if (answer === false && relatedItem.fail_photo_comment) {
      // a comment of spaces counts: any character does
      this.isValid = files.length > 0 || comment.length > 0;
      this.invalidMessage = this.isValid ? '' : `Добавьте фото или комментарий в форме «${name}»`;
    }
  }
}
