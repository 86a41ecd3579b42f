/*
 * Tests passing an inspection from loading its form to paging through it, with a fake network and
 * the real store and navigation. `serveForm` decides which form the server knows, and `open`
 * renders the screen with some form already held in the store. By default that is a different form
 * from the one requested, so the tests also show that a held form is not used by mistake.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getOfflineItems } from '@/core/offline/offlineSlice';
import { setupFakeNetwork } from '@/testing/network';
import { anInspectionForm, anInspectionItem } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import { failStorage } from '@/testing/storage';
import { deferred, waitUntil } from '@/testing/wait';
import { inspectionInitialState, setInspection } from '../slices/inspectionFormSlice';
import { DRAFT_NOT_SAVED_MESSAGE } from '../slices/currentInspectionThunks';
import { InspectionPassingScreen } from './InspectionPassingScreen';

// 43 has a type without a page; 1 clashes with nothing: the fixed pages have ids below zero
const DAILY = anInspectionForm(17, [
  anInspectionItem(1, 'PassFail', { name: 'Фары' }),
  anInspectionItem(43, 'Unknown'),
  anInspectionItem(44, 'Photo', { name: 'Фото кузова' }),
]);
const EARLIER = anInspectionForm(21, [anInspectionItem(211, 'PassFail', { name: 'Подвеска' })]);

jest.mock('@/core/platform/location', () => require('@/testing/fakes/location'));

// the counter page asks for hints; this vehicle has no counters the server knows
const network = setupFakeNetwork({ 'GET vehicle-counter-logs/hint': { json: { type: 'false' } } });

/**
 * Does nothing by default, so the `afterEach` below can run after tests that did not break
 * storage.
 */
let restoreStorage = (): void => undefined;
afterEach(() => restoreStorage());

function serveForm(form = DAILY) {
  // Query values arrive as strings, hence `Number`. A request for another id gets a 404, which is
  // how a test makes a form unknown to the server.
  network.answer('GET inspection/forMobile', (request) =>
    Number(request.query.inspection_id) === form.id ? { json: form } : { status: 404, json: {} },
  );
}

async function open(params = { inspectionId: 17, vehicleId: 5 }, heldForm = EARLIER) {
  const rendered = await renderScreen(InspectionPassingScreen, {
    name: 'InspectionScreen',
    params,
    state: { inspectionReducer: { ...inspectionInitialState, inspection: heldForm } },
  });
  // The pages live in the nested state of the root's first route. That state is undefined until
  // the stack mounts, so the chain is optional.
  const pages = () => rendered.navigation.getRootState()?.routes[0]?.state;
  return { ...rendered, pageNames: () => pages()?.routeNames };
}

/**
 * Returns the result of `fireEvent`, so callers can await the press before they check the screen.
 */
const press = (text: string, event: 'press' | 'longPress' = 'press') =>
  fireEvent(screen.getByText(text), event);
const next = () => press('Дальше');
const back = () => press('Назад');

