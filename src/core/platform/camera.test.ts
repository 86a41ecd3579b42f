import { fireEvent, render, screen } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';
import { createElement } from 'react';
import { Pressable } from 'react-native';

import { CameraPreview, hasBackCamera } from './camera';

// The camera library as on a phone: its camera check is a web-only call that throws "unavailable" there.
jest.mock('expo-camera', () => {
  const { createElement: h } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const { UnavailabilityError } = jest.requireActual('expo-modules-core');
  const FakeCameraView = Object.assign(() => h(View, { testID: 'camera-view' }), {
    isAvailableAsync: jest.fn(async () => {
      throw new UnavailabilityError('expo-camera', 'isAvailableAsync');
    }),
  });
  return {
    Camera: { requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })) },
    CameraView: FakeCameraView,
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
    isAvailableAsync.mockResolvedValueOnce(answer);
    await expect(hasBackCamera()).resolves.toBe(expected);
  });
});

describe('CameraPreview taps', () => {
  const touch = (x: number, y: number, touches = 1) => ({
    nativeEvent: {
      locationX: x,
      locationY: y,
      pageX: x,
      pageY: y,
      touches: Array(touches).fill({ pageX: x, pageY: y }),
    },
  });

  async function renderPreview() {
    const onTap = jest.fn();
    const onControl = jest.fn();
    await render(
      createElement(
        CameraPreview,
        { active: true, flash: 'auto', onTap },
        createElement(Pressable, { testID: 'control', onPress: onControl }),
      ),
    );
    return { onTap, onControl };
  }

  async function tap(testID: string, x: number, y: number) {
    await fireEvent(screen.getByTestId(testID), 'touchStart', touch(x, y));
    await fireEvent(screen.getByTestId(testID), 'touchEnd', touch(x, y, 0));
  }

  it('reports a tap on the live picture at its point', async () => {
    const { onTap } = await renderPreview();
    await tap('camera-tap-layer', 120, 240);
    expect(onTap).toHaveBeenCalledWith({ x: 120, y: 240 });
  });

  it('ignores touches on the controls over the picture', async () => {
    const { onTap } = await renderPreview();
    await tap('control', 10, 12);
    expect(onTap).not.toHaveBeenCalled();
  });
});
