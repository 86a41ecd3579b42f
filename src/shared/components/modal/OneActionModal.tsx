import { View } from 'react-native';

import { AppText } from '../base/AppText';
import { Colors } from '../../theme/Colors';
import { CenteredModal } from './CenteredModal';
import { ModalActionButton } from './ModalActionButton';

export interface OneActionModalProps {
  isOpen: boolean;
  description: string;
  acceptText: string;
  acceptAction: () => void;
  onClose?: () => void;
}

/** A dialog with a text and one button; the caller's action closes it. */
export function OneActionModal({
  isOpen,
  description,
  acceptText,
  acceptAction,
  onClose,
}: OneActionModalProps) {
  return (
    <CenteredModal isOpen={isOpen} onClose={onClose}>
      <View style={{ padding: 20 }}>
        <AppText fontSize={16} fontWeight="300" style={{ textAlign: 'center' }}>
          {description}
        </AppText>
      </View>
      <View style={{ flexDirection: 'row' }}>
        <ModalActionButton label={acceptText} color={Colors.header} onPress={acceptAction} />
      </View>
    </CenteredModal>
  );
}
