/*
 * Checks date picking at two levels: the functions that merge a pick into a value, then the iOS
 * and Android components with the native picker replaced by a plain view. The tests send that view
 * its change events by hand, so the order of the dialogs and the number of `onChanged` calls can
 * be checked without native code.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { withPickedDate, withPickedTime } from './mergeDateTime';
import { AndroidDateTimePicker, IosDateTimePicker } from './NativeDateTimePicker';

// The platform picker as a plain view whose change event the test sends.
jest.mock('@react-native-community/datetimepicker', () => {
  // Loaded inside the factory because jest lifts `jest.mock` above the imports, where an imported
  // `View` would not be ready yet.
  const { View } = jest.requireActual('react-native');
  // `__esModule` makes the default import resolve to this view; spreading the props lets a test
  // read them and fire `change` at `onChange`.
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

// Months count from 0, so `new Date(2025, 2, 31)` is 31 March. In the first row the pick's 23:59
// is dropped and 10:20:37.005 stays from the value.
describe('merging picks into the value', () => {
  it.each([
    [
      'a date keeps the time of day',
      withPickedDate,
      new Date(2024, 1, 15, 10, 20, 37, 5),
      new Date(2025, 2, 31, 23, 59),
      new Date(2025, 2, 31, 10, 20, 37, 5),
    ],
    // set month and day together: 31 January moved to February would otherwise roll into March
    [
      'a date from a long month into a short one',
      withPickedDate,
      new Date(2024, 0, 31, 8, 0),
      new Date(2024, 1, 29, 0, 0),
      new Date(2024, 1, 29, 8, 0),
    ],
    [
      'a time keeps seconds and milliseconds',
      withPickedTime,
      new Date(2024, 1, 15, 10, 20, 37, 250),
      new Date(1999, 5, 1, 8, 5, 59),
      new Date(2024, 1, 15, 8, 5, 37, 250),
    ],
  ])('%s', (_case, merge, value, picked, expected) => {
    expect(merge(value, picked)).toEqual(expected);
  });
});

describe('AndroidDateTimePicker', () => {
  // The two arguments of the picker's `onChange`, the event and the date, ready to be spread into
  // `fireEvent`.
  const set = (date: Date) => [
    { type: 'set', nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } },
    date,
  ];
  const dismissed = [{ type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } }, undefined];

  it('opens the date dialog, then the time dialog, reporting after each pick', async () => {
    const onChanged = jest.fn();
    // The offset makes the starting hour depend on the machine's time zone; the checks below hold
    // anywhere because they read only the parts that the two picks replace.
    await render(<AndroidDateTimePicker date="2024-02-15T10:20:37.000+03:00" onChanged={onChanged} />);
    expect(screen.queryByTestId('date-picker')).toBeNull();

    await fireEvent.press(screen.getByTestId('date-time-field'));
    await fireEvent(screen.getByTestId('date-picker'), 'change', ...set(new Date(2025, 2, 31, 0, 0)));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('date-picker')).toBeNull();

    await fireEvent(screen.getByTestId('time-picker'), 'change', ...set(new Date(2000, 0, 1, 8, 5)));
    expect(onChanged).toHaveBeenCalledTimes(2);
    // The second report carries both picks: the day from the date dialog and 8:05 from the time
    // dialog, whose own date, 1 January 2000, must not show through.
    const last: Date = onChanged.mock.calls[1][0];
    expect([last.getFullYear(), last.getMonth(), last.getDate(), last.getHours(), last.getMinutes()]).toEqual(
      [2025, 2, 31, 8, 5],
    );
    expect(screen.queryByTestId('time-picker')).toBeNull();
  });

  it('with dontUsePikerTime reports the date pick alone', async () => {
    const onChanged = jest.fn();
    await render(<AndroidDateTimePicker onChanged={onChanged} dontUsePikerTime />);
    await fireEvent.press(screen.getByTestId('date-time-field'));
    await fireEvent(screen.getByTestId('date-picker'), 'change', ...set(new Date(2025, 2, 31)));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('time-picker')).toBeNull();
  });

  it('a cancelled date dialog changes nothing, and the field opens it again', async () => {
    const onChanged = jest.fn();
    await render(<AndroidDateTimePicker onChanged={onChanged} />);
    await fireEvent.press(screen.getByTestId('date-time-field'));
    await fireEvent(screen.getByTestId('date-picker'), 'change', ...dismissed);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(screen.queryByTestId('time-picker')).toBeNull();

    await fireEvent.press(screen.getByTestId('date-time-field'));
    expect(screen.getByTestId('date-picker')).toBeTruthy();
  });
});

describe('the platform date picker', () => {
  it.each([
    ['iOS', () => render(<IosDateTimePicker />)],
    [
      'Android',
      async () => {
        // Android draws the picker only after the field is pressed, while iOS has it from the
        // first render, so each row brings its own way to show it.
        await render(<AndroidDateTimePicker />);
        await fireEvent.press(screen.getByTestId('date-time-field'));
      },
    ],
  ])('on %s is given the Russian locale and the weekday format', async (_platform, show) => {
    await show();
    expect(screen.getByTestId('date-picker').props).toMatchObject({
      mode: 'date',
      locale: 'ru-Ru',
      dateFormat: 'dayofweek day month',
    });
  });
});
