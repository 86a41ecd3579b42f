/*
 * Runs the passed inspections screen against a fake network and checks both what is drawn and what
 * was requested. The cases follow the screen from its first load, empty or failed, through rows
 * and paging to the vehicle picker and the delayed move to the forms. Navigation is checked by
 * reading the current route after a press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getVehicles, vehicleInitialState } from '@/core/vehicles/vehiclesSlice';
import { setupFakeNetwork } from '@/testing/network';
import { aPage, aPassedInspection, aVehicle } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import { deferred, settle, waitUntil } from '@/testing/wait';
import {
  NO_PASSED_INSPECTIONS,
  PASSED_LIST_NOT_LOADED,
  PassedInspectionsScreens,
} from './PassedInspectionsScreens';

const LIST = 'GET inspection/passed/forMobile';
const VEHICLES = 'GET vehicle/forMobile';
const network = setupFakeNetwork();
/**
 * Reads the recorded requests anew on each call, so it must be called after the action under test.
 * Decoding lets the expectations spell out `vehicles[]` with plain brackets.
 */
const listUrls = () => network.requestsTo(LIST).map((request) => decodeURIComponent(request.url));

/**
 * The destinations the screen can navigate to; they are registered so that a press has a route to
 * land on.
 */
const ROUTES = ['InspectionItemDetailsScreen', 'InspectionListScreen', 'ActionScreen'];

/**
 * Fakes a drag that stops exactly at the bottom: for a content height of 900 the offset is 500,
 * and 500 plus the 400 of the viewport makes 900. The height passed in should be at least 400, or
 * the offset turns negative.
 */
const scrollToEnd = (testID: string, contentHeight: number) =>
  fireEvent(screen.getByTestId(testID), 'scrollEndDrag', {
    nativeEvent: {
      layoutMeasurement: { height: 400 },
      contentSize: { height: contentHeight },
      contentOffset: { y: contentHeight - 400 },
    },
  });

async function renderList(params?: { vehicleId?: number }) {
  const result = await renderScreen(PassedInspectionsScreens, { params, routes: ROUTES });
  await settle();
  return result;
}

