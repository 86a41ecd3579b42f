import { Linking } from 'react-native';
import VersionCheck from 'react-native-version-check-expo';

import type { NeedUpdateAnswer, StoreProvider } from './appStoreTypes';

export type { NeedUpdateAnswer, StoreProvider } from './appStoreTypes';

/** The latest version published in the given store; fails when the store cannot be asked. */
export async function getLatestVersion(provider: StoreProvider): Promise<string> {
  const version = await VersionCheck.getLatestVersion({ provider, ignoreErrors: false });
  if (!version) throw new Error(`No version found in ${provider}`);
  return version;
}

/** The version of the installed application. */
export function getCurrentVersion(): string {
  const version = VersionCheck.getCurrentVersion();
  if (!version) throw new Error('The current version is unknown');
  return version;
}

/** Whether the store holds a newer version than the installed one. */
export async function needUpdate(): Promise<NeedUpdateAnswer> {
  const answer = await VersionCheck.needUpdate();
  return { isNeeded: answer?.isNeeded === true };
}

/** Opens a store page in the store application or the browser. */
export async function openStorePage(url: string): Promise<void> {
  await Linking.openURL(url);
}