describe('InspectionPassingScreen', () => {
  it('prepares only the form asked for, then shows a page per route from the start page', async () => {
    // The answer is held back until `resolve`, which gives the test time to look at the screen
    // while the form is still loading.
    const answer = deferred();
    network.answer('GET inspection/forMobile', async () => {
      await answer.promise;
      return { json: DAILY };
    });
    const { store, pageNames, currentRoute } = await open();

    // the form held from an earlier opening is neither prepared nor shown
    expect(screen.getByText('Загрузка')).toBeTruthy();
    // The held form 21 is in the store at this point, so an attempt here would have been prepared
    // from the wrong form.
    expect(store.getState().currentInspectionReducer.currentInspection).toBeUndefined();
    expect(network.requests.map((request) => request.url)).toEqual(['inspection/forMobile?inspection_id=17']);

    await act(async () => answer.resolve());
    await waitUntil(() => screen.getByText('Начать осмотр'));

    // Item 43 gets no page because its type has none, while the start, counter and final pages
    // surround the items: three fixed pages and two items give five names.
    expect(pageNames()).toEqual(['-1', '-2', '1', '44', '-3']);
    expect(currentRoute()).toEqual({ name: '-1', params: { routeID: -1 } });
    await press('Начать осмотр');
    expect(currentRoute().params).toEqual({
      routeID: -2,
      relatedItem: expect.objectContaining({ id: -2, type: 'CounterLog' }),
    });
    await next();
    // The route carries the form's own item, so the page needs no lookup by id.
    expect(currentRoute().params).toEqual({ routeID: 1, relatedItem: DAILY.form[0] });
    // the draft is written at once and listed under the form's name
    await waitUntil(() =>
      expect(getOfflineItems(store.getState()).map((item) => item.name)).toEqual(['Осмотр 17']),
    );
  });

  it('pages with the arrows, long presses to the first and last page, and stores no answer', async () => {
    serveForm();
    const { store, currentRoute } = await open();
    await waitUntil(() => screen.getByText('Начать осмотр'));
    expect(screen.queryByText(/^\d+\/\d+$/)).toBeNull(); // the start page has no counter

    await press('Начать осмотр');
    expect(screen.getByText('Показания счетчиков')).toBeTruthy();
    // The start page is not counted: the counter page, items 1 and 44 and the final page make 4.
    expect(screen.getByText('1/4')).toBeTruthy();
    await next();
    expect(screen.getByText('Фары')).toBeTruthy();
    expect(screen.getByText('2/4')).toBeTruthy();
    await back();
    expect(currentRoute().name).toBe('-2');

    // A long press skips the pages between. The final page then has no forward arrow, and a long
    // press on the other arrow returns to the start page, not to the page left before.
    await press('Дальше', 'longPress');
    expect(screen.getByText('Завершить осмотр')).toBeTruthy();
    expect(screen.queryByText('Дальше')).toBeNull();
    await press('Назад', 'longPress');
    expect(currentRoute().name).toBe('-1');
    // Visiting pages must not create answers; only answering does.
    expect(store.getState().currentInspectionReducer.answers).toEqual({});
  });

  it('rebuilds the pages when the route ids change, also when their number stays', async () => {
    serveForm();
    const { store, pageNames } = await open();
    await waitUntil(() => screen.getByText('Начать осмотр'));

    // Two items as before, so both lists have five pages and a comparison by length would miss the
    // change. Only the ids differ: 1 and 44 become 51 and 54.
    const changed = anInspectionForm(17, [
      anInspectionItem(51, 'PassFail', { name: 'Зеркала' }),
      anInspectionItem(54, 'Photo'),
    ]);
    await act(async () => {
      store.dispatch(setInspection(changed));
    });

    await waitUntil(() => expect(pageNames()).toEqual(['-1', '-2', '51', '54', '-3']));
    // The new stack opens on its start page again, so the walk begins there.
    await press('Начать осмотр');
    await next();
    expect(screen.getByText('Зеркала')).toBeTruthy();
  });

  it('says so when the first draft could not be written, and keeps the inspection open', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Kept in the shared variable, so storage is restored even when an expectation below fails.
    restoreStorage = failStorage('setItem', 'INSPECTION_LOG', 'quota exceeded');
    serveForm();
    const { store } = await open();

    await waitUntil(() => screen.getByText(DRAFT_NOT_SAVED_MESSAGE));
    expect(screen.getByText('Начать осмотр')).toBeTruthy();
    // A draft that was not written must not be listed, or the unsaved items would offer an entry
    // without data.
    expect(getOfflineItems(store.getState())).toEqual([]);
  });

  it('keeps the placeholder when the form cannot be loaded', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    serveForm(EARLIER); // form 17 is unknown to the server
    const { store } = await open();

    // The loading text is there from the first render, so checking it at once would prove nothing.
    // The test waits for the request, then lets pending work finish in an empty `act`.
    await waitUntil(() => expect(network.requests).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.getByText('Загрузка')).toBeTruthy();
    expect(store.getState().currentInspectionReducer.isLoaded).toBe(false);
  });

  it('opens at once with the form held when it is the one asked for', async () => {
    const answer = deferred();
    network.answer('GET inspection/forMobile', async () => {
      await answer.promise;
      return { json: DAILY };
    });
    // The form held is the one asked for and the server has not answered yet, so the pages can
    // only come from the store.
    await open({ inspectionId: 17, vehicleId: 5 }, DAILY);
    await waitUntil(() => screen.getByText('Начать осмотр'));
    // Lets the pending request finish inside `act`, so its updates do not arrive after the test
    // has ended.
    await act(async () => answer.resolve());
  });
});
