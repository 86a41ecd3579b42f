import { forwardRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The web build takes photos through the picker's file input; the in-app camera is never shown there.

export type FlashMode = 'auto' | 'off' | 'on';

export interface CapturedPhoto {
  path: string;
}

export interface TapPoint {
  x: number;
  y: number;
}

export interface CameraHandle {
  takePhoto(): Promise<CapturedPhoto>;
}

export interface CameraPreviewProps {
  active: boolean;
  flash: FlashMode;
  style?: StyleProp<ViewStyle>;
  onTap?: (point: TapPoint) => void;
  children?: ReactNode;
}

export async function requestCameraPermission(): Promise<boolean> {
  return true;
}

export async function hasBackCamera(): Promise<boolean> {
  return false;
}

export const CameraPreview = forwardRef<CameraHandle, CameraPreviewProps>(function CameraPreview() {
  return null;
});
