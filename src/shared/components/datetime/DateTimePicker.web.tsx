/*
 * Shows the value as text that can be edited freely and is read only when the field is left or
 * submitted, so typing alone reports nothing. A real date goes through `useDateTimeValue`, which
 * stores and reports it; other text is replaced by that of the current value.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { CalendarIcon } from '@/shared/assets/images/icons';
import { AppTextInput } from '@/shared/components/base/AppTextInput';
import { Colors } from '@/shared/theme/Colors';
import { useDateTimeValue, type DateTimePickerProps } from './useDateTimeValue';

export type { DateTimePickerProps };

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Drops the seconds: 5 March 2024, 08:07:30 gives "05.03.2024 08:07".
 */
function formatDateTimeText(value: Date): string {
  return `${pad(value.getDate())}.${pad(value.getMonth() + 1)}.${value.getFullYear()} ${pad(value.getHours())}:${pad(value.getMinutes())}`;
}

/** "ДД.ММ.ГГГГ ЧЧ:ММ" (the time part optional) as a local date and time; null when it is no real date. */
function parseDateTimeText(text: string): { date: Date; hasTime: boolean } | null {
  const match = /^\s*(\d{1,2})\.(\d{1,2})\.(\d{4})(?:\s+(\d{1,2}):(\d{2}))?\s*$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const hasTime = match[4] !== undefined;
  const [hours, minutes] = hasTime ? [Number(match[4]), Number(match[5])] : [0, 0];
  // The constructor rolls impossible parts over instead of failing: 31.02.2024 becomes 2 March,
  // which the comparison below then rejects. The minutes need their own check, since 10:75 becomes
  // 11:15 on the same day.
  const date = new Date(year, month - 1, day, hours, minutes);
  const isReal =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    hours < 24 &&
    minutes < 60;
  return isReal ? { date, hasTime } : null;
}

/** Web stand-in: the date and time typed as text; an entry that is no date goes back to the value. */
export function DateTimePicker({ date, onChanged, dontUsePikerTime }: DateTimePickerProps) {
  const { value, pickDate, apply } = useDateTimeValue(date, onChanged);
  const [text, setText] = useState(formatDateTimeText(value));
  const [shownValue, setShownValue] = useState(value);
  // Compared by identity and set during render, so a new value replaces the text before the old
  // one is drawn. Updating `shownValue` as well ends the repeat.
  if (value !== shownValue) {
    setShownValue(value);
    setText(formatDateTimeText(value));
  }

  const commit = () => {
    // Submitting and then leaving the field both come here; without this return the second would
    // report an unchanged value.
    if (text === formatDateTimeText(value)) return;
    const parsed = parseDateTimeText(text);
    if (!parsed) {
      setText(formatDateTimeText(value));
      return;
    }
    if (parsed.hasTime && !dontUsePikerTime) {
      const next = new Date(parsed.date.getTime());
      // The text has no seconds, so they come from the old value: 10:20:37 edited to 10:25 becomes
      // 10:25:37.
      next.setSeconds(value.getSeconds(), value.getMilliseconds());
      apply(next);
    } else {
      // Only the day is taken from the entry; the value keeps its time of day.
      pickDate(parsed.date);
    }
  };

  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <CalendarIcon size={22} color={Colors.header} />
      <AppTextInput
        testID="date-time-field"
        accessibilityLabel="Дата и время"
        value={text}
        onChangeText={setText}
        onBlur={commit}
        onSubmitEditing={commit}
        placeholder="ДД.ММ.ГГГГ ЧЧ:ММ"
        width={200}
        style={{ marginLeft: 10, borderWidth: 1, borderColor: Colors.border, borderRadius: 4 }}
      />
    </View>
  );
}
