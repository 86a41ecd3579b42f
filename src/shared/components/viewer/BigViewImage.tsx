import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ResumableZoom } from 'react-native-zoom-toolkit';

import { CloseIcon } from '@/shared/assets/images/icons';
import { Colors } from '@/shared/theme/Colors';
import { FittedImage } from './FittedImage';

export interface BigViewImageProps {
  modalVisible: boolean;
  imageUrl: string;
  onClose: () => void;
}

/**
 * One picture, a third of the window high, in a modal; a pinch or a double tap zooms it. An empty URL
 * leaves the body empty.
 */
export function BigViewImage({ modalVisible, imageUrl, onClose }: BigViewImageProps) {
  const { width, height } = useWindowDimensions();
  return (
    <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={onClose}>
      {/* the modal is a window of its own on Android: its gestures need their own root */}
      <GestureHandlerRootView style={styles.root}>
        <Pressable
          testID="modal-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View style={[styles.content, { width, marginTop: height * 0.15 }]}>
          <Pressable
            testID="big-view-close"
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
            hitSlop={10}
            onPress={onClose}
            style={styles.close}
          >
            <CloseIcon size={24} />
          </Pressable>
          <View testID="big-view-body" style={[styles.body, { height: height / 3 + 16 }]}>
            {imageUrl !== '' ? (
              <ResumableZoom>
                <FittedImage testID="big-view-image" uri={imageUrl} width={width} height={height / 3} />
              </ResumableZoom>
            ) : null}
          </View>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  content: { backgroundColor: Colors.cardColor, paddingTop: 40 },
  close: { position: 'absolute', top: 8, right: 12, zIndex: 1 },
  // a zoomed picture stays inside its body
  body: { justifyContent: 'center', overflow: 'hidden' },
});
