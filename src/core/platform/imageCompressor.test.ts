/*
 * Checks that compressForUpload picks the JPEG quality and the form of the returned path by
 * platform, and passes a read failure on to its caller. The image library is replaced by two mocks
 * that stand for its chain: manipulate gives a context, renderAsync an image, and saveAsync the
 * saved file.
 */
import { Platform } from 'react-native';

import { compressForUpload } from './imageCompressor';

const mockSaveAsync = jest.fn();
const mockManipulate = jest.fn();

// The arrow looks mockManipulate up at call time; this factory runs while the imports load, before
// that constant is set.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: (uri: string) => mockManipulate(uri) },
}));

beforeEach(() => {
  mockSaveAsync.mockReset().mockResolvedValue({ uri: 'file:///cache/out.jpg', width: 10, height: 10 });
  mockManipulate.mockReset().mockReturnValue({ renderAsync: async () => ({ saveAsync: mockSaveAsync }) });
});

describe('compressForUpload', () => {
  it.each([
    ['ios', 0.1, '/cache/out.jpg'],
    ['android', 0.5, 'file:///cache/out.jpg'],
  ])('on %s saves JPEG at quality %s and hands over %s', async (os, quality, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(await compressForUpload('file:///photos/a.heic')).toBe(expected);
    expect(mockManipulate).toHaveBeenCalledWith('file:///photos/a.heic');
    expect(mockSaveAsync).toHaveBeenCalledWith({ compress: quality, format: 'jpeg' });
  });

  it('strips only the first "file://" on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mockSaveAsync.mockResolvedValue({ uri: 'file:///tmp/file://x.jpg' });
    expect(await compressForUpload('a')).toBe('/tmp/file://x.jpg');
  });

  it('fails when the picture cannot be read', async () => {
    mockManipulate.mockReturnValue({ renderAsync: async () => Promise.reject(new Error('no such file')) });
    await expect(compressForUpload('file:///gone.jpg')).rejects.toThrow('no such file');
  });
});
