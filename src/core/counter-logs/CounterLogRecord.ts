import type { CounterLogEntity } from './counterLogEntites';

/** One reading: the body of the create request, fields in wire order. */
export interface CounterLogRecord {
  value: number;
  /** ISO 8601. */
  user_date: string;
  is_primary: boolean;
  is_locked: boolean;
  /** Null inside the inspection payload, where the server binds it itself. */
  entity_id: number | null;
  entity: CounterLogEntity;
  vehicle_id: number;
}

/** The change of an existing counter log, fields in wire order. */
export interface CounterLogUpdate {
  counter_id: number;
  locked: boolean;
  value: number;
  /** The loaded log's own date, unchanged. */
  user_date: string;
}
