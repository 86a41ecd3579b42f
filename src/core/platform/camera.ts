import { Camera, CameraView } from 'expo-camera';
import { createElement, forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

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

/** Whether the device has a camera to show. */
export async function hasBackCamera(): Promise<boolean> {
  try {
    return await CameraView.isAvailableAsync();
  } catch {
    return false;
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

  return createElement(
    View,
    {
      style,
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
    },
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
    children,
  );
});
