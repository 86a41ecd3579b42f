import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import type { AnswerTypeValue, InspectionAnswer, InspectionAnswerPayload, NameLabel } from './inspectionForm';

// The payloads the item pages put into their answers, as the server gets them in `all_inspection`.

export interface PassFailAnswerPayload extends InspectionAnswerPayload {
  answer: AnswerTypeValue;
  comment: string;
  id: number;
  files: [];
  name: string;
  type: 'PassFail';
}

export interface PhotoAnswerPayload extends InspectionAnswerPayload {
  answer: AnswerTypeValue;
  id: number;
  files: [];
  name: string;
  type: 'Photo';
}

export interface FreeTextAnswerPayload extends InspectionAnswerPayload {
  /** The flag the page passes (true), not the text "true". */
  answer: boolean;
  comment: string;
  files: [];
  id: number;
  name: string;
  type: 'FreeText';
}

export interface CustomListAnswerPayload extends InspectionAnswerPayload {
  answer: AnswerTypeValue;
  comment: string;
  /** The photos' file paths: this type alone lists them in its payload. */
  files: string[];
  id: number;
  name: string;
  type: 'CustomList';
}

/** One tire of a tire-status item; the server gets one such entry per tire. */
export interface TireStatusAnswerPayload extends InspectionAnswerPayload {
  answer: AnswerTypeValue;
  comment: string;
  files: UploadFileItem[];
  id: number;
  /** The tire's number. */
  name: string;
  inspection_form_item_id: number;
  /** Absent when no label is chosen. */
  condition_status_id?: number;
  min_tread_depth: null;
  /** The entered depth as text: "5.5", "0" for an empty field. */
  new_tread_depth: string;
  old_tread_depth: number | null;
  pressure: number | null;
  tire_id: number;
  tire_status: NameLabel | null;
  type: 'TireStatus';
}

/** The answer of a tire-status item as the rest of the inspection sees it: its tires by tire id. */
export interface AggregatedTiresAnswerPayload extends InspectionAnswerPayload {
  map: Record<number, InspectionAnswer>;
  type: 'TireStatus';
  answer: AnswerTypeValue;
}

export interface SignatureAnswerPayload extends InspectionAnswerPayload {
  id: number;
  name: string;
  /** The SVG document of the drawing. */
  comment: string;
  answer: AnswerTypeValue;
  type: 'Signature';
}

export interface CounterReadingAnswer {
  value: number;
  /** True when locked, otherwise null. */
  locked: true | null;
}

export interface CounterLogAnswerPayload extends InspectionAnswerPayload {
  answer: AnswerTypeValue;
  primary: CounterReadingAnswer;
  /** Only when a secondary reading other than 0 was entered. */
  secondary?: CounterReadingAnswer;
  /** ISO 8601, the moment of the save. */
  user_date: string;
  files: [];
  type: 'CounterLog';
}
