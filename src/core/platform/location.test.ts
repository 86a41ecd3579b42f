/*
 * Runs the location adapter against a mocked expo-location and a spied Android permission call.
 * Both permission requests must turn the platform's answer into a boolean that is true for
 * "granted" alone, and a position read must be cut down to the adapter's own three fields.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid } from 'react-native';

import { getCurrentPosition, requestFineLocation, requestWhenInUseLocation } from './location';

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const rationale = { title: 't', message: 'm', buttonNeutral: 'n', buttonNegative: 'c', buttonPositive: 'ok' };

describe('location adapter', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ])('maps the Android answer %s to %s', async (answer, granted) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as 'granted');
    expect(await requestFineLocation(rationale)).toBe(granted);
    expect(request).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION', rationale);
  });

  // "undetermined" means the user has not decided yet, which gives no access, so it counts as
  // false like a denial.
  it.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ])('maps the foreground answer %s to %s', async (status, granted) => {
    (Location.requestForegroundPermissionsAsync as jest.Mock).mockResolvedValue({ status });
    expect(await requestWhenInUseLocation()).toBe(granted);
  });

  it('reads one position with the platform defaults', async () => {
    const read = (Location.getCurrentPositionAsync as jest.Mock).mockResolvedValue({
      coords: { latitude: 1, longitude: 2, altitude: null, accuracy: 5 },
      timestamp: 0,
    });
    // toEqual would fail on an extra field, so accuracy must be dropped, while a null altitude
    // stays null.
    expect(await getCurrentPosition()).toEqual({ latitude: 1, longitude: 2, altitude: null });
    expect(read).toHaveBeenCalledWith();
  });
});
