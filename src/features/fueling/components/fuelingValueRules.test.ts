/*
 * Checks the value rules of the fueling form without rendering it. Parsing and rounding are tested
 * with single values; the rules are tested by a small simulation that keeps shown and stored
 * values apart and repeats the follow-up step until they rest. The expected results are therefore
 * the final state after all rounds, not the output of one rule.
 */
import {
  followStoredValues,
  parseFuelingValue,
  shownAfter,
  toCents,
  valueRule,
  type ShownValues,
  type StoredValues,
  type ValueField,
} from './fuelingValueRules';

describe('reading a value field', () => {
  // Leading spaces are skipped and reading stops at the first character that fits no number, so a
  // unit may follow the number but not precede it.
  it.each([
    ['12.5', 12.5],
    ['  12.5 л', 12.5],
    ['3,5', 3.5],
    ['-4', -4],
    ['0', null],
    ['', null],
    ['л 12', null],
  ])('"%s" is %p', (text, value) => expect(parseFuelingValue(text)).toBe(value));
});

describe('two decimals of a derived value', () => {
  // 3 × 3.333 is 9.999 and rounds up to 10, while 0.125 is exact in binary and thus a real tie.
  // 0.001 rounds to 0, which counts as no value.
  it.each([
    [10 / 3, 3.33],
    [3 * 3.333, 10],
    [1 * 1.005, 1],
    [0.125, 0.13],
    [-0.125, -0.13],
    [0.001, null],
    [Number.NaN, null],
  ])('r(%p) is %p', (value, cents) => expect(toCents(value)).toBe(cents));
});

/**
 * Plays the form as the create screen drives it: a typed value runs its rule, each store goes into the
 * slice, and every update follows the stored values that changed, until nothing changes.
 */
function playCreate(typed: [ValueField, number | null][]) {
  let shown: ShownValues = { units: null, sum: null, cost: null };
  // The sum starts at 0 and the others undefined; none of these counts as a value, so the first
  // round derives nothing.
  const stored: StoredValues = { units: undefined, sum: 0, cost: undefined };
  let seen: StoredValues | null = null;
  const store = (stores: ReturnType<typeof valueRule>) => {
    stores.forEach(({ field, value }) => (stored[field] = value));
    shown = shownAfter(shown, stores);
  };
  const settle = () => {
    // The bound turns rules that keep changing each other's values into a failed test instead of
    // an endless loop.
    for (let update = 0; update < 20; update += 1) {
      const before = seen;
      // Has to be a copy: stored is changed in place, and a shared object would look unchanged in
      // every comparison.
      seen = { ...stored };
      if (before && before.sum === stored.sum && before.units === stored.units && before.cost === stored.cost)
        return;
      store(followStoredValues(before, seen, shown));
    }
    throw new Error('the values never settle');
  };
  // Stands for the first display, before anything is typed.
  settle();
  for (const [field, value] of typed) {
    store(valueRule(field, value, shown));
    settle();
  }
  return { shown, stored };
}

describe('the value rules as the form follows the stored values', () => {
  // In the case with the typed price 3.333, the changed sum 10 first derives 3.33, and the price
  // rule, which runs last, puts 3.333 back. The order in which stored values are followed decides
  // this result.
  it.each([
    [
      'volume 3, then sum 10: the price is derived and the sum follows it',
      [
        ['units', 3],
        ['sum', 10],
      ],
      { units: 3, cost: 3.33, sum: 9.99 },
    ],
    [
      'price 52.5, then volume 40',
      [
        ['cost', 52.5],
        ['units', 40],
      ],
      { units: 40, cost: 52.5, sum: 2100 },
    ],
    ['a sum with no volume is stored alone', [['sum', 10]], { units: null, cost: null, sum: 10 }],
    [
      'a volume after a lone sum derives nothing',
      [
        ['sum', 10],
        ['units', 4],
      ],
      { units: 4, cost: null, sum: 10 },
    ],
    [
      'a typed price keeps all its decimals',
      [
        ['units', 3],
        ['cost', 3.333],
      ],
      { units: 3, cost: 3.333, sum: 10 },
    ],
    [
      'clearing the volume clears the sum',
      [
        ['cost', 52.5],
        ['units', 40],
        ['units', null],
      ],
      { units: null, cost: 52.5, sum: null },
    ],
    [
      'clearing the price clears the sum',
      [
        ['units', 40],
        ['cost', 52.5],
        ['cost', null],
      ],
      { units: 40, cost: null, sum: null },
    ],
    [
      'clearing the sum clears the price',
      [
        ['units', 3],
        ['sum', 10],
        ['sum', null],
      ],
      { units: 3, cost: null, sum: null },
    ],
  ] as [string, [ValueField, number | null][], ShownValues][])('%s', (_, typed, expected) => {
    const { shown, stored } = playCreate(typed);
    expect(shown).toEqual(expected);
    // Fields that were never stored are still undefined here, while the shown ones are null, so
    // both are brought to null before comparing.
    expect({ units: stored.units ?? null, cost: stored.cost ?? null, sum: stored.sum ?? null }).toEqual(
      expected,
    );
  });

  it('at the first display the given values are shown and stored as they are, and nothing is derived', () => {
    const shown: ShownValues = { units: null, sum: null, cost: null };
    // 3 × 4 is 12 and not 10, so any derivation would show in the result. None happens because
    // each rule finds the other fields still empty.
    const stores = followStoredValues(null, { units: 3, sum: 10, cost: 4 }, shown);
    expect(shownAfter(shown, stores)).toEqual({ units: 3, sum: 10, cost: 4 });
  });
});
