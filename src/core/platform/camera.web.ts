// The web build takes photos through the picker's file input; the in-app camera is never shown there.
import { forwardRef } from 'react';

import type { CameraHandle, CameraPreviewProps } from './cameraTypes';

export type { CameraHandle, CameraPreviewProps, CapturedPhoto, FlashMode } from './cameraTypes';

export async function requestCameraPermission(): Promise<boolean> {
  return true;
}

export async function hasBackCamera(): Promise<boolean> {
  return false;
}

export const CameraPreview = forwardRef<CameraHandle, CameraPreviewProps>(function CameraPreview() {
  return null;
});
