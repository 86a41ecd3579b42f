/*
 * Re-exports the shared location functions and adds the Android permission request, which shows
 * the caller's rationale.
 */
import { PermissionsAndroid } from 'react-native';

import type { PermissionRationale } from './locationCommon';

export {
  getCurrentPosition,
  requestWhenInUseLocation,
  type DevicePosition,
  type PermissionRationale,
} from './locationCommon';

/** Android: the fine-location runtime permission, with our rationale dialog. */
export async function requestFineLocation(rationale: PermissionRationale): Promise<boolean> {
  const result = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    rationale,
  );
  // Both refusals, "denied" and "never_ask_again", come out as false.
  return result === PermissionsAndroid.RESULTS.GRANTED;
}
