import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type DimensionValue, type PressableProps } from 'react-native';

import { Colors } from '@/shared/theme/Colors';

export interface CenteredModalProps {
  isOpen: boolean;
  /** The dialog's own close request (system back, tap on the backdrop); without it the dialog stays. */
  onClose?: () => void;
  maxWidth?: DimensionValue;
  backgroundColor?: string;
  children?: ReactNode;
}

/** The kit's centred dialog frame over a dimmed backdrop. */
export function CenteredModal({
  isOpen,
  onClose,
  maxWidth = 400,
  backgroundColor,
  children,
}: CenteredModalProps) {
  const requestClose = () => onClose?.();
  // a backdrop that closes the dialog is a control; one that does not is left out of the accessibility tree
  const backdropAccessibility: PressableProps = onClose
    ? { accessibilityRole: 'button', accessibilityLabel: 'Закрыть' }
    : { accessible: false, focusable: false, importantForAccessibility: 'no' };
  return (
    <Modal
      testID="centered-modal"
      visible={isOpen}
      transparent
      animationType="fade"
      onRequestClose={requestClose}
      statusBarTranslucent
    >
      <View style={styles.root}>
        <Pressable
          testID="modal-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={requestClose}
          {...backdropAccessibility}
        />
        <View style={[styles.content, { maxWidth, backgroundColor: backgroundColor ?? Colors.cardColor }]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    paddingHorizontal: 16,
  },
  content: { width: '90%', borderRadius: 8, overflow: 'hidden' },
});
