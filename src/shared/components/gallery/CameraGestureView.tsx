import { forwardRef, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { CameraPreview, type CameraHandle, type FlashMode } from '@/core/platform/camera';

export interface TapPoint {
  x: number;
  y: number;
}

export interface CameraGestureViewProps {
  active: boolean;
  flash: FlashMode;
  style?: StyleProp<ViewStyle>;
  /** A single-finger tap on the live picture, in the view's coordinates. */
  onTap?: (point: TapPoint) => void;
  /** Controls drawn over the picture; touches on them are theirs alone. */
  children?: ReactNode;
}

const TAP_SLOP = 10;
const PINCH_RANGE = 400;

function distance(event: GestureResponderEvent): number | null {
  const touches = event.nativeEvent.touches;
  if (touches.length < 2) return null;
  return Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
}

/** The live camera with its gestures: a tap is reported at its point, a pinch zooms. */
export const CameraGestureView = forwardRef<CameraHandle, CameraGestureViewProps>(function CameraGestureView(
  { active, flash, style, onTap, children },
  ref,
) {
  const [zoom, setZoom] = useState(0);
  const gesture = useRef({
    startX: 0,
    startY: 0,
    moved: false,
    pinchFrom: null as number | null,
    zoomFrom: 0,
  });

  // The touch handlers sit on a layer of their own under the controls: touches on the flash switch or the
  // capture button never reach it, and its coordinates are those of the picture. Not collapsable, or the
  // layer would be flattened away and its handlers never called.
  return (
    <View style={style}>
      <CameraPreview ref={ref} active={active} flash={flash} zoom={zoom} style={styles.fill} />
      <View
        testID="camera-tap-layer"
        collapsable={false}
        style={StyleSheet.absoluteFill}
        onTouchStart={(event) => {
          const g = gesture.current;
          g.startX = event.nativeEvent.locationX;
          g.startY = event.nativeEvent.locationY;
          g.moved = event.nativeEvent.touches.length > 1;
          g.pinchFrom = distance(event);
          g.zoomFrom = zoom;
        }}
        onTouchMove={(event) => {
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
        }}
        onTouchEnd={(event) => {
          const g = gesture.current;
          if (!g.moved && event.nativeEvent.touches.length === 0) onTap?.({ x: g.startX, y: g.startY });
          g.pinchFrom = null;
        }}
      />
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
