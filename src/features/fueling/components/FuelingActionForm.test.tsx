/*
 * Drives the fueling form through its rendered fields, with the counter hints answered by a fake
 * network. CreateLike plays the parent screen: it feeds stored values back as props, so derived
 * prices and sums make the full round trip. Each setter call is also logged in stored, which the
 * tests read next to the field texts. A test that needs other hints must change them before
 * renderForm, because the form is already mounted and settled when that returns.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { initialCounterLogFormState, type CounterLogFormState } from '@/core/counter-logs/counterLogForm';
import type { CounterLogHint } from '@/core/counter-logs/GetLatestCounterLogService';
import { setupFakeNetwork } from '@/testing/network';
import { renderScreen } from '@/testing/renderScreen';
import { settle } from '@/testing/wait';
import { FUEL_TYPES, FUEL_VENDORS } from '../testing/fuelingRecords';
import { FuelingActionForm, type FuelingActionFormProps } from './FuelingActionForm';

// the platform picker as a plain view: the date is not what these tests look at
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts this mock above the imports, so the factory has to require View itself instead of
  // using an imported one.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

/**
 * Looked up at the moment of each request by the value of the query's primary parameter; 'fail'
 * turns the answer into a 500.
 */
let hints: Record<string, CounterLogHint | 'fail'>;
setupFakeNetwork({
  'GET vehicle-counter-logs/hint': ({ query }) => {
    const hint = hints[query.primary];
    return hint === 'fail' ? { status: 500 } : { json: hint };
  },
});

// Built anew for each test, since some tests overwrite one of the two entries.
beforeEach(() => {
  hints = { primary: { type: 'odometer', min: { value: 120500 } }, secondary: { type: 'false' } };
});

/** What the form handed to its screen, latest last. */
let stored: {
  units: (number | null)[];
  sum: (number | null)[];
  cost: (number | null)[];
  typeIds: number[];
  vendorIds: number[];
  counterLogs: CounterLogFormState[];
  saves: number;
};

/** Stands for the create screen: every value the form stores comes back to it as its input. */
function CreateLike(overrides: Partial<FuelingActionFormProps>) {
  // An override left out stays undefined, as for a record with no such value yet; the sum alone
  // falls back to 0.
  const [values, setValues] = useState<{
    units: number | null | undefined;
    sum: number | null | undefined;
    cost: number | null | undefined;
    typeId: number | null | undefined;
    vendorId: number | null | undefined;
  }>({
    units: overrides.units,
    sum: overrides.sum ?? 0,
    cost: overrides.costPerUnit,
    typeId: overrides.fuelTypeId,
    vendorId: overrides.fuelVendorId,
  });
  // Merges into the current state rather than the rendered one, so several setters called in one
  // go, such as price and sum after one input, do not undo each other.
  const change = (patch: Partial<typeof values>) => setValues((current) => ({ ...current, ...patch }));
  // The overrides come before the state-backed props: they can replace the defaults above them,
  // but units, sum, cost, type and vendor are read from state, where they serve as starting
  // values. Counter states are only logged, not fed back.
  return (
    <FuelingActionForm
      vehicleId={17}
      date="2026-03-14T07:30:00.000Z"
      setDateTime={() => undefined}
      fuelTypes={FUEL_TYPES}
      fuelVendors={FUEL_VENDORS}
      primaryCounterLog={null}
      secondaryCounterLog={null}
      onPressCamera={() => undefined}
      isSending
      {...overrides}
      units={values.units}
      sum={values.sum}
      costPerUnit={values.cost}
      fuelTypeId={values.typeId}
      fuelVendorId={values.vendorId}
      setUnits={(units) => (stored.units.push(units), change({ units }))}
      setSum={(sum) => (stored.sum.push(sum), change({ sum }))}
      setCost={(cost) => (stored.cost.push(cost), change({ cost }))}
      setFuelTypeId={(typeId) => (stored.typeIds.push(typeId), change({ typeId }))}
      setVendorId={(vendorId) => (stored.vendorIds.push(vendorId), change({ vendorId }))}
      setFuelingCounterLog={(counterLog) => stored.counterLogs.push(counterLog)}
      onPressSaveButton={() => (stored.saves += 1)}
    />
  );
}

