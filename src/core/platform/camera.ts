import { Camera, CameraView } from 'expo-camera';
import { createElement, forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { describeFailure as messageOf } from '@/core/errors/toAppError';
import type { CameraHandle, CameraPreviewProps } from './cameraTypes';

export type { CameraHandle, CameraPreviewProps, CapturedPhoto, FlashMode, TapPoint } from './cameraTypes';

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
      console.warn('Checking for a camera failed:', messageOf(error));
    }
    return true;
  }
}

const TAP_SLOP = 10;
const PINCH_RANGE = 400;

function distance(event: GestureResponderEvent): number | null {
  const touches = event.nativeEvent.touches;
  if (touches.length < 2) return null;
  return Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
}

/**
 * The live back camera, tuned for picture quality, with pinch zoom. The camera library offers no focus at
 * a point, so a tap is reported to the caller (for its focus ring) while the camera keeps its autofocus.
 */
export const CameraPreview = forwardRef<CameraHandle, CameraPreviewProps>(function CameraPreview(
  { active, flash, style, onTap, children },
  ref,
) {
  const cameraRef = useRef<CameraView>(null);
  const [zoom, setZoom] = useState(0);
  const gesture = useRef({
    startX: 0,
    startY: 0,
    moved: false,
    pinchFrom: null as number | null,
    zoomFrom: 0,
  });

  useImperativeHandle(ref, () => ({
    async takePhoto() {
      const camera = cameraRef.current;
      if (!camera) throw new Error('Camera is not ready');
      const picture = await camera.takePictureAsync({ quality: 1 });
      if (!picture) throw new Error('No picture taken');
      return { path: picture.uri };
    },
  }));

  // The touch handlers sit on a layer of their own under the controls: touches on the flash switch or the
  // capture button never reach it, and its coordinates are those of the picture. Not collapsable, or the
  // layer would be flattened away and its handlers never called.
  return createElement(
    View,
    { style },
    createElement(CameraView, {
      ref: cameraRef,
      style: { flex: 1 },
      facing: 'back',
      mode: 'picture',
      flash,
      zoom,
      active,
      animateShutter: true,
    }),
    createElement(View, {
      testID: 'camera-tap-layer',
      collapsable: false,
      style: StyleSheet.absoluteFill,
      onTouchStart: (event: GestureResponderEvent) => {
        const g = gesture.current;
        g.startX = event.nativeEvent.locationX;
        g.startY = event.nativeEvent.locationY;
        g.moved = event.nativeEvent.touches.length > 1;
        g.pinchFrom = distance(event);
        g.zoomFrom = zoom;
      },
      onTouchMove: (event: GestureResponderEvent) => {
        const g = gesture.current;
        const d = distance(event);
        if (d !== null) {
          g.moved = true;
          if (g.pinchFrom === null) {
            g.pinchFrom = d;
            g.zoomFrom = zoom;
          }
          setZoom(Math.min(1, Math.max(0, g.zoomFrom + (d - g.pinchFrom) / PINCH_RANGE)));
        } else if (
          Math.abs(event.nativeEvent.locationX - g.startX) > TAP_SLOP ||
          Math.abs(event.nativeEvent.locationY - g.startY) > TAP_SLOP
        ) {
          g.moved = true;
        }
      },
      onTouchEnd: (event: GestureResponderEvent) => {
        const g = gesture.current;
        if (!g.moved && event.nativeEvent.touches.length === 0) onTap?.({ x: g.startX, y: g.startY });
        g.pinchFrom = null;
      },
    }),
    children,
  );
});
