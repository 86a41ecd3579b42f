/*
 * Turns the label picked from a choice list into an answer record in one stateless pass: the label
 * decides both the validity and the payload, and the record carries the two together with the
 * upload items.
 */
import { injectable } from 'inversify';

import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import type { CustomListAnswerPayload } from '../model/answerPayloads';
import {
  AnswerType,
  InspectionItemType,
  type InspectionAnswer,
  type InspectionFormItem,
  type NameLabel,
} from '../model/inspectionForm';

export interface CustomListMapInput {
  answerNameLabel: NameLabel | null | undefined;
  relatedItem: InspectionFormItem;
  files: UploadFileItem[];
}

/** The answer of a choice list: a bad choice fails, and the choice's name travels as the comment. */
@injectable()
export class CustomListAnswerMapper {
  map({ answerNameLabel: label, relatedItem, files }: CustomListMapInput): InspectionAnswer {
    // Only a missing label fails a required item; a bad label is still a valid answer and goes out
    // as FAIL.
    const isValid = !relatedItem.requared || Boolean(label);
    const payload: CustomListAnswerPayload = {
      answer: label?.is_bad_answer ? AnswerType.FAIL : AnswerType.OK,
      comment: label?.name || '',
      files: files.map((file) => file.filepath),
      id: relatedItem.id,
      name: relatedItem.name,
      type: InspectionItemType.CustomList,
    };
    // The payload holds bare file paths, while the record keeps the whole upload items.
    return {
      id: Math.random(),
      answer: payload,
      files,
      relatedItem,
      isValid,
      invalidMessage: isValid ? '' : `Нет ответа на вопрос в поле "${relatedItem.name}"`,
    };
  }
}
