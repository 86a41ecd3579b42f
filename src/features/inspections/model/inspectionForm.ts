import type { UploadFileItem } from '@/core/uploads/UploadFileItem';

/** Kinds of pages: the server's item types and the three fixed pages of every inspection. */
export const InspectionItemType = {
  PassFail: 'PassFail',
  Section: 'Section',
  Photo: 'Photo',
  Signature: 'Signature',
  FreeText: 'FreeText',
  TireStatus: 'TireStatus',
  CustomList: 'CustomList',
  StartItem: 'StartItem',
  CounterLog: 'CounterLog',
  FinalScreen: 'FinalScreen',
} as const;

export type InspectionItemTypeValue = (typeof InspectionItemType)[keyof typeof InspectionItemType];

/** The verdict of an answer. */
export const AnswerType = {
  FAIL: 'fail',
  PASS: 'pass',
  OK: 'true',
} as const;

export type AnswerTypeValue = (typeof AnswerType)[keyof typeof AnswerType];

export interface NameLabel {
  id: number;
  name: string;
  is_bad_answer: boolean;
}

/** One item of a form, with the server's field names (`requared` included). */
export interface InspectionFormItem {
  id: number;
  name: string;
  /** An `InspectionItemType` value; a type without a page gets no route. */
  type: string;
  requared: boolean;
  description?: string | null;
  instructions?: string | null;
  requared_photo?: boolean;
  required_count_photo?: number | null;
  fail_photo_comment?: boolean;
  fail_label?: string | null;
  true_label?: string | null;
  tire_pressure_required?: boolean;
  name_labels?: NameLabel[];
  /** Only on the counter-reading item, copied from its form. */
  odometer_photo?: boolean;
  photo_if_odometer_locked?: boolean;
}

export interface InspectionForm {
  id: number;
  name: string;
  description: string;
  form: InspectionFormItem[];
  odometer_photo: boolean;
  photo_if_odometer_locked: boolean;
  /** The vehicles the form applies to; empty: every vehicle. */
  vehicle_ids?: number[];
}

/** What an answer sends: always its item type and verdict, plus the fields of its item type. */
export interface InspectionAnswerPayload {
  type: string;
  answer: AnswerTypeValue | boolean;
  [field: string]: unknown;
}

export interface InspectionAnswer {
  /** Random, drawn when the record is made; tells records apart in lists. */
  id?: number;
  answer: InspectionAnswerPayload;
  files: UploadFileItem[];
  relatedItem: InspectionFormItem;
  isValid: boolean;
  invalidMessage: string;
}

/** One entry of the offline form index. */
export interface InspectionFormIndexEntry {
  formId: number;
  /** Empty: the form may be passed on every vehicle. */
  vehicleIds: number[];
}
