/*
 * Runs the card load and the document pass through a store from setupStore, over a fake network
 * and fake document files. The card load fulfils before its answer arrives, so its tests wait on
 * the slice, whereas the document pass resolves when it is over and can be checked at once.
 * Storage is cleared before each test, since kept cards and document paths change what is read or
 * requested.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setupStore } from '@/core/store/store';
import { fakeDocumentFiles } from '@/testing/fakes/documentFiles';
import { setupFakeNetwork } from '@/testing/network';
import { aVehicleCardRecord, aVehicleDoc } from '@/testing/records';
import { settle, waitUntil } from '@/testing/wait';
import { mapRawVehicleResToCardEntity } from '../mappers/mapRawVehicleResToCardEntity';
import { getIsLoading, getVehicleCard, setVehicle } from './vehicleCardSlice';
import { downloadAndSaveVehicleFiles, getVehicleCardThunk } from './vehicleCardThunks';

jest.mock('@/core/platform/documentFiles', () => require('@/testing/fakes/documentFiles'));

const network = setupFakeNetwork();
const record = (id: number) => aVehicleCardRecord({ id, name: `ТС ${id}` });
/**
 * The expected card comes from the same mapper the online giver uses, so these tests compare slice
 * contents and do not check the mapping.
 */
const card = (id: number) => mapRawVehicleResToCardEntity(record(id));

beforeEach(async () => {
  await AsyncStorage.clear();
  fakeDocumentFiles.reset();
  // The failing loads and passes below warn on the console; this keeps their expected messages out
  // of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('getVehicleCardThunk', () => {
  it('fulfils at once; the card reaches the slice when it arrives', async () => {
    const store = setupStore();
    network.answer('GET vehicles/7', { json: record(7), delay: 30 });

    const result = await store.dispatch(getVehicleCardThunk({ vehicleId: 7 }));

    expect(result.payload).toBe('loaded');
    // The 30 ms delay keeps the request open here, which shows that the thunk resolved without
    // waiting for it.
    expect(getIsLoading(store.getState())).toBe(true);
    await waitUntil(() => expect(getIsLoading(store.getState())).toBe(false));
    expect(getVehicleCard(store.getState())).toEqual(card(7));
  });

  // Three ways for the giver to reject: nothing kept in the cleared storage, an error status, and
  // a body that fails the numeric id check.
  it.each<[string, () => Promise<void>]>([
    ['offline without a kept card', () => network.goOffline()],
    ['on a server error', async () => network.answer('GET vehicles/8', { status: 500 })],
    ['on an answer that is not a vehicle', async () => network.answer('GET vehicles/8', { text: '<html/>' })],
  ])('%s the slice ends up with no card, never the card held before', async (_, fail) => {
    const store = setupStore();
    // Holding card 7 first makes the final null meaningful: it shows the old card was dropped, not
    // merely that none was ever set.
    store.dispatch(setVehicle(card(7)));
    await fail();

    await store.dispatch(getVehicleCardThunk({ vehicleId: 8 }));

    await waitUntil(() => expect(getIsLoading(store.getState())).toBe(false));
    expect(getVehicleCard(store.getState())).toBeNull();
  });

  it('of two loads that overlap, the one asked for last fills the slice', async () => {
    const store = setupStore();
    // Card 7 takes 60 ms and card 8 has no delay, so the answers arrive in the reverse order of
    // the requests.
    network.answer('GET vehicles/7', { json: record(7), delay: 60 });
    network.answer('GET vehicles/8', { json: record(8) });

    await store.dispatch(getVehicleCardThunk({ vehicleId: 7 }));
    await store.dispatch(getVehicleCardThunk({ vehicleId: 8 }));
    await waitUntil(() => expect(getVehicleCard(store.getState())?.id).toBe(8));
    // Waiting 120 ms outlasts the 60 ms answer. Its load number is no longer the latest by then,
    // so its callback returns without touching the slice.
    await settle(120); // the first answer lands meanwhile

    expect(getVehicleCard(store.getState())?.id).toBe(8);
    expect(getIsLoading(store.getState())).toBe(false);
  });
});

describe('downloadAndSaveVehicleFiles', () => {
  const docs = [701, 702, 703].map((id) => aVehicleDoc({ id, name: `Документ ${id}.pdf` }));

  it('downloads the documents in order, each once over two passes', async () => {
    const store = setupStore();
    network.answer('GET http://127.0.0.1:4010/storage/docs/:id', { text: 'pdf' });
    store.dispatch(setVehicle({ ...card(7), docs }));

    await store.dispatch(downloadAndSaveVehicleFiles());
    await store.dispatch(downloadAndSaveVehicleFiles());

    // Three requests for two passes: the second pass finds all three paths kept. The order follows
    // from the loop awaiting one download before starting the next.
    expect(network.requests.map((request) => request.path)).toEqual(docs.map((doc) => doc.full_url));
  });

  it('ends the pass at the first failure; the documents after it are not fetched', async () => {
    const store = setupStore();
    // Document 702 fails, which throws out of the loop before 703 is requested.
    network.answer('GET http://127.0.0.1:4010/storage/docs/:id', ({ path }) =>
      path.endsWith('702') ? { status: 404 } : { text: 'pdf' },
    );
    store.dispatch(setVehicle({ ...card(7), docs }));

    const result = await store.dispatch(downloadAndSaveVehicleFiles());

    // A failed thunk does not reject the dispatch; the failure is read from the resulting action's
    // status.
    expect(result.meta.requestStatus).toBe('rejected');
    expect(network.requests.map((request) => request.path.slice(-3))).toEqual(['701', '702']);
  });

  // The first two cases leave at the array check; the empty list passes it and loops zero times.
  // Both ways fulfil.
  it.each([
    ['no card', null],
    ['a card without documents', { ...card(7), docs: undefined }],
    ['a card with an empty list', { ...card(7), docs: [] }],
  ])('with %s downloads nothing', async (_, held) => {
    const store = setupStore();
    store.dispatch(setVehicle(held));

    const result = await store.dispatch(downloadAndSaveVehicleFiles());

    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(network.requests).toEqual([]);
  });
});
