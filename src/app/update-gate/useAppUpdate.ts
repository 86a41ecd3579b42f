/*
 * Checks the store when the component mounts and exposes the result together with a function that
 * opens the store page. The latest version is read first; only when that succeeds is the update
 * lookup started, and its answer alone sets the gate. The two failures are handled apart: the
 * first is logged, the second is swallowed.
 */
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { config } from '@/core/config';
import { describeFailure } from '@/core/errors/toAppError';
import { getCurrentVersion, getLatestVersion, needUpdate, openStorePage } from '@/core/platform/appStore';

export interface AppUpdate {
  needsUpdate: boolean;
  latestVersion?: string;
  currentVersion?: string;
  openAppStore: () => void;
}

/**
 * Gives null on platforms other than iOS and Android, where openAppStore then does nothing.
 */
function storePage(): string | null {
  if (Platform.OS === 'ios') return config.appStoreUrl;
  if (Platform.OS === 'android') return config.playMarketUrl;
  return null;
}

/** Asks the store once per mount whether a newer version exists; a failed check leaves `needsUpdate` false. */
export function useAppUpdate(): AppUpdate {
  const [needsUpdate, setNeedsUpdate] = useState(false);
  const [latestVersion, setLatestVersion] = useState<string>();
  const [currentVersion, setCurrentVersion] = useState<string>();

  useEffect(() => {
    let mounted = true;
    const check = async () => {
      try {
        const latest = await getLatestVersion(Platform.OS === 'ios' ? 'appStore' : 'playStore');
        const current = getCurrentVersion();
        // Not awaited, so the versions below are stored without waiting for this answer. It needs
        // its own catch because the surrounding try does not see a rejection of an unawaited
        // promise.
        needUpdate()
          .then((answer) => {
            if (mounted) setNeedsUpdate(answer.isNeeded);
          })
          .catch(() => {
            // no answer: the app runs without the gate
          });
        if (mounted) {
          setLatestVersion(latest);
          setCurrentVersion(current);
        }
      } catch (error) {
        console.warn('Ошибка при проверке версии:', describeFailure(error));
      }
    };
    void check();
    return () => {
      // An answer that arrives after unmounting is dropped by the mounted checks.
      mounted = false;
    };
  }, []);

  const openAppStore = useCallback(() => {
    const url = storePage();
    if (url === null) return;
    openStorePage(url).catch((error: unknown) => console.warn("Couldn't load page", describeFailure(error)));
  }, []);

  return { needsUpdate, latestVersion, currentVersion, openAppStore };
}
