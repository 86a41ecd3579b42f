/*
 * Draws one row of the passed inspections list from a record it does not change, and hands the
 * same record back on a press. Date, duration and name go through shared formatters, so the row
 * itself holds no fallback for a missing user.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { convertDate } from '@/shared/format/convertDate';
import { convertTime } from '@/shared/format/convertTime';
import { Colors } from '@/shared/theme/Colors';
import { passedByName, tookTimeText, type PassedInspection } from '../PassedInspection';
import { CountPill } from './CountPill';

export interface PassedInspectionListItemProps {
  inspection: PassedInspection;
  /**
   * Optional: without it the row is still a button, but a press does nothing.
   */
  onPress?: (inspection: PassedInspection) => void;
}

/** One passed inspection: vehicle and date, form and duration, items passed and who passed it. */
export function PassedInspectionListItem({ inspection, onPress }: PassedInspectionListItemProps) {
  // Date and time are formatted from the same field and joined by a space, as in "10 янв. 2026
  // 12:05". The trim removes the stray space if either part comes back empty.
  const when = `${convertDate(inspection.date)} ${convertTime(inspection.date)}`.trim();
  return (
    <Pressable
      testID="passed-inspection"
      accessibilityRole="button"
      onPress={() => onPress?.(inspection)}
      style={styles.row}
    >
      <View style={styles.line}>
        <AppText fontSize={16} fontWeight="600" numberOfLines={1} style={styles.left}>
          {inspection.vehicleName}
        </AppText>
        <AppText fontSize={13} color={Colors.placeholder}>
          {when}
        </AppText>
      </View>
      <View style={styles.line}>
        <AppText fontSize={14} numberOfLines={2} style={styles.left}>
          {inspection.inspectionName}
        </AppText>
        <AppText fontSize={13} color={Colors.placeholder}>
          {tookTimeText(inspection.tookTime)}
        </AppText>
      </View>
      <View style={styles.line}>
        <CountPill text={`${inspection.passedFormsCount} / ${inspection.inspectionFormsCount}`} />
        <AppText fontSize={13} numberOfLines={1} style={styles.name}>
          {passedByName(inspection)}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * `left` takes the spare width, so long vehicle and form names are cut before they push out the
 * text beside them. `name` may shrink, which leaves the count pill its room.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: Colors.cardColor, borderRadius: 10, padding: 12, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  left: { flex: 1 },
  name: { flexShrink: 1, textAlign: 'right' },
});
