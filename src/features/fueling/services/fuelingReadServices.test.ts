/*
 * Reads fuelings through the container against a fake network, online first so that the answer is
 * cached, then offline so that the same read comes from the cache or fails. The answers tried are
 * the awkward ones: no content, a refusal, a page that is not JSON and an empty list. Storage is
 * emptied before each test, so a copy found offline was kept by that same test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { container } from '@/core/container/container';
import { TYPES } from '@/core/container/types';
import { setupStore } from '@/core/store/store';
import { setupFakeNetwork } from '@/testing/network';
import { storedEntry } from '@/testing/storage';
import { aFueling, aFuelingPage } from '../testing/fuelingRecords';
import type { IFuelingService } from './IFuelingService';

const network = setupFakeNetwork();
/**
 * Resolved anew at each call, because connectivity at that moment picks the online or the offline
 * side; an instance held across goOffline would stay on the online side.
 */
const service = () => container.get<IFuelingService>(TYPES.Fueling.FuelingService);

beforeEach(async () => {
  await AsyncStorage.clear();
  setupStore();
});

describe('fueling reads beyond the plain answer', () => {
  it('a list without fuelings (no content) is a last page without rows, kept for offline too', async () => {
    network.answer('GET fueling', { status: 204 });
    const empty = { data: [], current_page: 1, last_page: 1, next_page_url: null, to: null, total: 0 };

    expect(await service().getList({ page: 1, to: 25 })).toEqual(empty);
    await network.goOffline();
    expect(await service().getList({ page: 1, to: 25 })).toEqual(empty);
  });

  it('a fueling without comments (no content) gives null and keeps null, which offline reads as missing', async () => {
    network.answer('GET comment', { status: 204 });

    expect(await service().getLastComment(5)).toBeNull();
    // The entry exists and its value is null, with expiryTime 0 for no expiry. Offline, a null
    // value counts the same as no entry, hence the rejection below.
    expect(await storedEntry('FUELING_COMMENT5')).toEqual({ value: null, expiryTime: 0 });
    await network.goOffline();
    await expect(service().getLastComment(5)).rejects.toThrow('No cached fueling last comment');
  });

  it.each([
    ['a refusal', { status: 500, json: { message: 'Server Error' } }],
    ['a page that is no list of fuelings', { text: '<html>Вход в сеть</html>' }],
  ])('%s leaves the last good copy in place for the offline side', async (_, answer) => {
    const kept = aFuelingPage(1, [aFueling(1)]);
    network.answer('GET fueling', { json: kept }, { once: true });
    await service().getList({ page: 1, to: 25 });
    network.answer('GET fueling', answer);

    await expect(service().getList({ page: 1, to: 25 })).rejects.toBeDefined();
    await network.goOffline();
    expect(await service().getList({ page: 1, to: 25 })).toEqual(kept);
  });

  it('offline, a kept empty fuel-type list is an answer', async () => {
    network.answer('GET fuel-types', { json: [] });
    await service().getFuelTypes();
    await network.goOffline();
    expect(await service().getFuelTypes()).toEqual([]);
  });
});
