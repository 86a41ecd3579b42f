/*
 * Exercises the photo sheet through its buttons, with the system camera, the library picker, the
 * save to the photo library and the in-app camera replaced by fakes. Each case checks what the
 * callbacks received and which URIs the grid shows, in order. Platform and build type are read
 * from globals, so the nested groups change those for their own cases and put them back
 * afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { launchSystemCamera, pickPhotosFromLibrary, type PickedAsset } from '@/core/platform/imagePicker';
import { savePhotoToLibrary } from '@/core/platform/mediaLibrary';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import { Gallery, type GalleryProps } from './Gallery';

// The fakes return undefined until a case gives them a result, so a case must set up its picker or
// camera before pressing the button that calls it.
jest.mock('@/core/platform/imagePicker', () => ({
  launchSystemCamera: jest.fn(),
  pickPhotosFromLibrary: jest.fn(),
}));
jest.mock('@/core/platform/mediaLibrary', () => ({ savePhotoToLibrary: jest.fn() }));
jest.mock('@/core/platform/camera', () => require('@/testing/fakes/camera'));

const camera = launchSystemCamera as jest.MockedFunction<typeof launchSystemCamera>;
const library = pickPhotosFromLibrary as jest.MockedFunction<typeof pickPhotosFromLibrary>;
const saveToLibrary = savePhotoToLibrary as jest.MockedFunction<typeof savePhotoToLibrary>;

/**
 * A picked picture as the picker would hand it over; its URI and name match those of record() for
 * the same name, so the two can be compared directly.
 */
const photo = (name: string): PickedAsset => ({
  uri: `file:///pics/${name}`,
  fileName: name,
  mimeType: 'image/jpeg',
  kind: 'image',
});
/**
 * The record the sheet is expected to build from photo(name). Another dir gives the same file name
 * under a different filepath, which is what tells two photos apart.
 */
const record = (name: string, dir = 'pics'): UploadFileItem => ({
  name,
  filepath: `file:///${dir}/${name}`,
  filename: name,
  filetype: 'image/jpeg',
  previewPath: `file:///${dir}/${name}`,
});

async function renderGallery(props: Partial<GalleryProps> = {}) {
  const handlers = { onCloseDialog: jest.fn(), onImageAdded: jest.fn(), onImageDeleted: jest.fn() };
  await render(<Gallery isOpen images={[]} {...handlers} {...props} />);
  return handlers;
}

/** The image URIs of the grid, in order. */
const gridUris = () =>
  screen.getAllByTestId('image-tile', { includeHiddenElements: true }).map((tile) => {
    // The picture is the first child of the tile, and its source can arrive as one object or as an
    // array.
    const image = tile.children[0] as unknown as { props: { source: { uri: string } | { uri: string }[] } };
    // Wrapping and flattening brings both source shapes to an array, whose first entry holds the
    // URI.
    return [image.props.source].flat()[0].uri;
  });

/**
 * The camera's nested sheet is also a bottom sheet, so the first backdrop found is taken as that
 * of the gallery itself.
 */
const closeSheet = () => fireEvent.press(screen.getAllByTestId('sheet-backdrop')[0]);

