/*
 * Checks the online and offline issue readers against a fake network, and the mapper that turns a
 * raw issue into the client's record. What the online reader fetches successfully is kept in
 * AsyncStorage, where the offline reader finds it, so the tests fetch first and read offline
 * afterwards. Storage is emptied and the store set up again before each test, because a page left
 * by another test could satisfy an offline read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { container } from '@/core/container/container';
import { setupStore } from '@/core/store/store';
import { setupFakeNetwork } from '@/testing/network';
import { mapRawIssueToIssueEntity } from '../mappers/issueMappers';
import { aRawIssue, aRawIssuePage } from '../testing/issueRecords';
import { IssueOfflineService } from './IssueOfflineService';
import { IssueOnlineService } from './IssueOnlineService';

/**
 * Each page holds one issue whose id is ten times the page number: page 1 gives id 10, so an id
 * tells which page it came from.
 */
const network = setupFakeNetwork({
  'GET service-issues': ({ query }) => ({
    json: aRawIssuePage(Number(query.page), [aRawIssue(Number(query.page) * 10)], false),
  }),
});

beforeEach(async () => {
  await AsyncStorage.clear();
  setupStore();
});

describe('issue reads', () => {
  it('asks the page first, then the status', async () => {
    await container.get(IssueOnlineService).getAll({ page: 2, status: 'closed' });
    // Comparing the list of keys pins the order of the parameters, not only that both are present.
    expect(Object.keys(network.requestsTo('GET service-issues')[0].query)).toEqual(['page', 'status']);
  });

  it('offline, gives a page only for the status it was fetched with', async () => {
    await container.get(IssueOnlineService).getAll({ page: 1, status: 'overdue' });
    const offline = container.get(IssueOfflineService);

    expect((await offline.getAll({ page: 1, status: 'overdue' }))?.data.map((i) => i.id)).toEqual([10]);
    // Only 'overdue' was fetched, so another status and no status at all must both miss with null,
    // not fall back to the stored page.
    expect(await offline.getAll({ page: 1, status: 'closed' })).toBeNull();
    expect(await offline.getAll({ page: 1 })).toBeNull();
  });

  it('takes a page without a list of issues as a failure and caches nothing', async () => {
    network.answer('GET service-issues', { json: { message: 'ok' } });
    await expect(container.get(IssueOnlineService).getAll({ page: 1 })).rejects.toThrow();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('takes an issue answer that is no issue (a portal page) as a failure and keeps the earlier copy', async () => {
    // Good for one request: it fills the cache with issue 5 before the answer that is no issue
    // takes its place.
    network.answer('GET service-issues/:id', { json: aRawIssue(5) }, { once: true });
    await container.get(IssueOnlineService).find(5);
    network.answer('GET service-issues/:id', { text: '<html>Вход в сеть</html>' });

    await expect(container.get(IssueOnlineService).find(5)).rejects.toThrow();
    expect((await container.get(IssueOfflineService).find(5))?.id).toBe(5);
  });
});

describe('mapRawIssueToIssueEntity', () => {
  it('maps the fields the client reads', () => {
    expect(mapRawIssueToIssueEntity(aRawIssue(5))).toMatchObject({
      id: 5,
      reportedDate: '2026-03-01T09:00:00.000Z',
      reportedUserId: 1,
      reportedContact: { id: 1, firstName: 'Иван', lastName: 'Петров', fullName: 'Иван Петров' },
      primaryCounterLog: { id: 501, value: 120500 },
      avatarFileInfo: { fullUrl: 'https://files.test/avatar.jpg' },
      issueUsers: [{ id: 2, name: 'Мария Соколова' }],
      photos: [
        {
          id: 71,
          previewUrl: 'https://files.test/p/71.jpg',
          fullUrl: 'https://files.test/71.jpg',
          isLocal: false,
          name: '71.jpg',
        },
      ],
    });
  });

  it.each([
    [
      'without photos, contact or picture',
      { photos: undefined, reportedContact: undefined, avatar_file_info: undefined },
    ],
    ['with empty ones', { photos: [], reportedContact: null, avatar_file_info: { full_url: null } }],
  ])('always builds the contact, the picture and the photo list, %s', (_, patch) => {
    // toMatchObject compares array lengths too, so `photos: []` demands an empty list and not
    // merely some list.
    expect(mapRawIssueToIssueEntity(aRawIssue(5, patch))).toMatchObject({
      photos: [],
      reportedContact: { id: null, firstName: '', lastName: '', fullName: '' },
      avatarFileInfo: { fullUrl: '' },
    });
  });
});
