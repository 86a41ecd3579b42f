/*
 * Asks for fine location on Android with a fixed rationale text and turns a failed request into a
 * refusal; reading the position is inherited from the base class.
 */
import { requestFineLocation, type PermissionRationale } from '@/core/platform/location';
import { GeolocationBase } from './GeolocationBase';

export const LOCATION_RATIONALE: PermissionRationale = {
  title: 'Предоставьте доступ к геолокации',
  message: 'Разрешите приложению использовать локацию для работы',
  buttonNeutral: 'Потом',
  buttonNegative: 'Отмена',
  buttonPositive: 'Предоставить',
};

export class GeolocationAndroid extends GeolocationBase {
  async askRequestToGeolocation(): Promise<boolean> {
    try {
      // The `await` keeps a rejection inside this `try`; a bare returned promise would carry it
      // past the `catch` to the caller.
      return await requestFineLocation(LOCATION_RATIONALE);
    } catch {
      // A request the platform could not even ask counts as not granted.
      return false;
    }
  }
}
