import { injectable } from 'inversify';

import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import type { TireStatusAnswerPayload } from '../model/answerPayloads';
import {
  AnswerType,
  InspectionItemType,
  type InspectionAnswer,
  type InspectionFormItem,
  type NameLabel,
} from '../model/inspectionForm';
import type { Tire } from '../model/tires';

export interface TireStatusMapInput {
  answerNameLabel: NameLabel | null | undefined;
  relatedItem: InspectionFormItem;
  tire: Tire;
  /** The entered pressure read as a number. */
  pressure: number;
  /** The entered tread depth read as a number. */
  treadDepth: number;
  files: UploadFileItem[];
}

/** A number that says something: 0, an empty field and a text that is no number all fail. */
const isFilled = (value: number) => Number.isFinite(value) && value !== 0;

/** The answer for one tire; the message of an invalid tire comes from the aggregation of all tires. */
@injectable()
export class TireStatusAnswerMapper {
  map(input: TireStatusMapInput): InspectionAnswer {
    const { answerNameLabel: label, relatedItem, tire, pressure, treadDepth, files } = input;
    const payload: TireStatusAnswerPayload = {
      answer: label?.is_bad_answer ? AnswerType.FAIL : AnswerType.OK,
      comment: label?.name || '',
      files,
      id: relatedItem.id,
      name: tire.number,
      inspection_form_item_id: relatedItem.id,
      ...(label ? { condition_status_id: label.id } : {}),
      min_tread_depth: null,
      new_tread_depth: String(treadDepth),
      old_tread_depth: tire.tread_depth,
      pressure: Number.isFinite(pressure) ? pressure : null,
      tire_id: tire.id,
      tire_status: label ? { id: label.id, name: label.name, is_bad_answer: label.is_bad_answer } : null,
      type: InspectionItemType.TireStatus,
    };
    return {
      id: Math.random(),
      answer: payload,
      files,
      invalidMessage: '',
      relatedItem,
      isValid: this.isValid(input),
    };
  }

  isValid(params: TireStatusMapInput): boolean {
    return (
      this.checkHasPhotoIfRequired(params) &&
      this.checkHasMandatoryFieldsIfRequired(params) &&
      this.checkRequiredTheTirePressure(params)
    );
  }

  checkHasPhotoIfRequired({ relatedItem, files }: TireStatusMapInput): boolean {
    return !relatedItem.requared_photo || files.length > 0;
  }

  checkHasMandatoryFieldsIfRequired({
    relatedItem,
    answerNameLabel,
    treadDepth,
  }: TireStatusMapInput): boolean {
    return !relatedItem.requared || (Boolean(answerNameLabel) && isFilled(treadDepth));
  }

  checkRequiredTheTirePressure({ relatedItem, pressure }: TireStatusMapInput): boolean {
    return !relatedItem.tire_pressure_required || isFilled(pressure);
  }
}
