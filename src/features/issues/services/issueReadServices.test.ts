import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { config } from '@/core/config';
import { container } from '@/core/container/container';
import { TYPES } from '@/core/container/types';
import { setIsOnline } from '@/core/offline/offlineSlice';
import { setupStore } from '@/core/store/store';
import { mapRawIssueToIssueEntity } from '../mappers/issueMappers';
import { rawIssue, rawIssuePage } from '../testing/issueRecords';
import type { IIssueService } from './IIssueService';
import { IssueOfflineService } from './IssueOfflineService';
import { IssueOnlineService } from './IssueOnlineService';

const API = config.apiBaseUrl;
const server = setupServer();
const queries: Record<string, string>[] = [];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  queries.length = 0;
  server.use(
    http.get(`${API}service-issues`, ({ request }) => {
      const query = Object.fromEntries(new URL(request.url).searchParams);
      queries.push(query);
      return HttpResponse.json(rawIssuePage(Number(query.page), [rawIssue(Number(query.page) * 10)], false));
    }),
    http.get(`${API}service-issues/:id`, ({ params }) => HttpResponse.json(rawIssue(Number(params.id)))),
  );
});
afterEach(() => server.resetHandlers());

const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

describe('issue reads', () => {
  it('the pair gives the online side while online and the offline side while not', () => {
    const store = setupStore();
    expect(container.get<IIssueService>(TYPES.IIssueService)).toBeInstanceOf(IssueOnlineService);
    store.dispatch(setIsOnline(false));
    expect(container.get<IIssueService>(TYPES.IIssueService)).toBeInstanceOf(IssueOfflineService);
  });

  it('asks a page by status, or by page alone for every status, and caches each for 3 days', async () => {
    const online = container.get(IssueOnlineService);
    const page = await online.getAll({ page: 2, status: 'closed' });
    await online.getAll({ page: 1 });

    expect(Object.keys(queries[0])).toEqual(['page', 'status']);
    expect(queries).toEqual([{ page: '2', status: 'closed' }, { page: '1' }]);
    expect(page).toMatchObject({ currentPage: 2, nextPageUrl: null, total: 40 });
    const entry = await stored('ISSUES_LIST.closed.2');
    expect(entry.value).toEqual(page);
    expect(entry.expiryTime - Math.floor(Date.now() / 1000)).toBeGreaterThanOrEqual(259199);
    expect((await stored('ISSUES_LIST.all.1')).value.data[0].id).toBe(10);
  });

  it('offline, shows a page only for the status it was fetched with', async () => {
    await container.get(IssueOnlineService).getAll({ page: 1, status: 'overdue' });
    const offline = container.get(IssueOfflineService);

    expect((await offline.getAll({ page: 1, status: 'overdue' }))?.data.map((i) => i.id)).toEqual([10]);
    expect(await offline.getAll({ page: 1, status: 'closed' })).toBeNull();
    expect(await offline.getAll({ page: 1 })).toBeNull();
    expect(queries).toHaveLength(1);
  });

  it('caches one issue under "ISSUE" and its id, and gives it offline', async () => {
    const issue = await container.get(IssueOnlineService).find(42);
    expect((await stored('ISSUE42')).value).toEqual(issue);
    expect(await container.get(IssueOfflineService).find(42)).toEqual(issue);
    expect(await container.get(IssueOfflineService).find(43)).toBeNull();
  });

  it('takes a page without a list of issues as a failure and caches nothing', async () => {
    server.use(http.get(`${API}service-issues`, () => HttpResponse.json({ message: 'ok' })));
    await expect(container.get(IssueOnlineService).getAll({ page: 1 })).rejects.toThrow();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('mapRawIssueToIssueEntity', () => {
  it('maps the fields the client reads', () => {
    expect(mapRawIssueToIssueEntity(rawIssue(5))).toMatchObject({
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
    expect(mapRawIssueToIssueEntity(rawIssue(5, patch))).toMatchObject({
      photos: [],
      reportedContact: { id: null, firstName: '', lastName: '', fullName: '' },
      avatarFileInfo: { fullUrl: '' },
    });
  });
});
