/** The value moved to the picked calendar day (year, month and day set together); its time of day stays. */
export function withPickedDate(value: Date, picked: Date): Date {
  const next = new Date(value.getTime());
  next.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return next;
}

/** The value at the picked hours and minutes; its seconds and milliseconds stay. */
export function withPickedTime(value: Date, picked: Date): Date {
  const next = new Date(value.getTime());
  next.setHours(picked.getHours(), picked.getMinutes());
  return next;
}