async function renderForm(overrides: Partial<FuelingActionFormProps> = {}) {
  // Reset before the render, because the form may store a value while mounting, such as the first
  // fuel type.
  stored = { units: [], sum: [], cost: [], typeIds: [], vendorIds: [], counterLogs: [], saves: 0 };
  await renderScreen(<CreateLike {...overrides} />);
  // Leaves time for the hint answers to arrive before the test types anything.
  await settle(30);
}

const field = (testID: string) => screen.getByTestId(testID);
/**
 * Replaces the whole text in one change, not key by key.
 */
const type = async (testID: string, text: string) => {
  await fireEvent.changeText(field(testID), text);
  await settle(10);
};
/**
 * The comma in <T,> keeps the type parameter from being read as a JSX tag in a .tsx file.
 */
const last = <T,>(list: T[]) => list[list.length - 1];
const isMarked = (testID: string) => field(testID).props['aria-invalid'] === true;

/**
 * Expects the menu to be closed, as the first press toggles it. The name is sought inside the list
 * because the trigger may show the same vendor.
 */
async function pickVendor(name: string) {
  await fireEvent.press(field('fuel-vendor-menu'));
  await fireEvent.press(within(screen.getByTestId('fuel-vendor-menu-list')).getByText(name));
}

/**
 * Types no sum, as the form derives it: 40 × 52.5 = 2100. The fuel type is not set either, since
 * the form starts on the first one.
 */
async function fillValid() {
  await type('fueling-units', '40');
  await type('fueling-cost', '52,5');
  await type('primary-counter-input', '120600');
  await pickVendor('Роснефть');
}

