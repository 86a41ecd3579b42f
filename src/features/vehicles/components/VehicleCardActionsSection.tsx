/*
 * Offers two equal tiles, inspections and expenses, and reports which one was pressed through a
 * single callback. Navigation is left to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { ActionTile } from '@/shared/components/base/ActionTile';
import { ExpensesTileIcon, InspectionsTileIcon } from './cardIcons';

export const VehicleActions = {
  Inspections: 'Inspections',
  Expenses: 'Expenses',
} as const;

/**
 * Derived from the object above, so an action added there widens this type and the callback's
 * parameter with it.
 */
export type VehicleAction = (typeof VehicleActions)[keyof typeof VehicleActions];

export interface VehicleCardActionsSectionProps {
  onPressAction: (action: VehicleAction) => void;
}

export function VehicleCardActionsSection({ onPressAction }: VehicleCardActionsSectionProps) {
  return (
    <View style={styles.row}>
      <ActionTile
        style={styles.tile}
        header={<InspectionsTileIcon />}
        content="Осмотры"
        onPress={() => onPressAction(VehicleActions.Inspections)}
      />
      <ActionTile
        style={styles.tile}
        header={<ExpensesTileIcon />}
        content="Доп. Расходы"
        onPress={() => onPressAction(VehicleActions.Expenses)}
      />
    </View>
  );
}

/**
 * Equal flex splits the row's width evenly, whatever the length of the captions.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, height: 90 },
});
