/*
 * Offers the platform's date and time pickers in two layouts over the same `useDateTimeValue`
 * state. iOS shows both at once; Android shows a field and chains two dialogs, with `dialog`
 * telling which one is mounted. In both, a confirmed pick is merged into the current value and
 * reported, and other events leave the value alone.
 */
import RNDateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { CalendarIcon } from '@/shared/assets/images/icons';
import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';
import { useDateTimeValue, type DateTimePickerProps } from './useDateTimeValue';

/**
 * Narrows `picked` to a Date for the callers; a dismissal fails the test even if a date came with
 * it.
 */
const isPick = (event: DateTimePickerEvent, picked: Date | undefined): picked is Date =>
  event.type === 'set' && picked !== undefined;

/** iOS: the platform's date and time pickers side by side in the form. */
export function IosDateTimePicker({ date, onChanged }: DateTimePickerProps) {
  // The two pickers work independently: a date pick keeps the time of day, a time pick keeps the
  // day, and each one calls `onChanged` by itself.
  const { value, pickDate, pickTime } = useDateTimeValue(date, onChanged);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <RNDateTimePicker
        testID="date-picker"
        value={value}
        mode="date"
        locale="ru-Ru"
        dateFormat="dayofweek day month"
        onChange={(event, picked) => {
          if (isPick(event, picked)) pickDate(picked);
        }}
      />
      <RNDateTimePicker
        testID="time-picker"
        value={value}
        mode="time"
        locale="ru-Ru"
        onChange={(event, picked) => {
          if (isPick(event, picked)) pickTime(picked);
        }}
      />
    </View>
  );
}

/**
 * A single state for both dialogs, so they can't be open together.
 */
type Dialog = 'none' | 'date' | 'time';

/** Android: a field that opens the date dialog, then the time dialog. */
export function AndroidDateTimePicker({ date, onChanged, dontUsePikerTime }: DateTimePickerProps) {
  const { value, pickDate, pickTime } = useDateTimeValue(date, onChanged);
  const [dialog, setDialog] = useState<Dialog>('none');
  return (
    <View>
      <Pressable
        testID="date-time-field"
        accessibilityRole="button"
        onPress={() => setDialog('date')}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderWidth: 1,
          borderColor: Colors.border,
          borderRadius: 4,
          paddingHorizontal: 12,
          height: 48,
          backgroundColor: Colors.cardColor,
        }}
      >
        <CalendarIcon size={22} color={Colors.header} />
        <AppText fontSize={16} style={{ marginLeft: 10 }}>
          {value.toLocaleString()}
        </AppText>
      </Pressable>
      {dialog === 'date' ? (
        // the library reads the locale on iOS and the format on Windows; Android's dialog follows the device
        <RNDateTimePicker
          testID="date-picker"
          value={value}
          mode="date"
          locale="ru-Ru"
          dateFormat="dayofweek day month"
          onChange={(event, picked) => {
            // Cancelling the date ends the whole sequence: the time dialog doesn't follow, and the
            // value stays.
            if (!isPick(event, picked)) {
              setDialog('none');
              return;
            }
            // The day is stored and reported before the time is asked for. A full pick therefore
            // calls `onChanged` twice, and cancelling the time dialog keeps the new day.
            pickDate(picked);
            setDialog(dontUsePikerTime ? 'none' : 'time');
          }}
        />
      ) : null}
      {dialog === 'time' ? (
        <RNDateTimePicker
          testID="time-picker"
          value={value}
          mode="time"
          onChange={(event, picked) => {
            // This handler belongs to a render after the date pick, so the time is merged into the
            // new day and not the old one.
            if (isPick(event, picked)) pickTime(picked);
            // Runs for a pick and a cancel alike; left at 'time', the dialog would stay mounted.
            setDialog('none');
          }}
        />
      ) : null}
    </View>
  );
}
