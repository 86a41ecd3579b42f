import * as Location from 'expo-location';

import type { DevicePosition, PermissionRationale } from './location';

export type { DevicePosition, PermissionRationale } from './location';

export async function requestWhenInUseLocation(): Promise<boolean> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status === 'granted';
}

/** The browser asks in its own words; there is no rationale dialog on the web. */
export async function requestFineLocation(_rationale: PermissionRationale): Promise<boolean> {
  return requestWhenInUseLocation();
}

export async function getCurrentPosition(): Promise<DevicePosition> {
  const { coords } = await Location.getCurrentPositionAsync();
  return { latitude: coords.latitude, longitude: coords.longitude, altitude: coords.altitude };
}
