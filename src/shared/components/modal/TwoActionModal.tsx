import { View } from 'react-native';

import { AppText } from '../base/AppText';
import { Colors } from '../../theme/Colors';
import { CenteredModal } from './CenteredModal';
import { ModalActionButton } from './ModalActionButton';

export interface TwoActionModalProps {
  isOpen: boolean;
  onClose?: () => void;
  description: string;
  acceptText: string;
  notAcceptText: string;
  acceptAction: () => void;
  notAcceptAction: () => void;
}

/** A dialog with a text, an accepting and a refusing button; neither closes it by itself. */
export function TwoActionModal({
  isOpen,
  onClose,
  description,
  acceptText,
  notAcceptText,
  acceptAction,
  notAcceptAction,
}: TwoActionModalProps) {
  return (
    <CenteredModal isOpen={isOpen} onClose={onClose} backgroundColor={Colors.cardColor}>
      <View style={{ padding: 20 }}>
        <AppText fontSize={16} fontWeight="300" style={{ textAlign: 'center' }}>
          {description}
        </AppText>
      </View>
      <View style={{ flexDirection: 'row' }}>
        <ModalActionButton label={acceptText} color={Colors.header} onPress={acceptAction} />
        <ModalActionButton label={notAcceptText} color={Colors.error} onPress={notAcceptAction} />
      </View>
    </CenteredModal>
  );
}
