import * as Application from 'expo-application';

/** The installed app's package name (Android) or bundle id (iOS); "" when the platform gives none. */
export function getPackageName(): string {
  return Application.applicationId ?? '';
}

/** The installed app's version as the build sets it; "" when the platform gives none. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}
