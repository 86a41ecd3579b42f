/** Server model names a counter log is bound to (single backslashes; JSON escapes them). */
export const COUNTER_LOG_ENTITES = {
  INSPECTION_LOG: 'App\\Models\\Inspection\\InspectionLog',
  ISSUE_LOG: 'App\\Models\\Service\\ServiceIssue',
  FUELING_LOG: 'App\\Models\\Fuel\\Fueling',
} as const;

export type CounterLogEntity = (typeof COUNTER_LOG_ENTITES)[keyof typeof COUNTER_LOG_ENTITES];
