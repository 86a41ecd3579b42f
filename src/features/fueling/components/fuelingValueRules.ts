// The value rules of the fueling form: the volume, the receipt sum and the price per unit, of which the
// sum follows a typed volume or price and the price follows a typed sum.

export type ValueField = 'units' | 'sum' | 'cost';

/** What the three fields show; null for an empty field. */
export type ShownValues = Record<ValueField, number | null>;

/** One store of a rule: the field's callback gets the value, and the field shows it. */
export interface ValueStore {
  field: ValueField;
  value: number | null;
}

const asValue = (value: number) => (Number.isNaN(value) || value === 0 ? null : value);

/**
 * The number a field's text stands for, read from its beginning as far as it forms one; a decimal comma
 * counts as a point ("3,5" is 3.5: the numeric keyboard of many locales only has a comma). 0 and a text
 * that begins with no number are no value.
 */
export function parseFuelingValue(text: string): number | null {
  return asValue(Number.parseFloat(text.replace(',', '.')));
}

/**
 * A derived value: the product or quotient brought to two decimals, from the exact value of the double
 * (so 1 × 1.005 gives 1), a tie away from zero; 0 and not-a-number are no value.
 */
export function toCents(value: number): number | null {
  if (!Number.isFinite(value)) return null;
  return asValue(Number(value.toFixed(2)));
}

/** The stores of one rule, in order, all worked out from what the fields showed before it. */
export function valueRule(field: ValueField, value: number | null, shown: ShownValues): ValueStore[] {
  const v = value ?? 0;
  switch (field) {
    case 'units':
      return [
        ...(shown.cost !== null ? [{ field: 'sum' as const, value: toCents(shown.cost * v) }] : []),
        { field: 'units', value },
      ];
    case 'sum':
      return shown.units === null
        ? [{ field: 'sum', value }]
        : [
            { field: 'cost', value: toCents(v / shown.units) },
            { field: 'sum', value },
          ];
    case 'cost':
      return [
        ...(shown.units !== null ? [{ field: 'sum' as const, value: toCents(shown.units * v) }] : []),
        { field: 'cost', value },
      ];
  }
}

/** The stored values the form follows, in the order it looks at them. */
export type StoredValues = Record<ValueField, number | null | undefined>;
const FOLLOWED: ValueField[] = ['sum', 'units', 'cost'];

const isValue = (value: number | null | undefined): value is number =>
  typeof value === 'number' && !Number.isNaN(value) && value !== 0;

/**
 * The stores after an update of the form: each stored value that changed since the update before and is
 * a value runs its field's rule once more. Every rule works with the values shown at this update.
 */
export function followStoredValues(
  before: StoredValues | null,
  now: StoredValues,
  shown: ShownValues,
): ValueStore[] {
  return FOLLOWED.flatMap((field) =>
    isValue(now[field]) && (before === null || !Object.is(before[field], now[field]))
      ? valueRule(field, now[field], shown)
      : [],
  );
}

/** What the fields show after the stores: a later store of a field wins. */
export function shownAfter(shown: ShownValues, stores: readonly ValueStore[]): ShownValues {
  return stores.reduce((next, { field, value }) => ({ ...next, [field]: value }), shown);
}
