/*
 * Folds the per-tire answers of one tire-status item into a single answer that carries the whole
 * map along with a validity flag and a message. Validity is worked out first and decides whether a
 * message is looked for at all. The ordering helper is shared with the payload mapper, so messages
 * and sent tires follow the same tire order.
 */
import { injectable } from 'inversify';

import type { AggregatedTiresAnswerPayload, TireStatusAnswerPayload } from '../model/answerPayloads';
import {
  AnswerType,
  InspectionItemType,
  type InspectionAnswer,
  type InspectionFormItem,
} from '../model/inspectionForm';

export interface AggregatedTiresMapInput {
  relatedItem: InspectionFormItem;
  /** The per-tire answers by tire id. */
  answersMap: Record<number, InspectionAnswer>;
}

/** The per-tire answers in ascending order of tire id, whatever order they were saved in. */
export function tireAnswersInOrder(answersMap: Record<number, InspectionAnswer>): InspectionAnswer[] {
  // Object keys are strings, so they are turned into numbers and compared as such: ids 2 and 10
  // stay in that order, while a plain text sort would put 10 first.
  return Object.keys(answersMap)
    .map(Number)
    .sort((a, b) => a - b)
    .map((tireId) => answersMap[tireId]);
}

const isZeroOrNoNumber = (value: unknown) => {
  // Depths may arrive as text: '7.5' counts as filled, whereas '', '0.0', 'abc' and undefined
  // count as missing.
  const number = typeof value === 'number' ? value : Number(value);
  return value === null || !Number.isFinite(number) || number === 0;
};

/** Combines the tires of a tire-status item into the item's one answer. */
@injectable()
export class AggregatedTiresStatusAnswerMapper {
  map(params: AggregatedTiresMapInput): InspectionAnswer {
    const isValid = this.isValid(params);
    const answer: AggregatedTiresAnswerPayload = {
      map: params.answersMap,
      type: InspectionItemType.TireStatus,
      answer: AnswerType.OK,
    };
    return {
      answer,
      files: [],
      invalidMessage: this.setInvalidMessageOfParams(params, isValid),
      relatedItem: params.relatedItem,
      isValid,
    };
  }

  isValid({ answersMap }: AggregatedTiresMapInput): boolean {
    // Only an explicit false makes a tire invalid; an unset flag passes, and so does an empty map.
    return Object.values(answersMap).every((tire) => tire.isValid !== false);
  }

  /** The reason of the first invalid tire, by ascending tire id. */
  setInvalidMessageOfParams({ answersMap }: AggregatedTiresMapInput, isValid: boolean): string {
    if (isValid) return '';
    const tire = tireAnswersInOrder(answersMap).find((candidate) => candidate.isValid === false);
    if (!tire) return '';
    const item = tire.relatedItem;
    const payload = tire.answer as unknown as TireStatusAnswerPayload;
    // The checks run in a fixed order and the first hit wins, so a tire lacking both status and
    // photo reports the status.
    if (item.requared && !payload.tire_status) return 'Выберите один из элементов в шинах';
    if (item.requared && isZeroOrNoNumber(payload.new_tread_depth))
      return 'Заполните данные о глубине протектора шины';
    if (item.requared_photo && (tire.files?.length ?? 0) === 0) return 'Добавьте фото в шинах';
    if (item.tire_pressure_required && isZeroOrNoNumber(payload.pressure))
      return 'Заполните данные о давлении в шинах';
    return '';
  }
}
