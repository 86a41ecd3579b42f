/*
 * Builds containers from a small list of test rows and checks which instances they hand out: the
 * side of an online/offline pair, and the lifetimes of transient, singleton and constant bindings.
 * The connectivity flag lives in the store, so the tests that depend on it call setupStore first.
 * The last test looks at the app's own container instead.
 */
import { inject, injectable } from 'inversify';

import { setIsOnline } from '@/core/offline/offlineSlice';
import { OfflineStorageManager } from '@/core/storage/OfflineStorageManager';
import { setupStore } from '@/core/store/store';
import { buildContainer } from './buildContainer';
import { container as appContainer } from './container';
import { NetworkConnectionStatus } from './NetworkConnectionStatus';
import type { Registration } from './registration';
import { TYPES } from './types';
import { UserSettingsService } from './UserSettingsService';

interface Greeter {
  side: string;
}

/**
 * Both sides inject a collaborator by property, so resolving a pair also shows that the chosen
 * class gets its dependencies filled in.
 */
@injectable()
class OnlineGreeter implements Greeter {
  @inject(OfflineStorageManager) _offlineStorage!: OfflineStorageManager;
  side = 'online';
}

@injectable()
class OfflineGreeter implements Greeter {
  @inject(OfflineStorageManager) _offlineStorage!: OfflineStorageManager;
  side = 'offline';
}

@injectable()
class Worker {
  @inject(OfflineStorageManager) _offlineStorage!: OfflineStorageManager;
  @inject(NetworkConnectionStatus) _connectionChecker!: NetworkConnectionStatus;
}

@injectable()
class Shared {}

const GREETER = Symbol.for('Greeter');
const CONSTANT = Symbol.for('TestConstant');

/**
 * Rows without a scope call take the container's transient default. Their order does not matter
 * here, since nothing is resolved until a test calls get.
 */
const rows: Registration[] = [
  ({ container }) => container.bind(OfflineStorageManager).toSelf(),
  ({ container }) => container.bind(NetworkConnectionStatus).toSelf(),
  ({ pairs }) => pairs.setImplFor<Greeter>(GREETER).toImpls(OnlineGreeter, OfflineGreeter),
  ({ container }) => container.bind(Worker).toSelf(),
  ({ container }) => container.bind(Shared).toSelf().inSingletonScope(),
  ({ container }) => container.bind(CONSTANT).toConstantValue({ made: 'once' }),
];

describe('service container', () => {
  it('chooses the side of a pair at each resolution and never changes one handed out', () => {
    const store = setupStore();
    const container = buildContainer(rows);

    const first = container.get<Greeter>(GREETER);
    expect(first).toBeInstanceOf(OnlineGreeter);

    store.dispatch(setIsOnline(false));
    const second = container.get<Greeter>(GREETER);
    expect(second).toBeInstanceOf(OfflineGreeter);
    // The flag went offline after this instance was handed out, yet it stays the online one.
    expect(first.side).toBe('online');

    store.dispatch(setIsOnline(true));
    expect(container.get<Greeter>(GREETER)).toBeInstanceOf(OnlineGreeter);
    // Request scope lasts for one get call, so returning online builds a new instance instead of
    // reviving the first.
    expect(container.get<Greeter>(GREETER)).not.toBe(first);
  });

  it('gives transient services fresh instances with fresh collaborators', () => {
    setupStore();
    const container = buildContainer(rows);
    const a = container.get(Worker);
    const b = container.get(Worker);
    expect(a).not.toBe(b);
    expect(a._offlineStorage).toBeInstanceOf(OfflineStorageManager);
    // Transience reaches down the graph: each Worker gets its own storage manager too.
    expect(a._offlineStorage).not.toBe(b._offlineStorage);
    expect(a._connectionChecker.isOnline()).toBe(true);
  });

  it('gives one instance for a singleton and one object for a constant', () => {
    const container = buildContainer(rows);
    expect(container.get(Shared)).toBe(container.get(Shared));
    expect(container.get(CONSTANT)).toBe(container.get(CONSTANT));
  });

  it('registers the core rows in the app container', () => {
    expect(appContainer.get(OfflineStorageManager)).toBeInstanceOf(OfflineStorageManager);
    expect(appContainer.get(TYPES.UserSettingService)).toBeInstanceOf(UserSettingsService);
    expect(appContainer.get(NetworkConnectionStatus)).toBeInstanceOf(NetworkConnectionStatus);
    // Having a symbol in TYPES is not enough to resolve it; no row binds this one, so get throws.
    expect(() => appContainer.get(TYPES.IVehicleRepository)).toThrow();
  });
});
