/*
 * Builds the answer record of a photo item. The private check runs first and leaves its verdict in
 * the instance fields, from which the returned record is filled, so the check has to precede the
 * return.
 */
import { injectable } from 'inversify';

import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import type { PhotoAnswerPayload } from '../model/answerPayloads';
import {
  AnswerType,
  InspectionItemType,
  type InspectionAnswer,
  type InspectionFormItem,
} from '../model/inspectionForm';

export interface PhotoMapInput {
  name: string;
  relatedItem: InspectionFormItem;
  id: number;
  files: UploadFileItem[];
  requared: boolean;
}

/** The answer of a photo item; a required one needs photos, at least its minimum number of them. */
@injectable()
export class PhotoServiceMapper {
  isValid = true;
  invalidMessage = '';

  map(input: PhotoMapInput): InspectionAnswer {
    const { files, relatedItem, requared } = input;
    this.validate(input);
    // This text does not follow the verdict: a required item with no photos is sent as OK although
    // its record is invalid; PASS needs an optional item without photos.
    const payload: PhotoAnswerPayload = {
      answer: requared || files.length > 0 ? AnswerType.OK : AnswerType.PASS,
      id: input.id,
      files: [],
      name: input.name,
      type: InspectionItemType.Photo,
    };
    return {
      id: Math.random(),
      answer: payload,
      files,
      relatedItem,
      isValid: this.isValid,
      invalidMessage: this.invalidMessage,
    };
  }

  private validate({ name, files, relatedItem, requared }: PhotoMapInput): void {
    const count = files.length;
    // A missing minimum counts as 0, which still asks a required item for one photo: 0 photos with
    // minimum 0 gives the "no photo" message, 2 with minimum 3 gives 2/3.
    const least = relatedItem.required_count_photo ?? 0;
    this.isValid = !requared || (count > 0 && (least <= 0 || count >= least));
    if (this.isValid) this.invalidMessage = '';
    else if (count < least) this.invalidMessage = `Отсутсвует минимальное кол-во фото: ${count}/${least}`;
    else this.invalidMessage = `Нет фото в элементе «${name}»`;
  }
}