describe('the fueling form', () => {
  it('derives the price from a sum and the sum from the price, as the worked example shows', async () => {
    await renderForm();
    await type('fueling-units', '3');
    // 10 / 3 rounds to a price of 3.33, and 3 × 3.33 gives 9.99, which replaces the typed 10.
    await type('fueling-sum', '10');

    expect(
      [field('fueling-units'), field('fueling-cost'), field('fueling-sum')].map((f) => f.props.value),
    ).toEqual(['3', '3.33', '9.99']);
    expect([last(stored.units), last(stored.cost), last(stored.sum)]).toEqual([3, 3.33, 9.99]);
  });

  it('reads a decimal comma as a point, and keeps the text as typed', async () => {
    await renderForm();
    await type('fueling-units', '3,5');
    expect(last(stored.units)).toBe(3.5);
    // The stored 3.5 has come back as a prop by now and must not rewrite the comma.
    expect(field('fueling-units').props.value).toBe('3,5');
  });

  it('shows a record’s values as they are at first and derives nothing', async () => {
    // The numbers disagree on purpose: 40 × 52.5 would be 2100, so a derivation at mount would
    // show up in the sum.
    await renderForm({ units: 40, sum: 2000, costPerUnit: 52.5 });
    expect(
      [field('fueling-units'), field('fueling-cost'), field('fueling-sum')].map((f) => f.props.value),
    ).toEqual(['40', '52.5', '2000']);
  });

  it('starts on the first fuel type, stored; an id the list lacks shows and stores none', async () => {
    await renderForm();
    expect(stored.typeIds).toEqual([1]);
    expect(screen.getByText('АИ-92')).toBeTruthy();

    // An unknown id must not be swapped for the first type, which would silently change the
    // record.
    await renderForm({ fuelTypeId: 9 });
    expect(stored.typeIds).toEqual([]);
    expect(screen.queryByText('АИ-92')).toBeNull();
  });

  it('saves only with a vendor picked here: one the fueling already had is marked until picked again', async () => {
    await renderForm({ fuelVendorId: 2 });
    expect(screen.getByText('Лукойл')).toBeTruthy();
    await type('fueling-units', '40');
    await type('fueling-cost', '52,5');
    await type('primary-counter-input', '120600');

    await fireEvent.press(field('fueling-save'));
    expect(isMarked('fuel-vendor-menu-box')).toBe(true);
    expect(stored.saves).toBe(0);

    await pickVendor('Лукойл');
    expect(isMarked('fuel-vendor-menu-box')).toBe(false);
    // Emptied so that the check below sees just the counter state sent by the save press.
    stored.counterLogs = [];
    await fireEvent.press(field('fueling-save'));
    expect(stored.saves).toBe(1);
    // the counter state of that moment goes with the save, hints included
    expect(stored.counterLogs).toEqual([
      expect.objectContaining({ primary: 120600, lastPrimaryCounterValue: 120500 }),
    ]);
    expect(last(stored.sum)).toBe(2100);
  });

  it('marks every missing value at a press; a locked counter needs no reading, one that is no number does', async () => {
    await renderForm();
    await fireEvent.press(field('fueling-save'));
    // The sum starts at 0 here, not null, so this also shows that a zero counts as missing.
    expect(['fueling-units', 'fueling-sum', 'fueling-cost', 'fuel-vendor-menu-box'].map(isMarked)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // For the counter the mark sits on the element around the input, not on the input itself.
    expect(screen.getByTestId('primary-counter-input').parent?.props['aria-invalid']).toBe(true);

    await fillValid();
    await type('primary-counter-input', '12 км');
    await fireEvent.press(field('fueling-save'));
    expect(stored.saves).toBe(0);

    // An empty reading passes once the counter is locked; the text "12 км" before it was refused
    // while unlocked.
    await type('primary-counter-input', '');
    await fireEvent.press(field('primary-counter-lock'));
    await fireEvent.press(field('fueling-save'));
    expect(stored.saves).toBe(1);
  });

  it('with no vendors offers only "Нет поставщиков" and cannot be saved', async () => {
    await renderForm({ fuelVendors: [] });
    await type('fueling-units', '40');
    await type('fueling-cost', '52.5');
    await type('primary-counter-input', '120600');
    await fireEvent.press(field('fuel-vendor-menu'));
    // The placeholder row has no press handler, so the press picks nothing and the vendor stays
    // missing.
    await fireEvent.press(screen.getByText('Нет поставщиков'));
    await fireEvent.press(field('fueling-save'));
    expect(stored.saves).toBe(0);
    expect(isMarked('fuel-vendor-menu-box')).toBe(true);
  });

  it('shows the secondary counter only when the vehicle has one, and then asks a reading for it', async () => {
    // Replaces the default type 'false', which stands for a vehicle without a second counter.
    hints.secondary = { type: 'motohours', max: { value: 3500 } };
    await renderForm();
    await fillValid();
    // fillValid gives a primary reading only, so this save is held back by the empty secondary
    // counter.
    await fireEvent.press(field('fueling-save'));
    expect(stored.saves).toBe(0);

    // Takes the hint's maximum, 3500, as the reading.
    await fireEvent.press(field('secondary-counter-max'));
    await fireEvent.press(field('fueling-save'));
    expect(stored.saves).toBe(1);
    expect(last(stored.counterLogs)).toMatchObject({ secondary: 3500, secondaryLocked: false });
  });

  it('a restored counter state shows its readings, also when the hints do not come', async () => {
    hints.primary = 'fail';
    const draft = { ...initialCounterLogFormState(17), primary: 120900, primaryLocked: true };
    await renderForm({ counterLog: draft, primaryCounterLog: 120900 });

    expect(field('primary-counter-input').props.value).toBe('120900');
    // The draft is handed over once and unchanged: the failed hint request neither resets it nor
    // adds another report.
    expect(stored.counterLogs).toEqual([draft]);
    await type('primary-counter-input', '121000');
    expect(last(stored.counterLogs).primary).toBe(121000);
  });
});
