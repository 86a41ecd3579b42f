/*
 * Shows a fueling as a pressable row. The total is worked out here from the volume and the price
 * and joined with the currency from the store, so the card must be rendered inside the store's
 * provider. Missing parts of the record do not stop it from rendering: names become empty text and
 * amounts count as 0.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { getUserCurrency } from '@/core/users/userSlice';
import { AppText } from '@/shared/components/base/AppText';
import { convertDate } from '@/shared/format/convertDate';
import { Colors } from '@/shared/theme/Colors';
import type { FuelingRecord } from '../records/FuelingRecord';
import { totalText, withCurrency } from './fuelingAmounts';
import { VehiclePicture } from './VehiclePicture';

export interface FuelingCardProps {
  fueling: FuelingRecord;
  /** Top margin. */
  mt?: number;
  /**
   * Without it the card still renders, and a press does nothing.
   */
  onPress?: () => void;
}

/** One row of the fueling list: the vehicle, the total, the fuel and its volume, and the day. */
export function FuelingCard({ fueling, mt = 0, onPress }: FuelingCardProps) {
  const currency = useAppSelector(getUserCurrency);
  // Volume 40 at 52.5 gives "2100.00", followed by the currency if the user has one; without a
  // volume or a price the text starts with "0.00".
  const total = withCurrency(totalText(fueling.liters, fueling.price), currency);
  return (
    <Pressable
      testID={`fueling-card-${fueling.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { marginTop: mt }]}
    >
      <VehiclePicture url={fueling.avatar_file_info?.preview_full_url} size={56} />
      <View style={styles.texts}>
        <View style={styles.line}>
          <AppText fontSize={16} fontWeight="700" numberOfLines={1} style={styles.grow}>
            {fueling.vehicle?.name ?? ''}
          </AppText>
          <AppText fontSize={15} fontWeight="500">
            {total}
          </AppText>
        </View>
        <View style={styles.line}>
          <AppText fontSize={14} color={Colors.placeholder} style={styles.grow}>
            {`${fueling.fuel_type?.name ?? ''}: ${fueling.liters ?? 0} л`}
          </AppText>
          <AppText fontSize={14} color={Colors.placeholder}>
            {convertDate(fueling.date)}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The grow style gives the left text the free width, so the total and the date keep their place at
 * the right edge and a long name is cut.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginHorizontal: 16,
    borderRadius: 10,
    backgroundColor: Colors.cardColor,
  },
  texts: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
