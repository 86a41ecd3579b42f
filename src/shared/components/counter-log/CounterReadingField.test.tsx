/*
 * Runs the form hook and the two counter fields together against a fake hint endpoint. Each test
 * sets the hint answers, renders, waits for the requests to settle, then compares three things:
 * the queries sent, the texts in the fields and the states reported through `onChange`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { CounterLogFormState } from '@/core/counter-logs/counterLogForm';
import type { CounterLogHint } from '@/core/counter-logs/GetLatestCounterLogService';
import { setupFakeNetwork } from '@/testing/network';
import { renderScreen } from '@/testing/renderScreen';
import { settle } from '@/testing/wait';
import { CounterReadings } from './CounterReadings';
import { useCounterLogForm, type CounterLogFormOptions } from './useCounterLogForm';

/**
 * Answers by counter, looked up when a request comes in, so a test can change them up to the
 * render. "fail" turns into a 500 response.
 */
let hints: Record<string, CounterLogHint | 'fail'>;
const network = setupFakeNetwork({
  'GET vehicle-counter-logs/hint': ({ query }) => {
    const hint = hints[query.primary];
    return hint === 'fail' ? { status: 500 } : { json: hint };
  },
});
/**
 * The queries in the order they were sent, which lets a test check that the primary counter is
 * asked first.
 */
const asked = () => network.requestsTo('GET vehicle-counter-logs/hint').map((request) => request.query);

// Built anew each time because some tests change the object in place.
beforeEach(() => {
  hints = {
    primary: { type: 'odometer', min: { value: 120500 }, max: { value: 121900 } },
    secondary: { type: 'motohours', min: { value: 300 } },
  };
});

/** The two counters as a form lays them out. */
function Counters(options: CounterLogFormOptions) {
  const { counterLog, setReading, toggleLock } = useCounterLogForm(options);
  return (
    <CounterReadings
      counterLog={counterLog}
      setReading={setReading}
      toggleLock={toggleLock}
      labels={{
        primaryPrevious: 'Предыдущее показание',
        primaryNew: 'Новое показание',
        secondaryPrevious: 'Предыдущее вторичного',
        secondaryNew: 'Новое вторичного',
      }}
    />
  );
}

/**
 * `options` is spread last and can replace the vehicle or the listener. `last` is a function so
 * that it reads the newest report at the time of the call, including those made after the render.
 */
async function renderCounters(options: Partial<CounterLogFormOptions> = {}) {
  const reported: CounterLogFormState[] = [];
  await renderScreen(<Counters vehicleId={17} onChange={(state) => reported.push(state)} {...options} />);
  await settle(20);
  return { reported, last: () => reported[reported.length - 1] };
}

const input = (kind: string) => screen.getByTestId(`${kind}-counter-input`);

describe('counter readings of a form', () => {
  it('asks the primary hint, then the secondary, for the given moment, and shows both', async () => {
    const { reported } = await renderCounters({
      hintDate: '2026-03-14T07:30:00.000Z',
      primaryCounterLog: 120800,
    });

    // The vehicle is passed as the number 17 but appears as text in the query.
    expect(asked().map((query) => [query.primary, query.user_date, query.vehicle_id])).toEqual([
      ['primary', '2026-03-14T07:30:00.000Z', '17'],
      ['secondary', '2026-03-14T07:30:00.000Z', '17'],
    ]);
    expect(screen.getByTestId('primary-counter-previous').props.value).toBe('120500');
    expect(input('primary').props.value).toBe('120800');
    expect(screen.getByText('121900')).toBeTruthy();
    expect(screen.getByTestId('secondary-counter-previous').props.value).toBe('300');
    // The secondary hint has a `min` of 300 and no `max`, so there is nothing to offer.
    expect(screen.queryByTestId('secondary-counter-max')).toBeNull();
    // the fresh state at first, then the reading the hints put in; the hint fields alone report nothing
    expect(reported.map((state) => state.primary)).toEqual([null, 120800]);
  });

  it('reads a comma as a decimal point, keeps a text that is no number as typed, and reports both', async () => {
    const { last } = await renderCounters();

    await fireEvent.changeText(input('primary'), '120600,5');
    expect(last().primary).toBe(120600.5);
    // The reported value is 120600.5, while the field keeps the comma: the typed text parses to
    // the same reading, so it is not rewritten.
    expect(input('primary').props.value).toBe('120600,5');

    await fireEvent.changeText(input('primary'), '12 км');
    // NaN tells the form that the text is no number. The field compares with `Object.is`, for
    // which NaN equals NaN, so the typed text survives the value coming back.
    expect(last().primary).toBeNaN();
    expect(input('primary').props.value).toBe('12 км');

    await fireEvent.changeText(input('primary'), '');
    // An emptied field counts as a reading of 0, not as null.
    expect(last().primary).toBe(0);
  });

  it('puts the highest reading in with "До: " and flips only its own lock', async () => {
    const { last } = await renderCounters();
    expect(screen.getByText('До:', { exact: false })).toBeTruthy();

    await fireEvent.press(screen.getByTestId('primary-counter-max'));
    // The press only reports 121900; the field's text changes because that value comes back from
    // the form and differs from what the text parses to.
    expect(input('primary').props.value).toBe('121900');
    expect(last()).toMatchObject({ primary: 121900, primaryLocked: false });

    await fireEvent.press(screen.getByTestId('secondary-counter-lock'));
    expect(last()).toMatchObject({ primary: 121900, primaryLocked: false, secondaryLocked: true });
    expect(screen.getByTestId('lock-closed')).toBeTruthy();
  });

  // The last column is the number of requests expected. A failed primary hint stops the chain
  // after one; a failed secondary hint comes after two, and then the primary's good answer is
  // dropped as well.
  it.each([
    ['the primary hint fails', { primary: 'fail' as const }, 1],
    ['the secondary hint fails', { secondary: 'fail' as const }, 2],
  ])('applies nothing when %s', async (_, failing, requests) => {
    Object.assign(hints, failing);
    const { reported } = await renderCounters({ primaryCounterLog: 120800 });

    expect(asked()).toHaveLength(requests);
    expect(screen.getByTestId('primary-counter-previous').props.value).toBe('');
    // The given reading of 120800 is not put in either, since it enters together with the hints.
    expect(input('primary').props.value).toBe('');
    expect(screen.queryByTestId('primary-counter-max')).toBeNull();
    expect(screen.queryByTestId('secondary-counter-input')).toBeNull();
    // Just the fresh state from the start; a failure reports nothing more.
    expect(reported).toHaveLength(1);
  });

  it('asks no hint without a vehicle, and shows no "До: " for a highest reading of 0', async () => {
    hints.primary = { type: 'odometer', max: { value: 0 } };
    await renderCounters({ vehicleId: 0 });
    expect(asked()).toEqual([]);

    await renderCounters({ vehicleId: 5 });
    // Both requests belong to vehicle 5, as the earlier render with vehicle 0 sent none.
    expect(asked()).toHaveLength(2);
    expect(screen.queryByTestId('primary-counter-max')).toBeNull();
  });
});
