import { tireAnswersInOrder } from '../mappers/AggregatedTiresStatusAnswerMapper';
import { mapToInvalidPhotosCountAnswer } from '../mappers/answerMakers';
import { InspectionItemType, type InspectionAnswer } from '../model/inspectionForm';

const photoCount = (answer: InspectionAnswer) => answer.files?.length ?? 0;

const tiresOf = (answer: InspectionAnswer): InspectionAnswer[] | null => {
  const map = (answer.answer as { map?: unknown }).map;
  return typeof map === 'object' && map !== null
    ? tireAnswersInOrder(map as Record<number, InspectionAnswer>)
    : null;
};

export class InspectionPhotoValidator {
  /**
   * The photo count the item's minimum applies to. A tire-status item keeps its photos in its tires, so
   * there the minimum applies to each tire: the count of its first tire short of it (or of its last tire).
   */
  static countedPhotos(answer: InspectionAnswer): number {
    const tires = tiresOf(answer);
    if (!tires) return photoCount(answer);
    const need = answer.relatedItem.required_count_photo ?? 0;
    const short = tires.find((tire) => photoCount(tire) < need);
    return photoCount(short ?? tires.at(-1) ?? answer);
  }

  static photosIsLessThanNeed(answer: InspectionAnswer): boolean {
    const item = answer.relatedItem;
    const need = item.required_count_photo ?? 0;
    if (!item.requared_photo || !need) return false;
    const count = InspectionPhotoValidator.countedPhotos(answer);
    return count === 0 || count < need;
  }

  /** The answers, signatures aside, that lack their item's number of photos, as invalid answers. */
  static hasNoRequiredCountOfPhotos(answers: readonly InspectionAnswer[]): InspectionAnswer[] {
    return answers
      .filter((answer) => answer.relatedItem.type !== InspectionItemType.Signature)
      .filter((answer) => InspectionPhotoValidator.photosIsLessThanNeed(answer))
      .map((answer) => mapToInvalidPhotosCountAnswer(answer, InspectionPhotoValidator.countedPhotos(answer)));
  }
}
