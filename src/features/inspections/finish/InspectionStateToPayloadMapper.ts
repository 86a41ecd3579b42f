import { injectable } from 'inversify';

import { COUNTER_LOG_ENTITES } from '@/core/counter-logs/counterLogEntites';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import { tireAnswersInOrder } from '../mappers/AggregatedTiresStatusAnswerMapper';
import type { TireStatusAnswerPayload } from '../model/answerPayloads';
import { AnswerType, InspectionItemType, type InspectionAnswer } from '../model/inspectionForm';
import type { InspectionCounterReading, InspectionPayload } from '../model/inspectionPayload';
import type { CurrentInspectionState } from '../slices/currentInspectionSlice';
import { EmptyRequiredAnswerValidator } from '../validators/EmptyRequiredAnswerValidator';

export interface MappedInspection {
  selfMapper: InspectionStateToPayloadMapper;
  body: InspectionPayload;
}

/** The absolute difference of two moments in milliseconds. */
export const diffInMilliseconds = (a: number, b: number): number => Math.abs(a - b);

const isCounterAnswer = (answer: InspectionAnswer) =>
  answer.relatedItem.type === InspectionItemType.CounterLog;

const isAggregatedTires = (answer: InspectionAnswer) =>
  answer.relatedItem.type === InspectionItemType.TireStatus &&
  typeof (answer.answer as { map?: unknown }).map === 'object' &&
  (answer.answer as { map?: unknown }).map !== null;

interface ReadingAnswer {
  value?: unknown;
  locked?: unknown;
}

/** A reading the server can store: a finite number. Null, NaN and texts must never leave the device. */
function readingValue(reading: ReadingAnswer | undefined): number {
  const value = reading?.value;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new Error('counter log value is not a number!');
  return value;
}

const isNumericText = (text: unknown) =>
  typeof text === 'string' && text.trim() !== '' && Number.isFinite(Number(text));

/** Turns one current-inspection state into the body of the finished inspection. */
@injectable()
export class InspectionStateToPayloadMapper {
  private state!: CurrentInspectionState;
  /** The moment of building: the time taken and the counter readings' date. */
  private builtAt = 0;
  private allAnswers: InspectionAnswer[] | null = null;

  /** Fields in the order of the body, so a missing form id is reported before a missing vehicle id. */
  static map(state: CurrentInspectionState): MappedInspection {
    const selfMapper = new InspectionStateToPayloadMapper();
    selfMapper.state = state;
    selfMapper.builtAt = Date.now();
    const body: InspectionPayload = {
      all_inspection: selfMapper.getAllAnswers().map((answer) => answer.answer),
      alt: state.alt || 0,
      lng: state.lng,
      lat: state.lat,
      files: selfMapper.getFiles(),
      took_time: selfMapper.getTookTime(),
      id: state.id ?? 0,
      inspection_id: selfMapper.getInspectionId(),
      is_failed: selfMapper.getBadAnswers().map((answer) => answer.answer),
      is_passed: selfMapper.getPassedAnswers(),
      vehicle_id: selfMapper.getVehicleId(),
      counterLog: selfMapper.counterLogMap(selfMapper.getCounterAnswer(), selfMapper.getVehicleId()),
    };
    selfMapper.checkTireReadings();
    return { selfMapper, body };
  }

  getInspectionId(): number {
    const id = this.state.currentInspection?.id;
    if (typeof id !== 'number' || !Number.isFinite(id)) throw new Error('unknown form id!');
    return id;
  }

  getVehicleId(): number {
    const { vehicleId } = this.state;
    if (typeof vehicleId !== 'number' || !Number.isFinite(vehicleId)) throw new Error('unknown vehicleId!');
    return vehicleId;
  }

  getCounterAnswer(): InspectionAnswer {
    const answer = this.getAllAnswers().find(isCounterAnswer);
    if (!answer) throw new Error('where counter log answer!');
    return answer;
  }

  /**
   * The answers of the form's items in form order (sections have none), the tires of the first tire-status
   * answer appended one by one in ascending tire id, the aggregate tire answers left out. Worked out once.
   */
  getAllAnswers(): InspectionAnswer[] {
    if (this.allAnswers) return this.allAnswers;
    const { formItems, answers } = this.state;
    const found: InspectionAnswer[] = [];
    for (const item of formItems) {
      if (item.type === InspectionItemType.Section) continue;
      const answer = answers[item.id];
      if (answer) found.push(answer);
    }
    const tires = found.find((answer) => answer.relatedItem.type === InspectionItemType.TireStatus);
    const tireMap =
      tires && isAggregatedTires(tires) ? (tires.answer.map as Record<number, InspectionAnswer>) : {};
    this.allAnswers = [
      ...found.filter((answer) => !isAggregatedTires(answer)),
      ...tireAnswersInOrder(tireMap),
    ];
    return this.allAnswers;
  }

  getBadAnswers(): InspectionAnswer[] {
    return this.getAllAnswers().filter((answer) => answer.answer.answer === AnswerType.FAIL);
  }

  /** Items left out (not required, never answered), in form order. */
  getPassedAnswers(): { type: string; answer: 'pass' }[] {
    return EmptyRequiredAnswerValidator.getItemsWherePassed(this.state.formItems, this.state.answers).map(
      (item) => ({ type: item.type, answer: AnswerType.PASS }),
    );
  }

  /** The answer photos, counter reading aside, each tagged with the item it answers. */
  getFiles(): UploadFileItem[] {
    return this.getAllAnswers()
      .filter((answer) => !isCounterAnswer(answer))
      .flatMap((answer) => taggedFiles(answer));
  }

  getCounterLogFiles(): UploadFileItem[] {
    return this.getAllAnswers()
      .filter(isCounterAnswer)
      .flatMap((answer) => taggedFiles(answer));
  }

  getTookTime(): number {
    return diffInMilliseconds(this.builtAt, this.state.startAtTimeStamp);
  }

  counterLogMap(answer: InspectionAnswer, vehicleId: number): InspectionPayload['counterLog'] {
    const { primary, secondary } = answer.answer as { primary?: ReadingAnswer; secondary?: ReadingAnswer };
    const record = (reading: ReadingAnswer | undefined, isPrimary: boolean): InspectionCounterReading => ({
      value: readingValue(reading),
      is_primary: isPrimary,
      is_locked: Boolean(reading?.locked),
      entity_id: null,
      entity: COUNTER_LOG_ENTITES.INSPECTION_LOG,
      user_date: new Date(this.builtAt).toISOString(),
      vehicle_id: vehicleId,
    });
    return secondary
      ? { primary: record(primary, true), secondary: record(secondary, false) }
      : { primary: record(primary, true) };
  }

  /** A tire reading that is no number (entered before the pages refused it) is not sent either. */
  private checkTireReadings(): void {
    for (const answer of this.getAllAnswers()) {
      if (answer.answer.type !== InspectionItemType.TireStatus) continue;
      const tire = answer.answer as unknown as TireStatusAnswerPayload;
      const pressureOk = typeof tire.pressure === 'number' && Number.isFinite(tire.pressure);
      if (!isNumericText(tire.new_tread_depth) || !pressureOk)
        throw new Error('tire reading is not a number!');
    }
  }
}

function taggedFiles(answer: InspectionAnswer): UploadFileItem[] {
  return (answer.files ?? []).map((file) => ({ ...file, relatedItemId: answer.relatedItem.id }));
}
