import type { StyleProp, ViewStyle } from 'react-native';

// The camera adapter's shapes, one for the device build and its web stand-in.

export type FlashMode = 'auto' | 'off' | 'on';

export interface CapturedPhoto {
  /** The picture's local file path or file:// URI. */
  path: string;
}

/** The handle of the live camera view that a capture control uses. */
export interface CameraHandle {
  /** One photo with the view's current flash mode. */
  takePhoto(): Promise<CapturedPhoto>;
}

export interface CameraPreviewProps {
  active: boolean;
  /** The camera library applies the flash mode set on the view to every capture. */
  flash: FlashMode;
  /** 0 (none) to 1 (the camera's most). */
  zoom: number;
  style?: StyleProp<ViewStyle>;
}
