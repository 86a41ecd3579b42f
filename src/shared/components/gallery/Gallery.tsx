/*
 * Keeps a working list of photos in a bottom sheet and reports additions and removals to the
 * caller as they happen, then the full list on closing. Photos from the system camera or the
 * library pass through one picker routine, while on Android camera shots come from a nested in-app
 * camera sheet; both ways end in the same step that puts new records first. The list is seeded
 * from the caller's images and then lives in the sheet's own state.
 */
import { useEffect, useState } from 'react';
import { Platform, Pressable, View, useWindowDimensions } from 'react-native';

import { describeFailure } from '@/core/errors/toAppError';
import { requestCameraPermission } from '@/core/platform/camera';
import { launchSystemCamera, pickPhotosFromLibrary, type PickedAsset } from '@/core/platform/imagePicker';
import type { SavedLibraryPhoto } from '@/core/platform/mediaLibrary';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import { AddPhotoIcon } from '@/shared/assets/images/icons';
import { Colors } from '@/shared/theme/Colors';
import { BottomSheet, BottomSheetScrollArea } from '@/shared/components/modal/BottomSheet';
import { CameraForAndroid } from './CameraForAndroid';
import { ImageGridItem } from './ImageGridItem';
import { isReleaseBuild } from './isReleaseBuild';
import { MakePhotoOrChooseFromGalleryDialog } from './MakePhotoOrChooseFromGalleryDialog';
import { uniqueKeys } from './StackViewGallery';
import { uploadFileItemFromAsset, uploadFileItemFromSavedPhoto } from './uploadFileItemFrom';

/** The most photos one pick from the library may bring. */
const LIBRARY_PICK_LIMIT = 10;

export interface GalleryProps {
  isOpen: boolean;
  images: UploadFileItem[];
  /** The sheet was dismissed (backdrop, drag down, system back); gets the sheet's list at that moment. */
  onCloseDialog: (images: UploadFileItem[]) => void;
  /** In a release build: the add tile opens the camera at once and the library is never offered. */
  noGalleryChoose?: boolean;
  /**
   * Called once for each new record, before the sheet's own list is updated.
   */
  onImageAdded?: (image: UploadFileItem) => void;
  /**
   * Called once per removal, even when several tiles shared the filepath.
   */
  onImageDeleted?: (filepath: string) => void;
}

/**
 * map also passes the index, which becomes part of the made-up name of an asset without a usable
 * one (photo_<time>_0.jpg, photo_<time>_1.jpg), so two such assets converted in the same
 * millisecond still differ. Assets that are not pictures come back as null and are filtered out.
 */
function recordsFrom(assets: PickedAsset[]): UploadFileItem[] {
  return assets.map(uploadFileItemFromAsset).filter((item): item is UploadFileItem => item !== null);
}

