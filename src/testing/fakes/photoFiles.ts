// The photo-file adapter: jest.mock('@/core/platform/photoFiles', () => require(this)); a test puts the
// addresses of photos the device no longer holds into `fakePhotoFiles.gone`.
import type * as PhotoFilesAdapter from '@/core/platform/photoFiles';

export const fakePhotoFiles = {
  gone: new Set<string>(),
};

const adapter: typeof PhotoFilesAdapter = {
  isPhotoReadable: async (uri) => !fakePhotoFiles.gone.has(uri),
};

export const { isPhotoReadable } = adapter;
