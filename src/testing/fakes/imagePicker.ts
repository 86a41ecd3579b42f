// The picker adapter: jest.mock('@/core/platform/imagePicker', () => require(this)).
// Both pickers are mocks that answer nothing until a test sets what they hand back, picked with `asset`.
import type {
  launchSystemCamera as LaunchSystemCamera,
  PickedAsset,
  pickPhotosFromLibrary as PickPhotos,
} from '@/core/platform/imagePicker';

export const launchSystemCamera: jest.MockedFunction<typeof LaunchSystemCamera> = jest.fn();
export const pickPhotosFromLibrary: jest.MockedFunction<typeof PickPhotos> = jest.fn();

/** A JPEG picture named `name`, as the photo picker returns it. */
export const asset = (name: string): PickedAsset => ({
  uri: `file:///pics/${name}`,
  fileName: name,
  mimeType: 'image/jpeg',
  kind: 'image',
});
