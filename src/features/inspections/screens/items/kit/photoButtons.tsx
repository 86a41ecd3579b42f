/*
 * Two buttons open the shared photo gallery and show by colour and badge whether there are photos.
 * Both take the count, colour, opener and gallery element from one hook and differ in shape, text
 * and what the caller may add. The list belongs to the caller: it comes in as `images` and goes
 * out through `onGettingImages`, so the badge changes only after the caller passes the new list
 * back in. The hook's own state is just whether the gallery is open.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import { AppText } from '@/shared/components/base/AppText';
import { Gallery } from '@/shared/components/gallery/Gallery';
import { Colors } from '@/shared/theme/Colors';
import { BadgeCount } from '@/features/inspections/components/BadgeCount';
import { CameraIcon } from './kitIcons';

export interface PhotoButtonProps {
  images?: UploadFileItem[] | null;
  /** Gets the gallery's list when it closes. */
  onGettingImages?: (images: UploadFileItem[]) => void;
}

/** The photo count, the button's colour by it, and the shared gallery it opens (photos from the camera). */
function usePhotoButton({ images, onGettingImages }: PhotoButtonProps) {
  const [isOpen, setIsOpen] = useState(false);
  // Null and undefined both count as no photos, which gives a count of 0 and the primary colour.
  const list = images ?? [];
  const gallery = (
    <Gallery
      isOpen={isOpen}
      images={list}
      noGalleryChoose
      onCloseDialog={(handedBack) => {
        // Without a callback the list is dropped and the gallery just closes.
        onGettingImages?.(handedBack);
        setIsOpen(false);
      }}
    />
  );
  // Count and colour come from the same list, so they cannot disagree.
  return {
    count: list.length,
    color: list.length > 0 ? Colors.inspectionPassedSuccess : Colors.primary,
    open: () => setIsOpen(true),
    gallery,
  };
}

/**
 * A count of 3 reads "Фото: 3"; 0 reads as the invitation to add one.
 */
const photoLabel = (count: number) => (count > 0 ? `Фото: ${count}` : 'Добавить фото');

export interface InspectionGalleryProps extends PhotoButtonProps {
  style?: StyleProp<ViewStyle>;
  /** Drawn before the camera icon. */
  children?: ReactNode;
}

/** The square photo button of the item pages' header row. */
export function InspectionGallery({ style, children, ...props }: InspectionGalleryProps) {
  // The caller's `style` comes last in the button's style array, so it can override the square's
  // size and even the colour.
  const { count, color, open, gallery } = usePhotoButton(props);
  return (
    <View>
      <Pressable
        testID="inspection-gallery-button"
        accessibilityRole="button"
        accessibilityLabel={photoLabel(count)}
        onPress={open}
        style={({ pressed }) => [styles.square, { backgroundColor: color }, pressed && styles.pressed, style]}
      >
        {children}
        <CameraIcon />
      </Pressable>
      <BadgeCount count={count} />
      {gallery}
    </View>
  );
}

/** The wide photo button of the photo and counter-reading pages. */
export function PhotoItemGallery(props: PhotoButtonProps) {
  // While there are no photos the label is left undefined, so a screen reader falls back on the
  // visible text. With photos the count must be added, because the badge lies outside the
  // pressable.
  const { count, color, open, gallery } = usePhotoButton(props);
  return (
    <View>
      <Pressable
        testID="photo-item-gallery-button"
        accessibilityRole="button"
        accessibilityLabel={count > 0 ? `Нажмите, чтобы добавить фото. Фото: ${count}` : undefined}
        onPress={open}
        style={({ pressed }) => [styles.wide, { backgroundColor: color }, pressed && styles.pressed]}
      >
        <AppText fontSize={13} fontWeight="700" color={Colors.darkPrimary}>
          Нажмите, чтобы добавить фото
        </AppText>
        <CameraIcon />
      </Pressable>
      <BadgeCount count={count} />
      {gallery}
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    width: 49,
    height: 49,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: {
    width: '100%',
    height: 49,
    borderRadius: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.8 },
});
