import { View } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { CenteredModal } from '@/shared/components/modal/CenteredModal';
import { ModalActionButton } from '@/shared/components/modal/ModalActionButton';
import { Colors } from '@/shared/theme/Colors';

export interface RemoveDialogProps {
  isOpen: boolean;
  onConfirm: () => void;
  onClose: () => void;
  message: string;
}

/** Asks before an entry leaves the unsaved items: "Отмена" (or closing it) only closes it. */
export function RemoveDialog({ isOpen, onConfirm, onClose, message }: RemoveDialogProps) {
  return (
    <CenteredModal isOpen={isOpen} onClose={onClose}>
      <View style={{ padding: 20, gap: 8 }}>
        <AppText fontSize={18} fontWeight="500" style={{ textAlign: 'center' }} accessibilityRole="header">
          Удалить?
        </AppText>
        <AppText fontSize={16} fontWeight="300" style={{ textAlign: 'center' }}>
          {message}
        </AppText>
      </View>
      <View style={{ flexDirection: 'row' }}>
        <ModalActionButton label="Отмена" color={Colors.primaryTextColor} onPress={onClose} />
        <ModalActionButton label="Удалить" color={Colors.error} onPress={onConfirm} />
      </View>
    </CenteredModal>
  );
}
