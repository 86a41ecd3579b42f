/** A position as the platform gives it; `alt` may be empty. */
export interface GeolocationCoords {
  lat: number;
  lng: number;
  alt: number | null;
}

/** What screens use of the geolocation detector bound under `TYPES.GeoDetector`. */
export interface GeoDetector {
  /** True when the user grants location access; never fails. */
  askRequestToGeolocation(): Promise<boolean>;
  /** One current position, or null when the platform cannot give one; never fails. */
  getGeolocation(): Promise<GeolocationCoords | null>;
}
