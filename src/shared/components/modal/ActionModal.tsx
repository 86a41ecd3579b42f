import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { CenteredModal } from './CenteredModal';

export interface ActionModalProps {
  isOpen: boolean;
  onClose?: () => void;
  description: string;
  /** The dialog's `ModalActionButton`s, side by side. */
  children: ReactNode;
}

/** A dialog with a text over a row of attached buttons. */
export function ActionModal({ isOpen, onClose, description, children }: ActionModalProps) {
  return (
    <CenteredModal isOpen={isOpen} onClose={onClose}>
      <View style={{ padding: 20 }}>
        <AppText fontSize={16} fontWeight="300" style={{ textAlign: 'center' }}>
          {description}
        </AppText>
      </View>
      <View style={{ flexDirection: 'row' }}>{children}</View>
    </CenteredModal>
  );
}
