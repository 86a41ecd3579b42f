import * as Location from 'expo-location';

// The location adapter's parts that the device build and its web stand-in share.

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

/** One current position with the platform's defaults; fails when the platform has none to give. */
export async function getCurrentPosition(): Promise<DevicePosition> {
  const { coords } = await Location.getCurrentPositionAsync();
  return { latitude: coords.latitude, longitude: coords.longitude, altitude: coords.altitude };
}
