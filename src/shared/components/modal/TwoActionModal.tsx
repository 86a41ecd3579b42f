import { Colors } from '@/shared/theme/Colors';
import { ActionModal } from './ActionModal';
import { ModalActionButton } from './ModalActionButton';

export interface TwoActionModalProps {
  isOpen: boolean;
  onClose?: () => void;
  description: string;
  /** A second, smaller line under the description. */
  note?: string;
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
  note,
  acceptText,
  notAcceptText,
  acceptAction,
  notAcceptAction,
}: TwoActionModalProps) {
  return (
    <ActionModal isOpen={isOpen} onClose={onClose} description={description} note={note}>
      <ModalActionButton label={acceptText} color={Colors.header} onPress={acceptAction} />
      <ModalActionButton label={notAcceptText} color={Colors.error} onPress={notAcceptAction} />
    </ActionModal>
  );
}
