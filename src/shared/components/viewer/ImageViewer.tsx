import { CachedImage as Image } from '@/core/platform/CachedImage';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CloseIcon } from '@/shared/assets/images/icons';
import { AppText } from '@/shared/components/base/AppText';

export interface ImageViewerProps {
  images: { uri: string }[];
  imageIndex: number;
  visible: boolean;
  onRequestClose: () => void;
}

/** Full-screen viewer: one picture a page, swiped sideways, opened at `imageIndex`. */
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
  const start = Math.min(Math.max(imageIndex, 0), Math.max(images.length - 1, 0));
  const [current, setCurrent] = useState(start);
  return (
    <View style={styles.root} testID="image-viewer">
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={start}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(item, index) => `${index}:${item.uri}`}
        onMomentumScrollEnd={(event) => setCurrent(Math.round(event.nativeEvent.contentOffset.x / width))}
        renderItem={({ item }) => (
          <Image
            source={{ uri: item.uri }}
            contentFit="contain"
            cachePolicy="memory-disk"
            style={{ width, height }}
          />
        )}
      />
      <Pressable
        testID="image-viewer-close"
        accessibilityRole="button"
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
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  close: { position: 'absolute', top: 48, right: 20 },
  counter: { position: 'absolute', top: 52, alignSelf: 'center' },
});
