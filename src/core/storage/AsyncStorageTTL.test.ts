/*
 * Tests the expiring entries on a fake clock and an emptied store, so that each expiry can be
 * worked out from T0. Stored texts are read past the adapter where the format or the untouched key
 * matters. Two tests replace single reads of the storage mock to land a write at an exact point
 * inside a running get, which timing alone could not do reliably.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageTTL } from './AsyncStorageTTL';

/**
 * With no milliseconds in it, T0 / 1000 is an integer and equals the adapter's floored seconds.
 */
const T0 = Date.UTC(2026, 0, 10, 12, 0, 0); // a whole second

beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(T0);
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

const raw = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

describe('AsyncStorageTTL', () => {
  it('serves an entry until its boundary second, then removes the key', async () => {
    await AsyncStorageTTL.setItem('k', { a: 1 }, 172800);
    expect(await raw('k')).toEqual({ value: { a: 1 }, expiryTime: T0 / 1000 + 172800 });

    // The last millisecond of the second before expiry: the clock is floored to seconds, so the
    // entry still counts as live.
    jest.setSystemTime(T0 + (172800 - 1) * 1000 + 999);
    expect(await AsyncStorageTTL.get('k')).toEqual({ a: 1 });

    jest.setSystemTime(T0 + 172800 * 1000);
    expect(await AsyncStorageTTL.get('k')).toBeNull();
    expect(await AsyncStorage.getItem('k')).toBeNull();
  });

  it('keeps an entry without a time-to-live for good', async () => {
    await AsyncStorageTTL.setItem('k', 'text');
    expect(await raw('k')).toEqual({ value: 'text', expiryTime: 0 });
    jest.setSystemTime(T0 + 10 * 365 * 86400 * 1000);
    expect(await AsyncStorageTTL.get('k')).toBe('text');
  });

  // The first entry would expire at T0 + 10 s; the second has expiry 0, so reading at T0 + 60 s
  // shows that nothing of the old expiry is left.
  it('replaces both value and expiry on a rewrite', async () => {
    await AsyncStorageTTL.setItem('k', 1, 10);
    await AsyncStorageTTL.setItem('k', 2);
    jest.setSystemTime(T0 + 60_000);
    expect(await AsyncStorageTTL.get('k')).toBe(2);
  });

  it('reads nothing and writes nothing for an unknown key', async () => {
    expect(await AsyncStorageTTL.get('missing')).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('fails on a text that is not JSON and leaves the key untouched', async () => {
    await AsyncStorage.setItem('k', 'not json');
    await expect(AsyncStorageTTL.get('k')).rejects.toThrow(SyntaxError);
    expect(await AsyncStorage.getItem('k')).toBe('not json');
  });

  it('does not remove an entry that was rewritten after the expired read', async () => {
    await AsyncStorageTTL.setItem('k', 'old', 1);
    jest.setSystemTime(T0 + 5000);
    const getItem = AsyncStorage.getItem as jest.Mock;
    // The mock's standing implementation, kept so that the one-time replacement can still do a
    // real read.
    const realGet = getItem.getMockImplementation()!;
    // a writer lands between our read and our removal
    getItem.mockImplementationOnce(async (key: string) => {
      const text = await realGet(key);
      // This write can be awaited, because the first read of get runs outside the key's queue. The
      // check before the removal then finds a text other than the expired one and lets the key
      // stay.
      await AsyncStorageTTL.setItem('k', 'fresh');
      return text;
    });
    expect(await AsyncStorageTTL.get('k')).toBeNull();
    expect(await AsyncStorageTTL.get('k')).toBe('fresh');
  });

  it('does not remove an entry that a writer lands just before the removal of the expired one', async () => {
    await AsyncStorageTTL.setItem('k', 'old', 1);
    jest.setSystemTime(T0 + 5000);
    const getItem = AsyncStorage.getItem as jest.Mock;
    const realGet = getItem.getMockImplementation()!;
    let writing: Promise<void> | undefined;
    // the first read sees the expired entry; the write starts as the removal is about to go out
    getItem.mockImplementationOnce(realGet).mockImplementationOnce(async (key: string) => {
      const text = await realGet(key);
      // Started but not awaited: this read runs inside the removal's job, and the write queues
      // behind that job for the same key. Awaiting it here would leave the two waiting for each
      // other for ever.
      writing = AsyncStorageTTL.setItem('k', 'fresh');
      return text;
    });
    expect(await AsyncStorageTTL.get('k')).toBeNull();
    // The removal is through by now; the queued write must finish before the next read can see it.
    await writing;
    expect(await AsyncStorageTTL.get('k')).toBe('fresh');
  });

  it.each([
    ['null', 'null'],
    ['a number', '42'],
    ['a list', '[1,2]'],
    ['a record without an expiry', '{"value":1}'],
    ['a record without a value', '{"expiryTime":0}'],
  ])('reads valid JSON that is no entry (%s) as absent and leaves it alone', async (_, text) => {
    await AsyncStorage.setItem('k', text);
    expect(await AsyncStorageTTL.get('k')).toBeNull();
    expect(await AsyncStorage.getItem('k')).toBe(text);
  });

  // The raw key shows that clearing goes by the store's key list and not by the entry format.
  it('clearAllData removes every key, entries and raw texts alike', async () => {
    await AsyncStorageTTL.setItem('a', 1);
    await AsyncStorageTTL.setItem('b', 2, 100);
    await AsyncStorage.setItem('raw-flag', '1');
    await AsyncStorageTTL.clearAllData();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
