import { CachedImage as Image } from '@/core/platform/CachedImage';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CloseIcon } from '@/shared/assets/images/icons';
import { Colors } from '@/shared/theme/Colors';

export interface BigViewImageProps {
  modalVisible: boolean;
  imageUrl: string;
  onClose: () => void;
}

/** One picture, a third of the window high, in a modal; an empty URL leaves the body empty. */
export function BigViewImage({ modalVisible, imageUrl, onClose }: BigViewImageProps) {
  const { width, height } = useWindowDimensions();
  return (
    <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable testID="modal-backdrop" style={StyleSheet.absoluteFill} onPress={onClose} />
        <View style={[styles.content, { width, marginTop: height * 0.15 }]}>
          <Pressable
            testID="big-view-close"
            accessibilityRole="button"
            hitSlop={10}
            onPress={onClose}
            style={styles.close}
          >
            <CloseIcon size={24} />
          </Pressable>
          <View testID="big-view-body" style={{ height: height / 3 + 16, justifyContent: 'center' }}>
            {imageUrl !== '' ? (
              <Image
                testID="big-view-image"
                source={{ uri: imageUrl }}
                cachePolicy="memory-disk"
                contentFit="contain"
                style={{ width, height: height / 3 }}
              />
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  content: { backgroundColor: Colors.cardColor, paddingTop: 40 },
  close: { position: 'absolute', top: 8, right: 12, zIndex: 1 },
});
