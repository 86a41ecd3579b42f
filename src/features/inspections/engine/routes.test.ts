/*
 * Tests the page list of an inspection, from building it out of form items to paging through it
 * and numbering it in the store. Routes are built directly or by the `prepareToPassing` thunk,
 * then read back through the slice's selectors. Much of it guards the split of ids by sign, which
 * keeps the fixed pages and the counter reading apart from server items with small ids.
 */
import { setupStore } from '@/core/store/store';
import {
  getFormItemById,
  getPageNumber,
  getRouteIdsKey,
  getRoutesNumber,
  setAnswer,
  setRoutes,
} from '../slices/currentInspectionSlice';
import { prepareToPassing } from '../slices/currentInspectionThunks';
import { answer, form, item } from '../testing/inspectionFixtures';
import { PrepareToPassingService } from './PrepareToPassingService';
import {
  COUNTER_LOG_FORM_ITEM_ID,
  FINAL_ROUTE_ID,
  makeInspectionRoutes,
  routeScreenName,
  START_ROUTE_ID,
} from './routes';

const START = START_ROUTE_ID;
const COUNTER = COUNTER_LOG_FORM_ITEM_ID;
const FINAL = FINAL_ROUTE_ID;

describe('routes of an inspection', () => {
  it('are the start page, the counter reading, a page per item that has one, the final page', () => {
    // Four items go in and three item pages come out: 43 is dropped for its type, while a section
    // gets a page although it asks for no answer of its own.
    const routes = makeInspectionRoutes([
      item(41, 'PassFail', { name: 'Фары' }),
      item(42, 'Section'),
      item(43, 'Barcode'), // no page for this type
      item(44, 'Photo'),
    ]);
    expect(routes).toEqual([
      { id: START, name: 'Старт', type: 'StartItem' },
      { id: COUNTER, name: 'Показание счетчиков', type: 'CounterLog' },
      { id: 41, name: 'Фары', type: 'PassFail' },
      { id: 42, name: 'Пункт 42', type: 'Section' },
      { id: 44, name: 'Пункт 44', type: 'Photo' },
      { id: FINAL, name: 'Завершение осмотра', type: 'FinalScreen' },
    ]);
    // An empty form still has its three fixed pages.
    expect(makeInspectionRoutes([]).map((r) => r.id)).toEqual([START, COUNTER, FINAL]);
  });

  describe('paging', () => {
    const service = new PrepareToPassingService();
    const routes = makeInspectionRoutes([item(41, 'PassFail'), item(42, 'Photo')]);

    // Each row holds the page's id, then the expected previous and next ids, with null at the two
    // ends.
    it.each([
      ['the start page', START, null, COUNTER],
      ['the counter reading', COUNTER, START, 41],
      ['an item', 41, COUNTER, 42],
      ['the last item', 42, 41, FINAL],
      ['the final page', FINAL, 42, null],
    ])('%s has its neighbours', (_, id, prev, next) => {
      const page = service.pagination(id, routes);
      // `?? null` turns the undefined of a missing neighbour into the null used in the table.
      expect([page.prevRoute?.id ?? null, page.currentRoute.id, page.nextRoute?.id ?? null]).toEqual([
        prev,
        id,
        next,
      ]);
    });

    it('refuses an id that no route has', () => {
      expect(() => service.pagination(7, routes)).toThrow('no page with id 7');
    });

    it('numbers the pages by their place, the final page last', () => {
      const store = setupStore();
      store.dispatch(setRoutes(routes));
      // Page numbers count from 0 at the start page, so five routes give 4, the number of the
      // final page.
      expect(getRoutesNumber(store.getState())).toBe(4);
      expect(getPageNumber(store.getState(), 42)).toBe(3);
      expect(getPageNumber(store.getState(), COUNTER)).toBe(1);
      // Unlike `pagination`, which throws, the selector answers -1 for an id without a route.
      expect(getPageNumber(store.getState(), 7)).toBe(-1);
    });
  });

  describe('item ids 1, 2 and 3', () => {
    // The ids 1, 2 and 3 are the fixed pages' ids without their sign, so code that dropped the
    // sign would mix them up.
    const clashing = form(9, [item(1, 'PassFail'), item(2, 'FreeText'), item(3, 'Photo')]);

    it('get pages of their own beside the fixed pages, named apart, and keep their ids', async () => {
      const store = setupStore();
      await store.dispatch(prepareToPassing({ inspection: clashing, vehicleId: 5 }));
      const { routes, formItems } = store.getState().currentInspectionReducer;

      const names = routes.map((route) => routeScreenName(route.id));
      expect(names).toEqual([START, COUNTER, 1, 2, 3, FINAL].map(String));
      // A set drops duplicates, so equal sizes mean that no two screens share a name.
      expect(new Set(names).size).toBe(names.length);
      // The counter item comes last among the form items, although its page is second among the
      // routes.
      expect(formItems.map((i) => i.id)).toEqual([1, 2, 3, COUNTER]);
      expect(getFormItemById(store.getState(), 2)?.type).toBe('FreeText');
      expect(getFormItemById(store.getState(), COUNTER)?.type).toBe('CounterLog');
    });

    it('keep their answers apart from the counter reading', () => {
      const store = setupStore();
      const counter = new PrepareToPassingService().getCounterLogInspectionItem(false, false);
      store.dispatch(setAnswer(answer(clashing.form[1], { answer: { type: 'FreeText', answer: true } })));
      store.dispatch(setAnswer(answer(counter)));

      const { answers } = store.getState().currentInspectionReducer;
      // Answers are keyed by the id of their related item, here 2 and -2. With equal keys the
      // second dispatch would have replaced the first answer.
      expect(answers[2].relatedItem.type).toBe('FreeText');
      expect(answers[COUNTER].relatedItem.type).toBe('CounterLog');
    });
  });

  it('rebuild the page stack on a change of ids, also when their number stays', () => {
    const store = setupStore();
    store.dispatch(setRoutes(makeInspectionRoutes([item(41, 'PassFail'), item(44, 'Photo')])));
    // The key here is "-1,-2,41,44,-3". Equal ids in a new array give the same string, so the
    // stack is not rebuilt for nothing.
    const before = getRouteIdsKey(store.getState());
    store.dispatch(setRoutes(makeInspectionRoutes([item(41, 'PassFail'), item(44, 'Photo')])));
    expect(getRouteIdsKey(store.getState())).toBe(before);

    // Still five routes, but the key becomes "-1,-2,51,54,-3"; comparing lengths would miss this
    // change.
    store.dispatch(setRoutes(makeInspectionRoutes([item(51, 'PassFail'), item(54, 'Photo')])));
    expect(getRouteIdsKey(store.getState())).not.toBe(before);
  });
});
