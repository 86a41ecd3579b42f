/*
 * Checks the fake network through the real API client and store, so that other tests can rely on
 * its answers and its request log. One test sends three requests and compares what was recorded;
 * the other takes the connection down and up again while a subscriber collects the reports. Both
 * share one network object, whose answers and log are reset before each test.
 */
import { config } from '@/core/config';
import { apiClient } from '@/core/http/apiClient';
import { getIsConnectedToNetwork } from '@/core/offline/offlineSlice';
import { subscribeNetworkState } from '@/core/platform/network';
import { setupStore, type AppStore } from '@/core/store/store';
import { appendFilePart } from '@/core/uploads/appendFilePart';
import { setupFakeNetwork } from './network';

jest.mock('@/core/platform/secureStorage', () => require('@/testing/fakes/secureStorage'));

/**
 * Its reset hook is registered ahead of the one below, so listeners and log are cleared before the
 * store is built.
 */
const network = setupFakeNetwork({ 'GET auth/current-user': { json: { id: 1 } } });

let store: AppStore;
beforeEach(() => {
  store = setupStore();
});

describe('fake network', () => {
  it('answers by route and records every request in order: query, JSON body, multipart parts', async () => {
    network.answer('POST file-storage/upload-temp', { json: { path: 'tmp/1' }, status: 201 });
    // A whole address is matched as it stands, without the API base in front.
    network.answer(`POST ${config.oauthTokenUrl}`, ({ body }) => ({ json: { echo: body } }));
    const form = new FormData();
    await appendFilePart(form, 'file', { uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' });
    form.append('note', 'перед');

    expect((await apiClient.get('auth/current-user', { params: { page: 2 } })).data).toEqual({ id: 1 });
    expect((await apiClient.post('file-storage/upload-temp', form)).status).toBe(201);
    const token = await apiClient.post(config.oauthTokenUrl, { grant_type: 'password' });
    expect(token.data).toEqual({ echo: { grant_type: 'password' } });

    expect(network.requests.map(({ method, path, query, body }) => ({ method, path, query, body }))).toEqual([
      { method: 'GET', path: 'auth/current-user', query: { page: '2' }, body: undefined },
      { method: 'POST', path: 'file-storage/upload-temp', query: {}, body: undefined },
      { method: 'POST', path: config.oauthTokenUrl, query: {}, body: { grant_type: 'password' } },
    ]);
    // The file is sent as a blob whose text is its URI, which is how the URI can be read back
    // here.
    expect(network.requestsTo('POST file-storage/upload-temp')[0].parts).toEqual([
      { field: 'file', value: { uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' } },
      { field: 'note', value: 'перед' },
    ]);
  });

  it('offline: the flag is off, the platform reports no connection and nothing is answered', async () => {
    const heard: (boolean | null)[] = [];
    const unsubscribe = subscribeNetworkState((state) => heard.push(state.isConnected));
    await network.goOffline();

    expect(getIsConnectedToNetwork(store.getState())).toBe(false);
    await expect(apiClient.get('auth/current-user')).rejects.toThrow();
    // A request is listed when it starts, before the handler fails it, so the rejected call still
    // counts.
    expect(network.requestsTo('GET auth/current-user')).toHaveLength(1);

    await network.goOnline('cellular');
    expect((await apiClient.get('auth/current-user')).data).toEqual({ id: 1 });
    // a later subscriber hears the last report at once, as NetInfo gives it
    subscribeNetworkState((state) => heard.push(state.isConnected));
    // Nothing had been reported when the first subscriber joined, so it adds only false and true;
    // the second adds the last true.
    expect(heard).toEqual([false, true, true]);
    expect(getIsConnectedToNetwork(store.getState())).toBe(true);
    unsubscribe();
  });
});
