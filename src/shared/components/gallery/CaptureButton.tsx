/*
 * Draws the shutter button and, on a press, asks the camera behind the given ref for a photo and
 * passes the result to the caller. The camera is looked up at press time, so the button may be
 * rendered before the camera has mounted.
 */
import type { RefObject } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { describeFailure } from '@/core/errors/toAppError';
import type { CameraHandle, CapturedPhoto } from '@/core/platform/camera';

export interface CaptureButtonProps extends Omit<TouchableOpacityProps, 'style' | 'onPress'> {
  camera: RefObject<CameraHandle | null>;
  onMediaCaptured: (photo: CapturedPhoto) => void;
  style?: StyleProp<ViewStyle>;
}

/** The round shutter: one press, one photo with the camera's current flash mode; a failed capture does nothing. */
export function CaptureButton({ camera, onMediaCaptured, style, ...rest }: CaptureButtonProps) {
  const capture = async () => {
    const handle = camera.current;
    // The ref is null while no camera is mounted; such a press is ignored without a warning.
    if (!handle) return;
    try {
      // The callback runs inside the try as well, so an error it throws synchronously is logged
      // just like a failed capture.
      onMediaCaptured(await handle.takePhoto());
    } catch (error) {
      console.warn('Photo capture failed:', describeFailure(error));
    }
  };
  // The caller's props are spread after the test ID and accessibility defaults, which they may
  // replace, but before onPress, so the capture handler stays in place.
  return (
    <TouchableOpacity
      testID="capture-button"
      accessibilityRole="button"
      accessibilityLabel="Сделать снимок"
      {...rest}
      onPress={capture}
      style={style}
    >
      <View
        style={{
          width: 80,
          height: 80,
          borderRadius: 40,
          borderWidth: 3,
          borderStyle: 'dotted',
          borderColor: '#ffffff',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View style={{ width: 62, height: 62, borderRadius: 31, backgroundColor: '#ffffff' }} />
      </View>
    </TouchableOpacity>
  );
}
