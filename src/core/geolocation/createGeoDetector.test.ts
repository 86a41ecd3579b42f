/*
 * Checks which detector a platform name gives, how it is bound in the container, and how the
 * detectors turn the platform's answers and failures into plain results. The location module is
 * mocked, so no dialog opens and no real position is read. Each test sets what the mocked
 * functions give, and the detectors' own code runs on top of them.
 */
import { buildContainer } from '@/core/container/buildContainer';
import { TYPES } from '@/core/container/types';
import { getCurrentPosition, requestFineLocation, requestWhenInUseLocation } from '@/core/platform/location';
import { registerGeoDetector } from './container';
import { createGeoDetector } from './createGeoDetector';
import { GeolocationAndroid } from './GeolocationAndroid';
import { GeolocationIos } from './GeolocationIos';

// Jest hoists this call above the imports, so the detectors imported higher up already get these
// fakes.
jest.mock('@/core/platform/location', () => ({
  requestWhenInUseLocation: jest.fn(),
  requestFineLocation: jest.fn(),
  getCurrentPosition: jest.fn(),
}));

const askIos = requestWhenInUseLocation as jest.Mock;
const askAndroid = requestFineLocation as jest.Mock;
const position = getCurrentPosition as jest.Mock;

// A reset drops the set answers as well as the recorded calls; the `not.toHaveBeenCalled` checks
// below would otherwise see calls of earlier tests.
beforeEach(() => jest.resetAllMocks());

describe('createGeoDetector', () => {
  it.each([
    ['ios', GeolocationIos],
    ['android', GeolocationAndroid],
    ['web', GeolocationAndroid],
  ])('gives for %s a %p', (os, kind) => {
    expect(createGeoDetector(os)).toBeInstanceOf(kind);
  });

  it('is bound as one constant for the whole run', () => {
    const container = buildContainer([registerGeoDetector]);
    expect(container.get(TYPES.GeoDetector)).toBe(container.get(TYPES.GeoDetector));
  });
});

describe('askRequestToGeolocation', () => {
  it('asks Android for fine location with the rationale dialog', async () => {
    askAndroid.mockResolvedValue(true);
    expect(await createGeoDetector('android').askRequestToGeolocation()).toBe(true);
    expect(askAndroid).toHaveBeenCalledWith({
      title: 'Предоставьте доступ к геолокации',
      message: 'Разрешите приложению использовать локацию для работы',
      buttonNeutral: 'Потом',
      buttonNegative: 'Отмена',
      buttonPositive: 'Предоставить',
    });
    expect(askIos).not.toHaveBeenCalled();
  });

  it.each([
    ['android', askAndroid],
    ['ios', askIos],
  ])('on %s gives false when refused and when the request itself fails', async (os, ask) => {
    const detector = createGeoDetector(os);
    // The two answers are used up in order: the first call resolves to false, the second rejects,
    // and both must come out as false.
    ask.mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('activity is gone'));
    expect(await detector.askRequestToGeolocation()).toBe(false);
    expect(await detector.askRequestToGeolocation()).toBe(false);
  });

  it('asks iOS for access while in use', async () => {
    askIos.mockResolvedValue(true);
    expect(await createGeoDetector('ios').askRequestToGeolocation()).toBe(true);
    expect(askAndroid).not.toHaveBeenCalled();
  });
});

describe('getGeolocation', () => {
  // The second row shows that a missing altitude stays null and does not become 0.
  it.each([
    [
      { latitude: 55.75, longitude: 37.62, altitude: 144.5 },
      { lat: 55.75, lng: 37.62, alt: 144.5 },
    ],
    [
      { latitude: 55.75, longitude: 37.62, altitude: null },
      { lat: 55.75, lng: 37.62, alt: null },
    ],
  ])('copies the position %j', async (given, expected) => {
    position.mockResolvedValue(given);
    expect(await createGeoDetector('ios').getGeolocation()).toEqual(expected);
  });

  it('gives null when the platform has no position', async () => {
    position.mockRejectedValue(new Error('Location services are disabled'));
    // `getGeolocation` lives in the shared base class, so the iOS detector above and the Android
    // one here run the same code.
    expect(await createGeoDetector('android').getGeolocation()).toBeNull();
  });
});
