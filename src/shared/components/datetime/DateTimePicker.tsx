import { Platform } from 'react-native';

import { AndroidDateTimePicker, IosDateTimePicker } from './NativeDateTimePicker';
import type { DateTimePickerProps } from './useDateTimeValue';

export type { DateTimePickerProps };

/** The date-and-time control of the forms: the caller passes its ISO date and stores what `onChanged` gives. */
export function DateTimePicker(props: DateTimePickerProps) {
  return Platform.OS === 'ios' ? <IosDateTimePicker {...props} /> : <AndroidDateTimePicker {...props} />;
}
