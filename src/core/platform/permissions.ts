import { PermissionsAndroid, Platform, type Permission } from 'react-native';

const STARTUP_PERMISSIONS: Permission[] = [
  PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
];

/**
 * Asks Android for the notification and storage permissions, in this order, in one request.
 * The answers are not used; elsewhere it does nothing.
 */
export async function requestStartupPermissions(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await PermissionsAndroid.requestMultiple(STARTUP_PERMISSIONS);
}