/** The shared photo sheet: the collected photos with an add tile, the camera, the library and removal. */
export function Gallery({
  isOpen,
  images,
  onCloseDialog,
  noGalleryChoose,
  onImageAdded,
  onImageDeleted,
}: GalleryProps) {
  const { width, height } = useWindowDimensions();
  const [list, setList] = useState<UploadFileItem[]>(images);
  const [seededCount, setSeededCount] = useState(images.length);
  const [isChoiceOpen, setIsChoiceOpen] = useState(false);
  const [isCameraOpen, setIsCameraOpen] = useState(false);

  // the caller's list re-seeds the sheet only when its count changes
  if (images.length !== seededCount) {
    // Setting state during render makes React run the component again at once, before the stale
    // list is shown. Storing the new count is what makes the condition false on that second run;
    // without it the render would loop.
    setSeededCount(images.length);
    setList(images);
  }

  useEffect(() => {
    void requestCameraPermission();
  }, []);

  const addRecords = (records: UploadFileItem[]) => {
    if (records.length === 0) return;
    records.forEach((record) => onImageAdded?.(record));
    // Built from the current state, not from the list seen when the picker was opened, because
    // that may have changed during the wait. New [a, b] on [old] gives [a, b, old].
    setList((current) => [...records, ...current]);
  };

  // Runs one picker from start to finish. Errors end here as a warning, so callers can start it
  // without awaiting or catching; the second argument only names the source in that message.
  const runPicker = async (pick: () => Promise<PickedAsset[]>, what: string) => {
    try {
      // the picker may ignore its limit (the web file input does), so the limit is kept here too
      addRecords(recordsFrom(await pick()).slice(0, LIBRARY_PICK_LIMIT));
    } catch (error) {
      console.warn(`${what} failed:`, describeFailure(error));
    } finally {
      // The choice dialog closes after a success, a cancel and a failure alike.
      setIsChoiceOpen(false);
    }
  };

  const makePhoto = async () => {
    if (Platform.OS === 'android') {
      // Nothing is awaited on Android: the picture arrives later through onSavePhoto, once the
      // user has saved it in the nested sheet.
      setIsCameraOpen(true);
      setIsChoiceOpen(false);
      return;
    }
    await runPicker(launchSystemCamera, 'Camera');
  };

  const selectFromGallery = () => runPicker(() => pickPhotosFromLibrary(LIBRARY_PICK_LIMIT), 'Photo picker');

  const removeImage = (filepath: string) => {
    setList((current) => current.filter((item) => item.filepath !== filepath));
    onImageDeleted?.(filepath);
  };

  const onSavePhoto = (saved: SavedLibraryPhoto) => {
    const record = uploadFileItemFromSavedPhoto(saved);
    // A saved photo without a URI gives no record and adds nothing, but the camera sheet still
    // closes.
    if (record) addRecords([record]);
    setIsCameraOpen(false);
  };

  const pressAdd = () => {
    // Both conditions are needed to skip the dialog; in a development build the flag alone leaves
    // the choice open.
    if (noGalleryChoose === true && isReleaseBuild()) void makePhoto();
    else setIsChoiceOpen(true);
  };

  // A third of the window width matches the three columns: 360 wide gives tiles 120 high.
  const tileHeight = width / 3;
  // In landscape the camera sheet takes the full height, otherwise 85 percent of it: 680 of 800.
  const isLandscape = width > height;

  return (
    <BottomSheet isOpen={isOpen} onClose={() => onCloseDialog(list)}>
      <BottomSheetScrollArea contentContainerStyle={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        <View style={{ width: '33.333%', padding: 2 }}>
          <Pressable
            testID="gallery-add-tile"
            accessibilityRole="button"
            accessibilityLabel="Добавить фото"
            onPress={pressAdd}
            style={{
              height: tileHeight,
              borderRadius: 4,
              borderWidth: 1,
              borderColor: Colors.border,
              backgroundColor: Colors.background,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AddPhotoIcon size={36} color={Colors.grey} />
          </Pressable>
        </View>
        {uniqueKeys(list.map((item) => item.filepath)).map(({ key, value }) => (
          <View key={key} style={{ width: '33.333%' }}>
            <ImageGridItem image={value} onRemove={removeImage} imageStyle={{ height: tileHeight }} />
          </View>
        ))}
      </BottomSheetScrollArea>
      <MakePhotoOrChooseFromGalleryDialog
        isOpen={isChoiceOpen}
        onClose={() => setIsChoiceOpen(false)}
        noGalleryChoose={noGalleryChoose}
        onSelectMakePhoto={makePhoto}
        onSelectChooseFromGallery={selectFromGallery}
      />
      <BottomSheet
        isOpen={isCameraOpen}
        onClose={() => setIsCameraOpen(false)}
        maxHeight="100%"
        // the camera's own taps and pinches are not drags of the sheet
        dragByContent={false}
        contentStyle={{ height: isLandscape ? height : height * 0.85, backgroundColor: '#000000' }}
      >
        <CameraForAndroid isActive={isCameraOpen} onSavePhoto={onSavePhoto} />
      </BottomSheet>
    </BottomSheet>
  );
}
