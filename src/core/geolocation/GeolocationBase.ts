import { getCurrentPosition } from '@/core/platform/location';
import type { GeoDetector, GeolocationCoords } from './GeoDetector';

export abstract class GeolocationBase implements GeoDetector {
  abstract askRequestToGeolocation(): Promise<boolean>;

  async getGeolocation(): Promise<GeolocationCoords | null> {
    try {
      const { latitude, longitude, altitude } = await getCurrentPosition();
      return { lat: latitude, lng: longitude, alt: altitude };
    } catch {
      // Location services off or no fix: the record keeps the coordinates it started with.
      return null;
    }
  }
}
