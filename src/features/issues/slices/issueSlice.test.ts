/*
 * Checks the issue list and the single-issue lookup in the store when answers come late, out of
 * order or not at all. The fake network waits on a promise from `gates` before it answers, so a
 * test decides which of two running requests finishes first. A gate has to be placed before its
 * request is dispatched, and the test releases it once the competing action is done.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setupStore } from '@/core/store/store';
import { setupFakeNetwork } from '@/testing/network';
import { deferred } from '@/testing/wait';
import { aRawIssue, aRawIssuePage } from '../testing/issueRecords';
import { clearState, getIsLoaded, getIssueById, getIssues, hasNextIssuesList, setIssue } from './issueSlice';
import { findIssue, getAllIssues } from './issueThunks';

/** Answers held back until the test lets them go, by "status/page" or "issue/id". */
let gates: Record<string, Promise<void>>;

const network = setupFakeNetwork({
  'GET service-issues': async ({ query }) => {
    const page = Number(query.page);
    // A key without a gate gives undefined, and awaiting that goes straight on, so only the
    // requests a test holds back are delayed.
    await gates[`${query.status ?? 'all'}/${page}`];
    // The ids show the source: page 1 gives 11 and 12, page 2 gives 21 and 22, and 'closed' gives
    // 901 and 902 whatever the page.
    const base = query.status === 'closed' ? 900 : page * 10;
    return { json: aRawIssuePage(page, [aRawIssue(base + 1), aRawIssue(base + 2)], page < 2) };
  },
  'GET service-issues/:id': async ({ path }) => {
    // The path has no leading slash: 'service-issues/5' splits into two parts and the second is
    // the id.
    const id = path.split('/')[1];
    await gates[`issue/${id}`];
    return id === '404'
      ? { status: 404, json: { message: 'Запись не найдена' } }
      : { json: aRawIssue(Number(id)) };
  },
});

beforeEach(async () => {
  await AsyncStorage.clear();
  gates = {};
});

/**
 * Holds back the answer for one key and returns the function that lets it go.
 */
function gate(key: string) {
  const held = deferred();
  gates[key] = held.promise;
  return () => held.resolve();
}

const ids = (store: ReturnType<typeof setupStore>) => getIssues(store.getState()).map((issue) => issue.id);

describe('issue list state', () => {
  it('appends pages in order and stops when the server names no next page', async () => {
    const store = setupStore();
    await store.dispatch(getAllIssues({ page: 1, status: 'overdue' }));
    expect(hasNextIssuesList(store.getState())).toBe(true);
    await store.dispatch(getAllIssues({ page: 2, status: 'overdue' }));

    expect(ids(store)).toEqual([11, 12, 21, 22]);
    expect(hasNextIssuesList(store.getState())).toBe(false);
    expect(getIsLoaded(store.getState())).toBe(true);
  });

  it('drops a page that belongs to a list cleared meanwhile: a refresh shows the new status only', async () => {
    const store = setupStore();
    const release = gate('overdue/1');
    const stale = store.dispatch(getAllIssues({ page: 1, status: 'overdue' }));
    expect(getIsLoaded(store.getState())).toBe(false);

    // Clearing while the overdue page is still held makes that request belong to an abandoned
    // list.
    store.dispatch(clearState());
    await store.dispatch(getAllIssues({ page: 1, status: 'closed' }));
    // Released only after the closed page is in, so the stale answer comes last; appended, it
    // would add 11 and 12.
    release();
    await stale;

    expect(ids(store)).toEqual([901, 902]);
  });

  it('keeps the last page and the issue on clearing, but asks no next page of the emptied list', async () => {
    const store = setupStore();
    await store.dispatch(getAllIssues({ page: 1 }));
    store.dispatch(setIssue({ issue: getIssues(store.getState())[0] }));
    store.dispatch(clearState());

    const state = store.getState().issueReducer;
    expect(state.issues).toEqual([]);
    // The last response stays readable, so the next page must be judged by listPaging, which
    // clearing resets, and not by the response.
    expect(state.response?.currentPage).toBe(1);
    expect(state.issue?.id).toBe(11);
    expect(state.listPaging).toMatchObject({ page: null, hasNext: false });
  });

  it('offline without a cached page leaves the list as it was and ends loaded', async () => {
    const store = setupStore();
    await network.goOffline();
    await store.dispatch(getAllIssues({ page: 1, status: 'open' }));
    expect(ids(store)).toEqual([]);
    // The loaded flag must end true after a failure too, or a screen waiting on it would wait on.
    expect(getIsLoaded(store.getState())).toBe(true);
  });
});

describe('findIssue', () => {
  it('after a failed lookup still holds the issue before, which is never given out for another id', async () => {
    const store = setupStore();
    await store.dispatch(findIssue({ issueId: 5 }));
    const result = await store.dispatch(findIssue({ issueId: 404 }));

    expect(result.meta.requestStatus).toBe('rejected');
    expect(getIsLoaded(store.getState())).toBe(true);
    // Issue 5 is still in the state after the failed lookup, so the selector has to compare ids
    // before giving it out.
    expect(getIssueById(store.getState(), 404)).toBeUndefined();
    expect(getIssueById(store.getState(), 5)?.summary).toBe('Проблема 5');
  });

  it('an answer of an older lookup does not replace the newer one, and the flag waits for the newer', async () => {
    const store = setupStore();
    const release = gate('issue/5');
    const older = store.dispatch(findIssue({ issueId: 5 }));
    const releaseNewer = gate('issue/6');
    const newer = store.dispatch(findIssue({ issueId: 6 }));

    // The older answer arrives while the newer lookup is still held: it may neither fill the issue
    // nor end the loading.
    release();
    await older;
    expect(getIsLoaded(store.getState())).toBe(false);
    expect(store.getState().issueReducer.issue).toBeUndefined();
    releaseNewer();
    await newer;
    expect(store.getState().issueReducer.issue?.id).toBe(6);
    expect(getIsLoaded(store.getState())).toBe(true);
  });
});
