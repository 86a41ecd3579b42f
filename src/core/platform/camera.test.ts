/*
 * Checks how `hasBackCamera` turns the camera library's answer, or its refusal to answer, into a
 * yes or no, with the library mocked to throw by default as on a phone.
 */
import { CameraView } from 'expo-camera';

import { hasBackCamera } from './camera';

// The camera library as on a phone: its camera check is a web-only call that throws "unavailable" there.
jest.mock('expo-camera', () => {
  const { UnavailabilityError } = jest.requireActual('expo-modules-core');
  return {
    Camera: { requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })) },
    CameraView: {
      isAvailableAsync: jest.fn(async () => {
        throw new UnavailabilityError('expo-camera', 'isAvailableAsync');
      }),
    },
  };
});

const isAvailableAsync = CameraView.isAvailableAsync as jest.Mock;

describe('hasBackCamera', () => {
  it('takes a phone, where the library cannot check, to have its back camera', async () => {
    await expect(hasBackCamera()).resolves.toBe(true);
  });

  it.each([
    [true, true],
    [false, false],
  ])('follows the check where it answers (%s)', async (answer, expected) => {
    // Overrides the throwing mock for one call only, so a false here shows that a real "no" is
    // passed on.
    isAvailableAsync.mockResolvedValueOnce(answer);
    await expect(hasBackCamera()).resolves.toBe(expected);
  });
});