describe('Gallery', () => {
  // Clears recorded calls only; a result set with mockResolvedValue survives into the next case,
  // so cases set their own.
  beforeEach(() => jest.clearAllMocks());
  // Puts back the console methods that some cases spy on.
  afterEach(() => jest.restoreAllMocks());

  it('adds library photos in the picker order before the ones it had, and hands the list back', async () => {
    library.mockResolvedValue([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]);
    const { onImageAdded, onCloseDialog } = await renderGallery({ images: [record('old.jpg', 'old')] });

    await fireEvent.press(screen.getByTestId('gallery-add-tile'));
    await fireEvent.press(screen.getByText('Выбрать из галереи'));

    // The limit goes to the picker too, besides being applied to what it returns.
    expect(library).toHaveBeenCalledWith(10);
    expect(onImageAdded.mock.calls.map(([item]) => item)).toEqual([
      record('a.jpg'),
      record('b.jpg'),
      record('c.jpg'),
    ]);
    expect(gridUris()).toEqual([
      'file:///pics/a.jpg',
      'file:///pics/b.jpg',
      'file:///pics/c.jpg',
      'file:///old/old.jpg',
    ]);
    expect(screen.queryByText('Выбрать фото')).toBeNull();

    // Closing is what hands over the whole list, photos it was opened with included; onImageAdded
    // reported just the new ones.
    await closeSheet();
    expect(onCloseDialog).toHaveBeenCalledWith([
      record('a.jpg'),
      record('b.jpg'),
      record('c.jpg'),
      record('old.jpg', 'old'),
    ]);
  });

  it('takes at most ten photos from one pick and never a video', async () => {
    const twelve = Array.from({ length: 12 }, (_, i) => photo(`p${i}.jpg`));
    // Thirteen assets come back. The video is dropped first, leaving twelve pictures, and then the
    // list is cut to ten. Cutting first would let the video use up a place and leave nine.
    library.mockResolvedValue([
      { uri: 'file:///pics/clip.mp4', fileName: 'clip.mp4', mimeType: 'video/mp4', kind: 'video' },
      ...twelve,
    ]);
    const { onImageAdded } = await renderGallery();

    await fireEvent.press(screen.getByTestId('gallery-add-tile'));
    await fireEvent.press(screen.getByText('Выбрать из галереи'));

    expect(onImageAdded).toHaveBeenCalledTimes(10);
    expect(gridUris()).toEqual(twelve.slice(0, 10).map((asset) => asset.uri));
  });

  it('puts a camera photo first and adds nothing when the camera is cancelled', async () => {
    // The first press yields a photo, the second an empty list, which is how a cancelled camera
    // looks to the sheet.
    camera.mockResolvedValueOnce([photo('shot.jpg')]).mockResolvedValueOnce([]);
    const { onImageAdded } = await renderGallery({ images: [record('old.jpg', 'old')] });

    await fireEvent.press(screen.getByTestId('gallery-add-tile'));
    await fireEvent.press(screen.getByText('Сделать фото'));
    expect(onImageAdded).toHaveBeenCalledTimes(1);
    expect(gridUris()).toEqual(['file:///pics/shot.jpg', 'file:///old/old.jpg']);

    await fireEvent.press(screen.getByTestId('gallery-add-tile'));
    await fireEvent.press(screen.getByText('Сделать фото'));
    // Still one call in total, so the second round added nothing.
    expect(onImageAdded).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Выбрать фото')).toBeNull();
  });

  it('adds nothing and closes the choice when the picker fails', async () => {
    library.mockRejectedValue(new Error('picker broke'));
    // The failure is logged as a warning, silenced here to keep the test output readable.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { onImageAdded } = await renderGallery();

    await fireEvent.press(screen.getByTestId('gallery-add-tile'));
    await fireEvent.press(screen.getByText('Выбрать из галереи'));
    expect(onImageAdded).not.toHaveBeenCalled();
    expect(screen.queryByText('Выбрать фото')).toBeNull();
  });

  it('removes every tile of a shared filepath at once and reports it once; tiles of one name do not collide', async () => {
    const same = record('IMG_0001.jpg');
    const sameName = record('IMG_0001.jpg', 'other');
    const consoleError = jest.spyOn(console, 'error');
    const { onImageDeleted, onCloseDialog } = await renderGallery({ images: [same, sameName, same] });
    expect(gridUris()).toHaveLength(3);
    expect(consoleError).not.toHaveBeenCalled(); // React reports duplicate keys here

    // Removal goes by filepath, so pressing the first tile also takes out the third.
    await fireEvent.press(screen.getAllByTestId('remove-image')[0]);
    expect(onImageDeleted).toHaveBeenCalledTimes(1);
    expect(onImageDeleted).toHaveBeenCalledWith('file:///pics/IMG_0001.jpg');
    expect(gridUris()).toEqual(['file:///other/IMG_0001.jpg']);

    await closeSheet();
    expect(onCloseDialog).toHaveBeenCalledWith([sameName]);
  });

  // The flag has an effect only together with a release build, and tests run with __DEV__ true.
  it('with noGalleryChoose still offers both buttons in a development build', async () => {
    await renderGallery({ noGalleryChoose: true });
    await fireEvent.press(screen.getByTestId('gallery-add-tile'));
    expect(screen.getByText('Сделать фото')).toBeTruthy();
    expect(screen.getByText('Выбрать из галереи')).toBeTruthy();
  });

  describe('in a release build', () => {
    // Taken while the group is being set up, before its hooks change the global, so afterEach
    // restores the real value.
    const dev = __DEV__;
    beforeEach(() => {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    });
    afterEach(() => {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    });

    it('with noGalleryChoose opens the camera straight from the add tile', async () => {
      camera.mockResolvedValue([photo('shot.jpg')]);
      const { onImageAdded } = await renderGallery({ noGalleryChoose: true });
      await fireEvent.press(screen.getByTestId('gallery-add-tile'));
      // The choice dialog is skipped altogether; the single press on the add tile leads to the
      // camera result.
      expect(screen.queryByText('Выбрать фото')).toBeNull();
      expect(onImageAdded).toHaveBeenCalledWith(record('shot.jpg'));
    });
  });

  describe('on Android', () => {
    const os = Platform.OS;
    beforeEach(() => {
      (Platform as { OS: string }).OS = 'android';
    });
    afterEach(() => {
      (Platform as { OS: string }).OS = os;
    });

    it('adds the picture saved from the in-app camera first and closes the camera', async () => {
      // The type here is a kind and not a MIME type, so the record's image/jpeg has to come from
      // the .jpg extension.
      saveToLibrary.mockResolvedValue({
        type: 'photo',
        image: { filename: 'IMG_20240305.jpg', uri: 'file:///DCIM/IMG_20240305.jpg' },
      });
      const { onImageAdded } = await renderGallery({ images: [record('old.jpg', 'old')] });

      await fireEvent.press(screen.getByTestId('gallery-add-tile'));
      await fireEvent.press(screen.getByText('Сделать фото'));
      // Waits for the shutter to appear, as it need not be there right after the press that opens
      // the camera.
      await fireEvent.press(await screen.findByTestId('capture-button'));
      await fireEvent.press(screen.getByText('Сохранить'));

      // The captured cache file is what gets saved, while the record added to the list points at
      // the URI that the save returned.
      expect(saveToLibrary).toHaveBeenCalledWith('file:///data/cache/shot.jpg');
      expect(onImageAdded).toHaveBeenCalledWith(record('IMG_20240305.jpg', 'DCIM'));
      expect(gridUris()).toEqual(['file:///DCIM/IMG_20240305.jpg', 'file:///old/old.jpg']);
      expect(screen.queryByTestId('camera-preview')).toBeNull();
    });
  });
});
