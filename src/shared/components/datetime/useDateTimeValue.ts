import { useState } from 'react';

import { withPickedDate, withPickedTime } from './mergeDateTime';

export interface DateTimePickerProps {
  /** ISO 8601 date-time; whenever it changes and is not empty, the value becomes it. */
  date?: string;
  /** Called with the value after each change. */
  onChanged?: (value: Date) => void;
  /** Android: a date pick does not open the time dialog. */
  dontUsePikerTime?: boolean;
}

function parseDate(text: string | undefined): Date | null {
  if (!text) return null;
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

/** The picker's own value: the current moment at first, then the caller's `date`, then each pick. */
export function useDateTimeValue(date: string | undefined, onChanged: ((value: Date) => void) | undefined) {
  const [value, setValue] = useState(() => parseDate(date) ?? new Date());
  const [seenDate, setSeenDate] = useState(date);

  if (date !== seenDate) {
    setSeenDate(date);
    const parsed = parseDate(date);
    if (parsed) setValue(parsed);
  }

  const apply = (next: Date) => {
    setValue(next);
    onChanged?.(next);
  };
  const pickDate = (picked: Date) => apply(withPickedDate(value, picked));
  const pickTime = (picked: Date) => apply(withPickedTime(value, picked));

  return { value, pickDate, pickTime, apply };
}
