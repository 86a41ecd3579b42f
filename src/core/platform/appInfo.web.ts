import Constants from 'expo-constants';

// The web build has no installed package: the build's own settings stand in for it.
export function getPackageName(): string {
  return Constants.expoConfig?.android?.package ?? '';
}

export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
