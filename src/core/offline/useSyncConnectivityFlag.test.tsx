/*
 * Mounts the hook under a real store and drives it through a fake network, checking that each
 * platform report ends up in the store's connectivity flag. One mounted hook takes all the reports
 * in turn.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setupStore } from '@/core/store/store';
import { setupFakeNetwork } from '@/testing/network';
import { getIsConnectedToNetwork } from './offlineSlice';
import { useSyncConnectivityFlag } from './useSyncConnectivityFlag';

const network = setupFakeNetwork();

describe('connectivity flag', () => {
  it('is false from the first draw until the network is connected and reachable', async () => {
    const store = setupStore();
    // The store starts out as connected, so the false read after mounting can only come from the
    // hook's own dispatch, made before any network report.
    expect(getIsConnectedToNetwork(store.getState())).toBe(true);

    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    await renderHook(() => useSyncConnectivityFlag(), { wrapper });
    expect(getIsConnectedToNetwork(store.getState())).toBe(false);

    const steps: [boolean | null, boolean | null, boolean][] = [
      [false, false, false], // flight mode
      [true, null, false], // back, reachability not known yet
      [true, true, true],
      [true, false, false],
    ];
    for (const [isConnected, isInternetReachable, expected] of steps) {
      await network.reportConnection({ isConnected, isInternetReachable });
      expect(getIsConnectedToNetwork(store.getState())).toBe(expected);
    }
  });
});
