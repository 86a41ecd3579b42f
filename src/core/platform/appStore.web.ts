import Constants from 'expo-constants';

import { config } from '@/core/config';
import type { NeedUpdateAnswer, StoreProvider } from './appStoreTypes';

export type { NeedUpdateAnswer, StoreProvider } from './appStoreTypes';

// The web build has no store. It reports a needed update when the build setting DEMO_NEED_UPDATE is "1",
// or when the page's localStorage holds "1" under this key (so one build can show both states).
export const DEMO_NEED_UPDATE_KEY = 'DEMO_NEED_UPDATE';

function isUpdateNeeded(): boolean {
  if (config.demoNeedUpdate === '1') return true;
  try {
    return globalThis.localStorage?.getItem(DEMO_NEED_UPDATE_KEY) === '1';
  } catch {
    return false;
  }
}

export function getCurrentVersion(): string {
  return Constants.expoConfig?.version ?? '1.0.0';
}

export async function getLatestVersion(_provider: StoreProvider): Promise<string> {
  return isUpdateNeeded() ? '999.0.0' : getCurrentVersion();
}

export async function needUpdate(): Promise<NeedUpdateAnswer> {
  return { isNeeded: isUpdateNeeded() };
}

export async function openStorePage(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}
