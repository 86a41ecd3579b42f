/*
 * Shows a vehicle's two counter readings and looks up their units separately. The readings come
 * from props and are drawn at once; an effect then asks for the hint types one after the other,
 * and each answer redraws the texts with its unit.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInjection } from '@/core/container/ContainerProvider';
import {
  counterLogHintParams,
  GetLatestCounterLogService,
} from '@/core/counter-logs/GetLatestCounterLogService';
import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';
import type { CounterValue } from '../model/VehicleCard';
import { CounterIcon } from './cardIcons';
import { counterText } from './counterText';

export interface VehicleCardCountersSectionProps {
  counters: { primary: CounterValue; secondary: CounterValue };
  vehicleId: number;
}

/** The two readings; their units come from the counter hints, asked primary first, then secondary. */
export function VehicleCardCountersSection({ counters, vehicleId }: VehicleCardCountersSectionProps) {
  const hints = useInjection(GetLatestCounterLogService);
  // the hint types of one vehicle: those of the vehicle before do not count for the next
  const [hintTypes, setHintTypes] = useState({ vehicleId: 0, primary: '', secondary: '' });
  // When the vehicle changes from 7 to 8, the state still holds 7, so both types count as empty
  // until the first answer for 8 arrives.
  const isCurrent = hintTypes.vehicleId === vehicleId;
  const primaryType = isCurrent ? hintTypes.primary : '';
  const secondaryType = isCurrent ? hintTypes.secondary : '';

  useEffect(() => {
    // An id of 0 means no vehicle to ask about yet, so no request is made.
    if (!vehicleId) return undefined;
    // Cleared by the cleanup, so an answer that arrives after unmounting or a change of vehicle is
    // dropped rather than stored.
    let shown = true;
    const ask = async () => {
      const primary = await hints.get(counterLogHintParams(vehicleId, 'primary', new Date()));
      if (!shown) return;
      // Stored before the second request, so the primary unit shows without waiting for it and
      // remains if that request fails.
      setHintTypes({ vehicleId, primary: primary.type, secondary: '' });
      const secondary = await hints.get(counterLogHintParams(vehicleId, 'secondary', new Date()));
      if (shown) setHintTypes({ vehicleId, primary: primary.type, secondary: secondary.type });
    };
    // without a hint (offline, say) the reading shows with "м.ч"; a failed primary asks no secondary
    ask().catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [hints, vehicleId]);

  const entry = (label: string, text: string) => (
    <View style={styles.entry}>
      <CounterIcon />
      <View style={styles.texts}>
        <AppText fontSize={12} color={Colors.grey}>
          {label}
        </AppText>
        <AppText fontSize={16}>{text}</AppText>
      </View>
    </View>
  );

  return (
    <View style={styles.row}>
      {entry('Первый Счетчик', counterText(counters.primary, primaryType))}
      {entry('Второй Счетчик', counterText(counters.secondary, secondaryType))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { flexShrink: 1 },
});
