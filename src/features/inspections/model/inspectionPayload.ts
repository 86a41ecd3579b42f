import type { CounterLogEntity } from '@/core/counter-logs/counterLogEntites';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import type { InspectionAnswerPayload } from './inspectionForm';

/** One counter reading of a finished inspection; the server binds it to the inspection itself. */
export interface InspectionCounterReading {
  value: number;
  is_primary: boolean;
  is_locked: boolean;
  entity_id: null;
  entity: CounterLogEntity;
  /** ISO 8601 in UTC with milliseconds: the moment the payload was built. */
  user_date: string;
  vehicle_id: number;
}

/** The body of a finished inspection, posted as {form: InspectionPayload}; fields in wire order. */
export interface InspectionPayload {
  all_inspection: InspectionAnswerPayload[];
  alt: number;
  lng: number;
  lat: number;
  /** Every answer photo but the counter reading's, each with the id of the item it answers. */
  files: UploadFileItem[];
  took_time: number;
  id: number;
  inspection_id: number;
  is_failed: InspectionAnswerPayload[];
  is_passed: { type: string; answer: 'pass' }[];
  vehicle_id: number;
  counterLog: { primary: InspectionCounterReading; secondary?: InspectionCounterReading };
}

/** What the server answers to a finished inspection. */
export interface FinishedInspectionAnswer {
  /** The stored inspection: the record its answer photos are bound to. */
  id: number;
  /** The stored counter reading: the record the counter photos are bound to. */
  counterLogId: number;
}
