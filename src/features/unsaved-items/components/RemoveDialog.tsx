import { ActionModal } from '@/shared/components/modal/ActionModal';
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
    <ActionModal isOpen={isOpen} onClose={onClose} title="Удалить?" description={message}>
      <ModalActionButton label="Отмена" color={Colors.primaryTextColor} onPress={onClose} />
      <ModalActionButton label="Удалить" color={Colors.error} onPress={onConfirm} />
    </ActionModal>
  );
}
