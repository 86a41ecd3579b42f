import { requestWhenInUseLocation, type PermissionRationale } from './locationCommon';

export {
  getCurrentPosition,
  requestWhenInUseLocation,
  type DevicePosition,
  type PermissionRationale,
} from './locationCommon';

/** The browser asks in its own words; there is no rationale dialog on the web. */
export async function requestFineLocation(_rationale: PermissionRationale): Promise<boolean> {
  return requestWhenInUseLocation();
}
