import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';
import { CenteredModal } from './CenteredModal';

export interface ActionModalProps {
  isOpen: boolean;
  onClose?: () => void;
  /** A heading over the description; none when absent. */
  title?: string;
  description: string;
  /** A second, smaller line under the description; none when absent or empty. */
  note?: string;
  /** The dialog's `ModalActionButton`s, side by side. */
  children: ReactNode;
}

/** A dialog with a text (an optional heading over it, an optional note under it) over a row of attached buttons. */
export function ActionModal({ isOpen, onClose, title, description, note, children }: ActionModalProps) {
  return (
    <CenteredModal isOpen={isOpen} onClose={onClose}>
      <View style={{ padding: 20, gap: 8 }}>
        {title ? (
          <AppText fontSize={18} fontWeight="500" style={{ textAlign: 'center' }} accessibilityRole="header">
            {title}
          </AppText>
        ) : null}
        <AppText fontSize={16} fontWeight="300" style={{ textAlign: 'center' }}>
          {description}
        </AppText>
        {note ? (
          <AppText fontSize={14} fontWeight="400" color={Colors.error} style={{ textAlign: 'center' }}>
            {note}
          </AppText>
        ) : null}
      </View>
      <View style={{ flexDirection: 'row' }}>{children}</View>
    </CenteredModal>
  );
}
