import type { DateInput } from './convertDate';

/** "9:05": hours in the device's time zone without padding, minutes always with two digits. */
export function convertTime(date: DateInput): string {
  const moment = new Date(date);
  if (Number.isNaN(moment.getTime())) return '';
  return `${moment.getHours()}:${String(moment.getMinutes()).padStart(2, '0')}`;
}
