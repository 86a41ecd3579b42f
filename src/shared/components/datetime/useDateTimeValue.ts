import { useState } from 'react';

import { momentOf } from '@/shared/format/momentOf';
import { withPickedDate, withPickedTime } from './mergeDateTime';

export interface DateTimePickerProps {
  /** ISO 8601 date-time; whenever it changes and is not empty, the value becomes it. */
  date?: string;
  /** Called with the value after each change. */
  onChanged?: (value: Date) => void;
  /** Android: a date pick does not open the time dialog. */
  dontUsePikerTime?: boolean;
}

/** The picker's own value: the current moment at first, then the caller's `date`, then each pick. */
export function useDateTimeValue(date: string | undefined, onChanged: ((value: Date) => void) | undefined) {
  const [value, setValue] = useState(() => momentOf(date) ?? new Date());
  const [seenDate, setSeenDate] = useState(date);

  if (date !== seenDate) {
    setSeenDate(date);
    const parsed = momentOf(date);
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
