import { Camera, CameraView } from 'expo-camera';
import { createElement, forwardRef, useImperativeHandle, useRef } from 'react';

import { describeFailure } from '@/core/errors/toAppError';
import type { CameraHandle, CameraPreviewProps } from './cameraTypes';

export type { CameraHandle, CameraPreviewProps, CapturedPhoto, FlashMode } from './cameraTypes';

/** Asks for the camera permission; true when granted. */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    return (await Camera.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/**
 * Whether the device has a camera to show. The library's check exists in its web module only and throws
 * "unavailable" on the phone builds, so a phone counts as having its back camera unless the check answers no.
 */
export async function hasBackCamera(): Promise<boolean> {
  try {
    return await CameraView.isAvailableAsync();
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code !== 'ERR_UNAVAILABLE') {
      console.warn('Checking for a camera failed:', describeFailure(error));
    }
    return true;
  }
}

/**
 * The live back camera, tuned for picture quality. The camera library offers no focus at a point: it keeps
 * its autofocus whatever the user taps.
 */
export const CameraPreview = forwardRef<CameraHandle, CameraPreviewProps>(function CameraPreview(
  { active, flash, zoom, style },
  ref,
) {
  const cameraRef = useRef<CameraView>(null);

  useImperativeHandle(ref, () => ({
    async takePhoto() {
      const camera = cameraRef.current;
      if (!camera) throw new Error('Camera is not ready');
      const picture = await camera.takePictureAsync({ quality: 1 });
      if (!picture) throw new Error('No picture taken');
      return { path: picture.uri };
    },
  }));

  return createElement(CameraView, {
    ref: cameraRef,
    style,
    facing: 'back',
    mode: 'picture',
    flash,
    zoom,
    active,
    animateShutter: true,
  });
});
