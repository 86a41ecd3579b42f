/*
 * Shows a document as a full-width button bearing its name; a press hands the whole record to the
 * parent, which decides what happens next.
 */
import { BaseButton } from '@/shared/components/base/BaseButton';
import { Colors } from '@/shared/theme/Colors';
import type { VehicleDocRecord } from '../model/VehicleCard';

export interface DocItemProps {
  doc: VehicleDocRecord;
  onPress: (doc: VehicleDocRecord) => void;
}

export function DocItem({ doc, onPress }: DocItemProps) {
  return (
    <BaseButton width="100%" backgroundColor={Colors.primary} onPress={() => onPress(doc)}>
      {doc.name}
    </BaseButton>
  );
}
