import { injectable } from 'inversify';

import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import type { CounterLogAnswerPayload, CounterReadingAnswer } from '../model/answerPayloads';
import {
  AnswerType,
  InspectionItemType,
  type InspectionAnswer,
  type InspectionFormItem,
} from '../model/inspectionForm';

/** An answer whose reading is no number is kept from the server; the final page says why. */
export const COUNTER_READING_NOT_A_NUMBER = 'Показание счетчика должно быть числом';

export interface CounterLogMapInput {
  primary: number;
  secondary: number | null | undefined;
  primaryLocked: boolean;
  secondaryLocked: boolean;
  /** ISO 8601, the moment of the save. */
  date: string;
  relatedItem: InspectionFormItem;
  files: UploadFileItem[];
  secondaryCounterExists: boolean;
  lastPrimaryCounterLogValue: number | null;
  lastSecondaryCounterValue: number | null;
}

export interface CounterPhotoCheck {
  isValid: boolean;
  invalidMessage: string;
}

const reading = (value: number, locked: boolean): CounterReadingAnswer => ({
  value,
  locked: locked ? true : null,
});

/** The answer of the counter-reading page: its readings, their locks and the dashboard photos. */
@injectable()
export class CounterLogServiceMapper {
  map(input: CounterLogMapInput): InspectionAnswer {
    const { primary, secondary, relatedItem, files } = input;
    // 0 is "not entered" for the secondary counter; anything else, a bad text included, is sent or refused
    const hasSecondary = secondary !== undefined && secondary !== null && secondary !== 0;
    const payload: CounterLogAnswerPayload = {
      answer: AnswerType.OK,
      primary: reading(primary ?? 0, input.primaryLocked),
      ...(hasSecondary ? { secondary: reading(secondary, input.secondaryLocked) } : {}),
      user_date: input.date,
      files: [],
      type: InspectionItemType.CounterLog,
    };
    const numbersOk = Number.isFinite(payload.primary.value) && (!hasSecondary || Number.isFinite(secondary));
    const check: CounterPhotoCheck = !numbersOk
      ? { isValid: false, invalidMessage: COUNTER_READING_NOT_A_NUMBER }
      : relatedItem.requared
        ? this.checkPhotoValid(
            Boolean(relatedItem.odometer_photo),
            Boolean(relatedItem.photo_if_odometer_locked),
            files.length,
            input.primaryLocked,
            input.secondaryLocked,
          )
        : { isValid: true, invalidMessage: '' };
    return { id: Math.random(), answer: payload, files, relatedItem, ...check };
  }

  /** Without a photo, a dashboard photo may be required always or once a reading is locked; the later rule names it. */
  checkPhotoValid(
    odometerPhoto: boolean,
    photoIfOdometerLocked: boolean,
    photoCount: number,
    primaryLocked: boolean,
    secondaryLocked: boolean,
  ): CounterPhotoCheck {
    let invalidMessage = '';
    if (photoCount === 0) {
      if (odometerPhoto) invalidMessage = 'Требуется фото приборной панели';
      if (photoIfOdometerLocked && (primaryLocked || secondaryLocked))
        invalidMessage = 'Добавьте фото счетчика';
    }
    return { isValid: invalidMessage === '', invalidMessage };
  }
}
