import type { GeoDetector } from './GeoDetector';
import { GeolocationAndroid } from './GeolocationAndroid';
import { GeolocationIos } from './GeolocationIos';

/** The detector for the platform named `os`; every name but "ios" gets the Android one. */
export function createGeoDetector(os: string): GeoDetector {
  return os === 'ios' ? new GeolocationIos() : new GeolocationAndroid();
}
