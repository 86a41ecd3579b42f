/*
 * Runs the vehicle hook, the store and the sheet together against a fake network, and checks the
 * list row separately. Each picker test opens the sheet, drives it by typing, scrolling, pulling
 * or reopening, then compares the store's rows, the visible texts and the recorded requests.
 * Answers can be held back or made to fail by key, which lets a test choose the order in which
 * they arrive. The clock is fake because searching waits 300 ms, so a test must advance it before
 * expecting a search.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable } from 'react-native';

import { config } from '@/core/config';
import type { AppStore } from '@/core/store/store';
import type { VehicleListRecord } from '@/core/vehicles/VehicleListRecord';
import { getVehicles } from '@/core/vehicles/vehiclesSlice';
import { setupFakeNetwork } from '@/testing/network';
import { renderScreen } from '@/testing/renderScreen';
import { settle } from '@/testing/wait';
import { useVehicleList } from './useVehicleList';
import { NOT_SET, VehicleListItem } from './VehicleListItem';
import { LIST_NOT_LOADED, NOTHING_FOUND, VehicleActionSheet } from './VehicleActionSheet';

const VEHICLES_URL = `${config.apiBaseUrl}vehicle/forMobile`;
const LAST_PAGE = 3;

const vehicle = (id: number, name: string): VehicleListRecord => ({
  id,
  name,
  typeName: 'Фургон',
  statusName: 'Активен',
  statusColor: '#1CC623',
  groupName: 'Север',
  assignment_now: { contact: { first_name: 'Иван', last_name: 'Петров' } },
});

/**
 * One page in the server's paging shape. A null next_page_url marks the end of the list.
 */
const pageOf = (page: number, records: VehicleListRecord[], hasNext: boolean) => ({
  data: records,
  current_page: page,
  next_page_url: hasNext ? `${VEHICLES_URL}?page=${page + 1}` : null,
  last_page: LAST_PAGE,
  to: records.length,
  total: records.length,
});

// Every request is recorded; an answer waits for its gate when the test holds one for it.
interface Seen {
  page: string | null;
  name: string | null;
}
const seen: Seen[] = [];
const gates = new Map<string, Promise<void>>();
// keys ("page2", or a search text) whose requests fail with a 500
const failing = new Set<string>();
const NO_HITS = 'Нет такого';
/**
 * Makes requests with this key wait, and returns the function that lets them answer. The promise
 * callback runs at once, so open is already the real resolver when hold returns. Opening happens
 * inside act so that the updates it causes are applied before the test goes on.
 */
const hold = (key: string) => {
  let open: () => void = () => undefined;
  gates.set(key, new Promise<void>((done) => (open = done)));
  return () => act(async () => open());
};

setupFakeNetwork({
  'GET vehicle/forMobile': async ({ query }) => {
    // The key for gates and failures is the search text if there is one, otherwise the page, such
    // as "page2".
    const page = Number(query.page ?? 1);
    const name = query.name ?? null;
    // Recorded before the gate, so a request still waiting for its answer already counts as sent.
    seen.push({ page: query.page ?? null, name });
    // Without a gate this awaits undefined and goes straight on. A waiting request holds the
    // promise itself, so deleting its key later does not release it.
    await gates.get(name ?? `page${page}`);
    if (failing.has(name ?? `page${page}`)) return { status: 500 };
    if (name === NO_HITS) return { json: pageOf(1, [], false) };
    // A search answers with a single row named after its text: "Газ" gives id 103 and "Газ
    // найден". This shows which search the rows belong to.
    if (name) return { json: pageOf(1, [vehicle(100 + name.length, `${name} найден`)], false) };
    return {
      json: pageOf(
        page,
        [vehicle(page * 10 + 1, `ТС ${page}-1`), vehicle(page * 10 + 2, `ТС ${page}-2`)],
        page < LAST_PAGE,
      ),
    };
  },
});

