import { Colors } from '@/shared/theme/Colors';
import { ActionModal } from './ActionModal';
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
    <ActionModal isOpen={isOpen} onClose={onClose} description={description}>
      <ModalActionButton label={acceptText} color={Colors.header} onPress={acceptAction} />
    </ActionModal>
  );
}