describe('PassedInspectionsScreens', () => {
  it('shows a skeleton until the first page answers, then says a vehicle has none', async () => {
    // Holds the reply back until `resolve`, so the skeleton can be checked while the request is
    // still under way.
    const answer = deferred();
    network.answer(LIST, async () => {
      await answer.promise;
      return { json: aPage([]) };
    });
    await renderList({ vehicleId: 12 });
    expect(screen.getByTestId('passed-skeleton')).toBeTruthy();
    expect(screen.queryByText(NO_PASSED_INSPECTIONS)).toBeNull();

    await act(async () => answer.resolve());
    await waitUntil(() => screen.getByText(NO_PASSED_INSPECTIONS));
    // Comparing the whole array also proves that a single request was sent, with the vehicle in
    // its query.
    expect(listUrls()).toEqual(['inspection/passed/forMobile?page=1&vehicles[]=12']);
  });

  it('says the list could not be loaded rather than that there is none', async () => {
    // A failed load also leaves the list empty, so the two notes can be told apart only by the
    // failure flag.
    network.answer(LIST, { status: 500, json: { message: 'Server Error' } });
    await renderList();
    await waitUntil(() => screen.getByText(PASSED_LIST_NOT_LOADED));
    expect(screen.queryByText(NO_PASSED_INSPECTIONS)).toBeNull();
  });

  // Covers both ways a name can be missing: no user at all, and a user whose contact is null.
  it('draws each row, one without a user among them, and opens the details of a pressed row', async () => {
    network.answer(LIST, {
      json: aPage([
        aPassedInspection({ id: 1, tookTime: '59600', passedFormsCount: 5, inspectionFormsCount: 7 }),
        aPassedInspection({ id: 2, vehicleName: 'КамАЗ 3', user: null }),
        aPassedInspection({ id: 3, vehicleName: 'МАЗ 4', user: { contact: null } }),
      ]),
    });
    const { currentRoute } = await renderList();
    await waitUntil(() => expect(screen.getAllByTestId('passed-inspection')).toHaveLength(3));

    // The duration '59600' is 59.6 seconds: it rounds up to 60 and has to carry over into a
    // minute.
    expect(screen.getByText('1 мин 0 сек')).toBeTruthy();
    expect(screen.getByText('5 / 7')).toBeTruthy();
    // One match among three rows shows that the two rows without a contact do not borrow the name.
    expect(screen.getAllByText('Петров Иван Сергеевич')).toHaveLength(1);
    expect(screen.getByText('КамАЗ 3')).toBeTruthy();
    expect(screen.getAllByText('10 янв. 2026 12:05')).toHaveLength(3);

    // Pressing the third row instead of the first proves that the id comes from the pressed
    // record.
    await fireEvent.press(screen.getByText('МАЗ 4'));
    expect(currentRoute()).toEqual({ name: 'InspectionItemDetailsScreen', params: { inspectionId: 3 } });
  });

  it('loads the next page of the same vehicle at the end of the list, and none after the last', async () => {
    // Page 1 names a next page and the other reply does not, which is what should stop the paging.
    network.answer(LIST, ({ query }) =>
      query.page === '1'
        ? { json: aPage([aPassedInspection({ id: 1 })], { next_page_url: 'http://x/?page=2' }) }
        : { json: aPage([aPassedInspection({ id: 2, vehicleName: 'КамАЗ 3' })], { current_page: 2 }) },
    );
    await renderList({ vehicleId: 12 });
    await waitUntil(() => screen.getByTestId('passed-inspections'));

    await scrollToEnd('passed-inspections', 900);
    await waitUntil(() => screen.getByText('КамАЗ 3'));
    // A second drag at the end, after page 2 is drawn, would ask for page 3 if paging went on;
    // settling gives such a request time to show up in the list below.
    await scrollToEnd('passed-inspections', 1000);
    await settle();

    expect(listUrls()).toEqual([
      'inspection/passed/forMobile?page=1&vehicles[]=12',
      'inspection/passed/forMobile?page=2&vehicles[]=12',
    ]);
    expect(screen.getAllByTestId('passed-inspection')).toHaveLength(2);
  });

  it('opens the picker on the loaded vehicles without an earlier search, and a pick opens the forms 300 ms later', async () => {
    try {
      network.answer(LIST, { json: aPage([]) });
      // A query with a name gets the search hit. Otherwise the page number makes the record: page
      // 1 gives id 10 "ТС 1", page 2 gives id 20 "ТС 2".
      network.answer(VEHICLES, ({ query }) =>
        query.name
          ? { json: aPage([aVehicle({ id: 9, name: 'Найденный 9' })]) }
          : {
              json: aPage([aVehicle({ id: Number(query.page) * 10, name: `ТС ${query.page}` })], {
                current_page: Number(query.page),
                next_page_url: query.page === '1' ? 'http://x/?page=2' : null,
              }),
            },
      );
      // Puts page 1 into the store beforehand, with a further page to come, so the picker has a
      // loaded list to open on.
      const loaded = aPage([aVehicle({ id: 10, name: 'ТС 1' })], { next_page_url: 'http://x/?page=2' });
      const { store, currentRoute } = await renderScreen(PassedInspectionsScreens, {
        routes: ROUTES,
        state: {
          vehiclesReducer: {
            ...vehicleInitialState,
            vehicles: loaded.data,
            response: loaded,
            listPaging: { ...vehicleInitialState.listPaging, page: 1, hasNext: true },
          },
        },
      });
      await settle();

      await fireEvent.press(screen.getByLabelText('Начать осмотр'));
      await fireEvent.changeText(screen.getByPlaceholderText('Поиск...'), 'Най');
      await waitUntil(() => screen.getByText('Найденный 9')); // 300 ms after the last keystroke
      // Closes the sheet without a pick, leaving the search behind for the next opening to clear.
      await fireEvent.press(screen.getByTestId('sheet-backdrop'));
      await settle();

      // reopened: the whole loaded list again, with no request for it, and it pages at its end
      const before = network.requestsTo(VEHICLES).length;
      await fireEvent.press(screen.getByLabelText('Начать осмотр'));
      // The hit is gone from the store and the loaded vehicle is back, while the unchanged request
      // count shows that it was not fetched again.
      expect(getVehicles(store.getState()).map((vehicle) => vehicle.name)).toEqual(['ТС 1']);
      expect(network.requestsTo(VEHICLES)).toHaveLength(before);
      await scrollToEnd('vehicle-list', 800);
      await waitUntil(() => screen.getByText('ТС 2'));

      // Fake timers start this late because the search above waits on real time. They must be in
      // place before the press, which is what starts the delay.
      jest.useFakeTimers();
      await fireEvent.press(screen.getByText('ТС 2'));
      // Steps to 299 ms and then one more, so both an early and a late navigation would fail.
      await act(async () => jest.advanceTimersByTime(299));
      expect(currentRoute().name).toBe('PassedInspectionsScreens');
      await act(async () => jest.advanceTimersByTime(1));
      await waitUntil(() =>
        expect(currentRoute()).toEqual({ name: 'InspectionListScreen', params: { vehicleId: 20 } }),
      );
    } finally {
      // Runs even when an expectation throws, so fake time does not leak into later tests.
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });
});