beforeEach(() => {
  // With advanceTimers the fake clock also moves along with real time, so waits inside the helpers
  // can finish while the tests still jump over the debounce.
  jest.useFakeTimers({ advanceTimers: true });
  seen.length = 0;
  gates.clear();
  failing.clear();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Not emptied between tests, so look at its last entry rather than its length.
 */
const picked: VehicleListRecord[] = [];

/** The picker as the home tab uses it: one press opens the sheet on a fresh first page. */
function Picker() {
  const { vehicles, isLoading, debouncedSearch, goToNextPage, updateVehicleList, refreshVehicleList } =
    useVehicleList();
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <Pressable
        testID="open"
        onPress={() => {
          // Opening and reloading go together. Pressing "open" while the sheet is already open
          // therefore just reloads the list, which several tests rely on.
          setIsOpen(true);
          updateVehicleList();
        }}
      />
      <VehicleActionSheet
        vehicles={vehicles}
        onSearch={debouncedSearch}
        isLoading={isLoading}
        onPressVehicle={(picked_) => {
          picked.push(picked_);
          setIsOpen(false);
        }}
        isOpen={isOpen}
        onClose={() => setIsOpen(false)}
        onGettingEnd={goToNextPage}
        onRefresh={refreshVehicleList}
      />
    </>
  );
}

async function openPicker() {
  const { store } = await renderScreen(<Picker />);
  await fireEvent.press(screen.getByTestId('open'));
  await settle();
  return store;
}

const names = (store: AppStore) => getVehicles(store.getState()).map((v) => v.name);

/**
 * Ends a drag 0.4 short of the bottom: for a height of 800 the offset is 399.6, and with the 400
 * visible that reaches 799.6. Such a fractional gap must still count as the end.
 */
const scrollToEnd = (contentHeight = 800) =>
  fireEvent(screen.getByTestId('vehicle-list'), 'scrollEndDrag', {
    nativeEvent: {
      layoutMeasurement: { height: 400 },
      contentSize: { height: contentHeight },
      contentOffset: { y: contentHeight - 400 - 0.4 },
    },
  });

describe('vehicle picker', () => {
  it('searches once, 300 ms after the last keystroke, for the text standing then', async () => {
    const store = await openPicker();
    expect(names(store)).toEqual(['ТС 1-1', 'ТС 1-2']);
    const field = screen.getByPlaceholderText('Поиск...');

    // The keystrokes come 200 ms apart, each inside the 300 ms wait of the one before. After the
    // loop only 200 ms have passed since "Газ", so nothing may have been sent; the next 100 ms
    // complete the wait.
    for (const text of ['Г', 'Га', 'Газ']) {
      await fireEvent.changeText(field, text);
      await act(async () => jest.advanceTimersByTime(200));
    }
    expect(seen.filter((s) => s.name)).toEqual([]);
    await act(async () => jest.advanceTimersByTime(100));
    await settle();

    expect(seen.filter((s) => s.name)).toEqual([{ page: '1', name: 'Газ' }]);
    expect(screen.getByText('Газ найден')).toBeTruthy();

    // emptying the field brings the loaded list back
    await fireEvent.changeText(field, '');
    await act(async () => jest.advanceTimersByTime(300));
    expect(names(store)).toEqual(['ТС 1-1', 'ТС 1-2']);
  });

  it('ignores a search answer that arrives after a newer search, and after the field was emptied', async () => {
    const store = await openPicker();
    const field = screen.getByPlaceholderText('Поиск...');
    const answerSlow = hold('Вол');

    await fireEvent.changeText(field, 'Вол');
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('search-spinner')).toBeTruthy();
    await fireEvent.changeText(field, 'Газель');
    await act(async () => jest.advanceTimersByTime(300));
    await settle();
    expect(names(store)).toEqual(['Газель найден']);

    // The older search answers last. It must not replace the newer rows, nor bring the spinner
    // back.
    await answerSlow();
    await settle();
    expect(names(store)).toEqual(['Газель найден']);
    expect(screen.getByTestId('search-magnifier')).toBeTruthy();

    const answerLate = hold('Камаз');
    await fireEvent.changeText(field, 'Камаз');
    await act(async () => jest.advanceTimersByTime(300));
    // The field is emptied while "Камаз" is still unanswered, so the late answer must leave the
    // loaded list in place.
    await fireEvent.changeText(field, '');
    await act(async () => jest.advanceTimersByTime(300));
    await answerLate();
    await settle();
    expect(names(store)).toEqual(['ТС 1-1', 'ТС 1-2']);
    expect(screen.getByTestId('search-magnifier')).toBeTruthy();
  });

  it('pages at the end of the list once per page, and not while a search is applied', async () => {
    const store = await openPicker();
    // Holding page 2 keeps it loading during both drags; without the gate it could finish before
    // the second one.
    const answerPage2 = hold('page2');

    await scrollToEnd(800);
    await scrollToEnd(900); // a drag end while page 2 loads asks nothing
    await answerPage2();
    await settle();
    expect(seen.map((s) => s.page)).toEqual(['1', '2']);
    expect(names(store)).toEqual(['ТС 1-1', 'ТС 1-2', 'ТС 2-1', 'ТС 2-2']);

    await scrollToEnd(1200);
    await settle();
    await scrollToEnd(1600); // page 3 has no next page
    await settle();
    expect(seen.map((s) => s.page)).toEqual(['1', '2', '3']);

    await fireEvent.changeText(screen.getByPlaceholderText('Поиск...'), 'Газ');
    await act(async () => jest.advanceTimersByTime(300));
    await settle();
    await scrollToEnd(2000);
    await settle();
    // Only requests without a search text are compared, since the search itself also asks for page
    // 1.
    expect(seen.filter((s) => !s.name).map((s) => s.page)).toEqual(['1', '2', '3']);
  });

  it('drops a page that answers after the list was opened afresh', async () => {
    const store = await openPicker();
    const answerOldPage = hold('page2');
    await scrollToEnd(800);

    // New requests for page 2 now answer at once, while the one already sent keeps waiting on its
    // old gate.
    gates.delete('page2');
    await fireEvent.press(screen.getByTestId('open'));
    await settle();
    await answerOldPage();
    await settle();

    expect(names(store)).toEqual(['ТС 1-1', 'ТС 1-2']);
    // The dropped answer must not leave paging stuck: page 2 is asked for again and its rows are
    // added once.
    await scrollToEnd(800);
    await settle();
    expect(names(store)).toEqual(['ТС 1-1', 'ТС 1-2', 'ТС 2-1', 'ТС 2-2']);
  });

  it('on Android, pages and searches again in a sheet reopened after a search', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const store = await openPicker();
    const search = async (text: string) => {
      await fireEvent.changeText(screen.getByPlaceholderText('Поиск...'), text);
      await act(async () => jest.advanceTimersByTime(300));
      await settle();
    };
    // Closes through the backdrop first, then opens again, which also loads a fresh first page.
    const reopen = async () => {
      await fireEvent.press(screen.getByTestId('sheet-backdrop'));
      await fireEvent.press(screen.getByTestId('open'));
      await settle();
    };
    await search('Газ');
    expect(names(store)).toEqual(['Газ найден']);

    await reopen();
    expect(names(store)).toEqual(['ТС 1-1', 'ТС 1-2']);
    await scrollToEnd(800);
    await settle();
    expect(names(store)).toEqual(['ТС 1-1', 'ТС 1-2', 'ТС 2-1', 'ТС 2-2']);
    await search('Газ');
    // The same text is sent twice, so reopening must forget the last search; otherwise the second
    // "Газ" could pass for unchanged.
    expect(seen.filter((s) => s.name).map((s) => s.name)).toEqual(['Газ', 'Газ']);

    // a keystroke still waiting for its 300 ms when the sheet is reopened is forgotten
    await fireEvent.changeText(screen.getByPlaceholderText('Поиск...'), 'Ка');
    // Reopens before the wait for "Ка" has run out. No request for it may follow, and the scroll
    // below must still load page 2, giving four rows.
    await reopen();
    await act(async () => jest.advanceTimersByTime(300));
    await settle();
    expect(seen.filter((s) => s.name).map((s) => s.name)).toEqual(['Газ', 'Газ']);
    await scrollToEnd(800);
    await settle();
    expect(names(store)).toHaveLength(4);
  });

  it('shows no rows and says so when a search finds nothing; an emptied field shows the list again', async () => {
    await openPicker();
    const field = screen.getByPlaceholderText('Поиск...');

    await fireEvent.changeText(field, NO_HITS);
    await act(async () => jest.advanceTimersByTime(300));
    await settle();
    // The rows loaded earlier must be hidden, not shown beside the notice.
    expect(screen.queryByText('ТС 1-1')).toBeNull();
    expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();

    await fireEvent.changeText(field, '');
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByText(NOTHING_FOUND)).toBeNull();
    expect(screen.getByText('ТС 1-1')).toBeTruthy();
  });

  it('says the list could not be loaded when its first page fails; pulling or reopening tries again', async () => {
    // Set before the picker opens, so that the very first load fails and there are no rows to fall
    // back on.
    failing.add('page1');
    const store = await openPicker();
    expect(screen.getByText(LIST_NOT_LOADED)).toBeTruthy();
    expect(screen.getByTestId('search-magnifier')).toBeTruthy();

    failing.clear();
    await fireEvent(screen.getByTestId('vehicle-list'), 'refresh');
    await settle();
    expect(names(store)).toEqual(['ТС 1-1', 'ТС 1-2']);
    expect(screen.queryByText(LIST_NOT_LOADED)).toBeNull();

    // Rows were on screen just before this, yet the message must appear. It is drawn only in an
    // empty list, so reopening has to clear the old rows, unlike a pull.
    failing.add('page1');
    await fireEvent.press(screen.getByTestId('open'));
    await settle();
    expect(screen.getByText(LIST_NOT_LOADED)).toBeTruthy();
    failing.clear();
    await fireEvent.press(screen.getByTestId('open'));
    await settle();
    expect(names(store)).toEqual(['ТС 1-1', 'ТС 1-2']);
  });

  it('keeps the rows shown when a later page or a pull fails, without a message', async () => {
    const store = await openPicker();
    failing.add('page2');
    await scrollToEnd(800);
    await settle();
    // Page 1 is made to fail only now, after it has loaded, so the pull fails with rows already
    // present.
    failing.add('page1');
    await fireEvent(screen.getByTestId('vehicle-list'), 'refresh');
    await settle();

    expect(names(store)).toEqual(['ТС 1-1', 'ТС 1-2']);
    expect(screen.getByText('ТС 1-1')).toBeTruthy();
    expect(screen.queryByText(LIST_NOT_LOADED)).toBeNull();
  });

  it('hands the pressed vehicle to the caller', async () => {
    await openPicker();
    await fireEvent.press(screen.getByText('ТС 1-2'));
    // The second row of page 1 has id 1 * 10 + 2 = 12.
    expect(picked.at(-1)?.id).toBe(12);
  });
});

describe('VehicleListItem', () => {
  it('shows the placeholder picture and "не указано" for every missing value', async () => {
    await render(
      <VehicleListItem vehicle={{ id: 1, name: 'Пустой', assignment_now: null }} onPress={() => {}} />,
    );
    expect(screen.getByTestId('vehicle-photo-placeholder')).toBeTruthy();
    // type, status, group and driver
    expect(screen.getAllByText(NOT_SET)).toHaveLength(4);
  });

  it('shows the photo, the texts and the driver as last name and first name', async () => {
    await render(
      <VehicleListItem
        vehicle={{ ...vehicle(5, 'Газель'), avatar_file_info: { preview_full_url: 'https://x/p.jpg' } }}
        onPress={() => {}}
      />,
    );
    expect(screen.getByLabelText('Photo')).toBeTruthy();
    expect(screen.getByText('Газель ')).toBeTruthy();
    expect(screen.getByText('Петров Иван')).toBeTruthy();
    expect(screen.getByText('Активен ')).toBeTruthy();
  });
});
