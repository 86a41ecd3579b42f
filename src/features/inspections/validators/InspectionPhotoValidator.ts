import { mapToInvalidPhotosCountAnswer } from '../mappers/answerMakers';
import { InspectionItemType, type InspectionAnswer } from '../model/inspectionForm';

export class InspectionPhotoValidator {
  static photosIsLessThanNeed(answer: InspectionAnswer): boolean {
    const item = answer.relatedItem;
    const need = item.required_count_photo ?? 0;
    if (!item.requared_photo || !need) return false;
    const count = answer.files?.length ?? 0;
    return count === 0 || count < need;
  }

  /** The answers, signatures aside, that lack their item's number of photos, as invalid answers. */
  static hasNoRequiredCountOfPhotos(answers: readonly InspectionAnswer[]): InspectionAnswer[] {
    return answers
      .filter((answer) => answer.relatedItem.type !== InspectionItemType.Signature)
      .filter((answer) => InspectionPhotoValidator.photosIsLessThanNeed(answer))
      .map(mapToInvalidPhotosCountAnswer);
  }
}
