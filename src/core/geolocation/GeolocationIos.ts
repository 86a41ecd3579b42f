import { requestWhenInUseLocation } from '@/core/platform/location';
import { GeolocationBase } from './GeolocationBase';

export class GeolocationIos extends GeolocationBase {
  async askRequestToGeolocation(): Promise<boolean> {
    try {
      return await requestWhenInUseLocation();
    } catch {
      // A request the platform could not even ask counts as not granted.
      return false;
    }
  }
}
