import AsyncStorage from '@react-native-async-storage/async-storage';
import type { interfaces } from 'inversify';

import { container } from '@/core/container/container';
import { setupStore } from '@/core/store/store';
import { network, setupFakeNetwork, type Route } from './network';
import { storedEntry } from './storage';

export interface ServicePair<S> {
  identifier: interfaces.ServiceIdentifier<S>;
  online: interfaces.Newable<S>;
  offline: interfaces.Newable<S>;
}

/** One call of a pair: what the online side sends, where the answer is kept, and for how long. */
export interface ServicePairCall<S> {
  /** The call as the test names it: "getAll({ page: 1 })". */
  call: string;
  run: (service: S) => Promise<unknown>;
  route: Route;
  /** The query and the JSON body the request carries (none unless given). */
  query?: Record<string, string>;
  body?: unknown;
  /** The server's answer, which both sides give back unless `gives` says otherwise. */
  answer: unknown;
  /** What both sides give back and what is kept, for a service that maps the answer. */
  gives?: unknown;
  /** The message the offline side rejects with on a miss, for a service that never gives nothing. */
  missRejects?: string;
  /** What the offline side gives on a miss instead of nothing (an empty list, say). */
  missGives?: unknown;
  /** null: the call keeps nothing; offline it then sends nothing and gives nothing. */
  cacheKey: string | null;
  /** In seconds; 0 for an entry that never expires. */
  ttl: number;
}

const nowInSeconds = () => Math.floor(Date.now() / 1000);
const givenBy = <S>(row: ServicePairCall<S>) => ('gives' in row ? row.gives : row.answer);
const entryText = (value: unknown, expiryTime: number) => JSON.stringify({ value, expiryTime });

/**
 * The contract of an online/offline pair, one test each way per call: online the container gives
 * the online side, which asks the server and stores the answer under the call's key with its
 * time-to-live; offline it gives the offline side, which reads that key and gives nothing on a miss.
 */
export function describeServicePair<S>(pair: ServicePair<S>, calls: readonly ServicePairCall<S>[]): void {
  const name = typeof pair.identifier === 'symbol' ? pair.identifier.description : String(pair.identifier);

  describe(`${name} pair`, () => {
    setupFakeNetwork();
    beforeEach(() => AsyncStorage.clear());

    it.each(calls)('$call online: asks the server and keeps its answer', async (row) => {
      setupStore();
      network.answer(row.route, { json: row.answer });
      const service = container.get(pair.identifier);
      expect(service).toBeInstanceOf(pair.online);

      const earliest = nowInSeconds();
      const given = givenBy(row);
      expect(await row.run(service)).toEqual(given);
      const latest = nowInSeconds();

      expect(network.requests).toHaveLength(1);
      const [request] = network.requestsTo(row.route);
      expect(request).toBeDefined();
      expect(request.query).toEqual(row.query ?? {});
      expect(request.body).toEqual(row.body);
      if (row.cacheKey === null) {
        expect(await AsyncStorage.getAllKeys()).toEqual([]);
        return;
      }
      const entry = await storedEntry(row.cacheKey);
      expect(entry?.value).toEqual(given);
      if (row.ttl === 0) expect(entry?.expiryTime).toBe(0);
      else {
        expect(entry?.expiryTime).toBeGreaterThanOrEqual(earliest + row.ttl);
        expect(entry?.expiryTime).toBeLessThanOrEqual(latest + row.ttl);
      }
    });

    it.each(calls)('$call offline: reads the same key and gives nothing on a miss', async (row) => {
      setupStore();
      await network.goOffline();
      const service = container.get(pair.identifier);
      expect(service).toBeInstanceOf(pair.offline);

      const missed = async () => {
        if (row.missRejects !== undefined) await expect(row.run(service)).rejects.toThrow(row.missRejects);
        else if ('missGives' in row) expect(await row.run(service)).toEqual(row.missGives);
        else expect((await row.run(service)) ?? null).toBeNull();
      };
      if (row.cacheKey !== null) {
        const { cacheKey, ttl } = row;
        const kept = givenBy(row);
        await AsyncStorage.setItem(cacheKey, entryText(kept, ttl ? nowInSeconds() + ttl : 0));
        expect(await row.run(service)).toEqual(kept);
        if (ttl) {
          await AsyncStorage.setItem(cacheKey, entryText(kept, nowInSeconds() - 1));
          await missed();
        }
        await AsyncStorage.removeItem(cacheKey);
      }
      await missed();
      expect(network.requests).toEqual([]);
    });
  });
}
