/*
 * Shows a set of pictures in a full-window modal that can be paged and zoomed. The outer component
 * decides whether the pages are mounted; the inner one holds the current page, which starts from
 * the clamped index and then follows the gallery's index changes to feed the counter. The caller
 * owns visibility, so closing is only reported.
 */
import { useCallback, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Gallery } from 'react-native-zoom-toolkit';

import { CloseIcon } from '@/shared/assets/images/icons';
import { AppText } from '@/shared/components/base/AppText';
import { FittedImage } from './FittedImage';

export interface ImageViewerProps {
  images: { uri: string }[];
  imageIndex: number;
  visible: boolean;
  /**
   * Called by the close button and by the modal's own close request, such as Android's back
   * button; the viewer stays until the caller turns `visible` off.
   */
  onRequestClose: () => void;
}

/**
 * Full-screen viewer: one picture a page, swiped sideways, opened at `imageIndex`; a pinch or a double tap
 * zooms the picture.
 */
export function ImageViewer({ images, imageIndex, visible, onRequestClose }: ImageViewerProps) {
  return (
    <Modal visible={visible} transparent={false} animationType="fade" onRequestClose={onRequestClose}>
      {visible ? (
        <ViewerPages images={images} imageIndex={imageIndex} onRequestClose={onRequestClose} />
      ) : null}
    </Modal>
  );
}

/** Mounted for each opening, so every opening starts at its own index. */
function ViewerPages({ images, imageIndex, onRequestClose }: Omit<ImageViewerProps, 'visible'>) {
  const { width, height } = useWindowDimensions();
  // Clamps into the list: index 5 of 2 pictures becomes 1, a negative one 0. For an empty list the
  // inner maximum lifts -1 to 0.
  const start = Math.min(Math.max(imageIndex, 0), Math.max(images.length - 1, 0));
  const [current, setCurrent] = useState(start);
  // Keeps its identity while the window size is unchanged, so the state update after a swipe hands
  // the gallery the same renderer; a rotation gives the pages a new box.
  const renderPage = useCallback(
    (item: { uri: string }) => (
      <FittedImage testID="viewer-image" uri={item.uri} width={width} height={height} />
    ),
    [width, height],
  );
  return (
    // the modal is a window of its own on Android: its gestures need their own root
    <GestureHandlerRootView style={styles.root} testID="image-viewer">
      <Gallery
        data={images}
        initialIndex={start}
        keyExtractor={(item, index) => `${index}:${item.uri}`}
        renderItem={renderPage}
        onIndexChange={setCurrent}
      />
      <Pressable
        testID="image-viewer-close"
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
        hitSlop={10}
        onPress={onRequestClose}
        style={styles.close}
      >
        <CloseIcon size={28} color="#ffffff" />
      </Pressable>
      {images.length > 1 ? (
        <AppText color="#ffffff" fontSize={16} style={styles.counter}>
          {`${current + 1} / ${images.length}`}
        </AppText>
      ) : null}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  close: { position: 'absolute', top: 48, right: 20 },
  counter: { position: 'absolute', top: 52, alignSelf: 'center' },
});
