/*
 * Runs the update hook against a faked store module and checks its three outcomes: an answer, an
 * unreadable latest version and a failed update lookup. The fake reads its answers from one
 * mutable object shared by the tests, so a replaced answer stays in force for the tests after it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAppUpdate } from './useAppUpdate';

/**
 * The factory below looks these functions up at call time, so a test can swap one by assignment.
 * The mock prefix is what lets a hoisted jest.mock factory refer to an outer variable.
 */
const mockStore = {
  latest: async (): Promise<string> => '2.0.0',
  needUpdate: async (): Promise<{ isNeeded: boolean }> => ({ isNeeded: true }),
};
jest.mock('@/core/platform/appStore', () => ({
  getLatestVersion: () => mockStore.latest(),
  getCurrentVersion: () => '1.0.0',
  needUpdate: () => mockStore.needUpdate(),
  openStorePage: async () => undefined,
}));

const flush = () => act(async () => undefined);

describe('useAppUpdate', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('takes the answer of the store and keeps both versions', async () => {
    const { result } = await renderHook(() => useAppUpdate());
    await flush();
    expect(result.current).toMatchObject({
      needsUpdate: true,
      latestVersion: '2.0.0',
      currentVersion: '1.0.0',
    });
  });

  it('stays ungated and reports the message when the latest version cannot be read', async () => {
    mockStore.latest = async () => {
      throw new Error('store unreachable');
    };
    const { result } = await renderHook(() => useAppUpdate());
    await flush();
    expect(result.current.needsUpdate).toBe(false);
    expect(warn).toHaveBeenCalledWith('Ошибка при проверке версии:', 'store unreachable');
  });

  it('stays ungated, silently, when the update answer fails', async () => {
    // Puts back a working answer, since the previous test left one that throws and the lookup
    // would never be reached.
    mockStore.latest = async () => '2.0.0';
    mockStore.needUpdate = () => Promise.reject(new Error('lookup failed'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const { result } = await renderHook(() => useAppUpdate());
    await flush();
    // Node reports unhandled rejections after the microtasks have drained, so one turn of the
    // event loop must pass before the listener is removed.
    await new Promise((done) => setImmediate(done));
    process.off('unhandledRejection', unhandled);
    expect(result.current.needsUpdate).toBe(false);
    expect(unhandled).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});
