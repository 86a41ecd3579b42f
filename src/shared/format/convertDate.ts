export type DateInput = string | number | Date;

// A text without a time of day ("2024-03-05", also "2024-03" or "2024") names a calendar day, not a moment.
const DATE_ONLY = /^\s*\d{4}(-\d{2}(-\d{2})?)?\s*$/;

const dayMonthFormat = new Intl.DateTimeFormat('ru-RU', { month: 'short', day: 'numeric', timeZone: 'UTC' });

/**
 * "5 мар. 2024": day, abbreviated month and year. A moment shows the day it falls on in the device's time
 * zone, the zone `convertTime` shows its time in, so the date and the time of one moment always agree; a
 * date-only text (read as midnight UTC) keeps its own day in every zone. An invalid date gives "".
 */
export function convertDate(date: DateInput): string {
  const moment = new Date(date);
  if (Number.isNaN(moment.getTime())) return '';
  const day =
    typeof date === 'string' && DATE_ONLY.test(date)
      ? moment
      : new Date(Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate()));
  return `${dayMonthFormat.format(day)} ${day.getUTCFullYear()}`;
}
