// The camera adapter: jest.mock('@/core/platform/camera', () => require(this)).
// The permission is granted, there is a back camera, and every shot lands at one cache path.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraHandle, CameraPreviewProps } from '@/core/platform/cameraTypes';

export const requestCameraPermission = async (): Promise<boolean> => true;

export const hasBackCamera = async (): Promise<boolean> => true;

/** A plain view carrying the preview's props, so a test reads its flash and fires its tap. */
export const CameraPreview = forwardRef<CameraHandle, CameraPreviewProps>(function FakeCamera(props, ref) {
  useImperativeHandle(ref, () => ({ takePhoto: async () => ({ path: '/data/cache/shot.jpg' }) }));
  return <View testID="camera-preview" {...props} />;
});
