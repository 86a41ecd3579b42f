export type DateInput = string | number | Date;

const dayMonthFormat = new Intl.DateTimeFormat('ru-RU', { month: 'short', day: 'numeric', timeZone: 'UTC' });

/**
 * "5 мар. 2024": day, abbreviated month and year, all three in UTC, so a date-only text keeps its own day
 * in every time zone and the year always belongs to the same day as the month. An invalid date gives "".
 */
export function convertDate(date: DateInput): string {
  const moment = new Date(date);
  if (Number.isNaN(moment.getTime())) return '';
  return `${dayMonthFormat.format(moment)} ${moment.getUTCFullYear()}`;
}
