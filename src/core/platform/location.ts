import * as Location from 'expo-location';
import { PermissionsAndroid } from 'react-native';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Null when the platform does not know it. */
  altitude: number | null;
}

/** iOS: location access while the app is in use. */
export async function requestWhenInUseLocation(): Promise<boolean> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status === 'granted';
}

/** Android: the fine-location runtime permission, with our rationale dialog. */
export async function requestFineLocation(rationale: PermissionRationale): Promise<boolean> {
  const result = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    rationale,
  );
  return result === PermissionsAndroid.RESULTS.GRANTED;
}

/** One current position with the platform's defaults; fails when the platform has none to give. */
export async function getCurrentPosition(): Promise<DevicePosition> {
  const { coords } = await Location.getCurrentPositionAsync();
  return { latitude: coords.latitude, longitude: coords.longitude, altitude: coords.altitude };
}
