/*
 * Checks the pure helpers behind the counter fields by calling them directly, with no server or
 * store. Text goes through parseCounterReading to a number, hasReading and isUnreadable classify
 * such a number, counterLogUpdatesOf turns form state into corrections, and withCounterHints
 * merges server hints into that state. The states built here start from
 * initialCounterLogFormState(7), so a test spells out just the fields it depends on.
 */
import {
  counterLogUpdatesOf,
  hasReading,
  initialCounterLogFormState,
  isUnreadable,
  parseCounterReading,
  withCounterHints,
  type CounterLogFormState,
} from './counterLogForm';

describe('parseCounterReading', () => {
  it.each([
    ['', 0],
    ['   ', 0],
    ['120500', 120500],
    [' 120500 ', 120500],
    ['12.5', 12.5],
    ['12,5', 12.5],
    ['12,', 12],
    [',5', 0.5],
    ['abc', Number.NaN],
    ['12,5,6', Number.NaN],
    ['12.5.6', Number.NaN],
    ['1e3', Number.NaN],
    ['0x10', Number.NaN],
    ['12 км', Number.NaN],
  ])('reads %j as %p', (text, reading) => {
    // toBe compares with Object.is, so a NaN row matches a NaN result, which === would not.
    expect(parseCounterReading(text)).toBe(reading);
  });

  // 400 nines exceed the largest double, about 1.8e308, so a plain conversion would give Infinity;
  // the parser must answer NaN instead.
  it('takes digits too many for a number as no number', () => {
    expect(parseCounterReading('9'.repeat(400))).toBeNaN();
  });

  it.each([
    [null, false, false],
    [undefined, false, false],
    [0, false, false],
    [Number.NaN, false, true],
    [Number.POSITIVE_INFINITY, false, true],
    [120500, true, false],
  ])(
    'tells whether %p can be sent (%p) or was typed but is no number (%p)',
    (value, sendable, unreadable) => {
      expect([hasReading(value), isUnreadable(value)]).toEqual([sendable, unreadable]);
    },
  );
});

describe('counterLogUpdatesOf', () => {
  // The id is also the day of the date, so loaded(2, 30) is dated 2026-01-02 and a mix-up of the
  // two logs would show in the result.
  const loaded = (id: number, value: number) => ({ id, value, user_date: `2026-01-0${id}T08:00:00.000Z` });
  const readings = (patch: Partial<CounterLogFormState>) => ({ ...initialCounterLogFormState(7), ...patch });

  it('corrects each counter that has a loaded log, with its own date and the form lock', () => {
    expect(
      counterLogUpdatesOf(
        readings({ primary: 1500, secondary: 40, secondaryLocked: true }),
        loaded(1, 1400),
        loaded(2, 30),
      ),
    ).toEqual({
      primary: { counter_id: 1, locked: false, value: 1500, user_date: '2026-01-01T08:00:00.000Z' },
      secondary: { counter_id: 2, locked: true, value: 40, user_date: '2026-01-02T08:00:00.000Z' },
    });
  });

  it.each([
    ['no loaded log', readings({ primary: 1500 }), undefined],
    ['an emptied field', readings({ primary: 0 }), loaded(1, 1400)],
    ['a text that is no number', readings({ primary: Number.NaN }), loaded(1, 1400)],
    ['no readings at all', undefined, loaded(1, 1400)],
  ])('sends nothing for %s', (_, counterLog, primaryLog) => {
    expect(counterLogUpdatesOf(counterLog, primaryLog, undefined)).toEqual({});
  });
});

describe('withCounterHints', () => {
  const start = initialCounterLogFormState(7);

  it('fills the previous and highest readings and the given readings', () => {
    const next = withCounterHints(
      start,
      { type: 'odometer', min: { value: 100 }, max: { value: 500 } },
      { type: 'motohours', min: { value: 10 } },
      { primary: 120, secondary: 0 },
    );
    // The given secondary of 0 is not a sendable reading, so null stays; the secondary hint has no
    // max, so that limit keeps its null too.
    expect(next).toMatchObject({
      primary: 120,
      secondary: null,
      lastPrimaryCounterValue: 100,
      maxPrimaryCounterValue: 500,
      lastSecondaryCounterValue: 10,
      maxSecondaryCounterValue: null,
      secondaryCounterExists: true,
    });
  });

  it('keeps the secondary block hidden for a counter the vehicle lacks, and shown once it was', () => {
    expect(withCounterHints(start, { type: 'odometer' }, { type: 'false' }, {}).secondaryCounterExists).toBe(
      false,
    );
    // A hint of type "false" leaves the flag as it was and never clears it, so the starting value
    // decides the outcome.
    const shown = { ...start, secondaryCounterExists: true };
    expect(withCounterHints(shown, { type: 'odometer' }, { type: 'false' }, {}).secondaryCounterExists).toBe(
      true,
    );
  });
});
