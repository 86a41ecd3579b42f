/*
 * Lays out an icon beside a label and its value, holding no state and taking both texts
 * ready-made.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';

export interface FuelingUiUnitProps {
  icon: ReactNode;
  unit_name: string;
  /**
   * Shown as it is, so units, currency and a text for a missing value are up to the caller.
   */
  unit_value: string;
}

/** One cell of the fueling view: an icon in a small box, the grey label above its one-line value. */
export function FuelingUiUnit({ icon, unit_name, unit_value }: FuelingUiUnitProps) {
  return (
    <View style={styles.unit}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.texts}>
        <AppText fontSize={12} color={Colors.placeholder}>
          {unit_name}
        </AppText>
        <AppText fontSize={15} numberOfLines={1} ellipsizeMode="tail">
          {unit_value}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The texts take only the width left beside the fixed 36-point icon box, which is what lets a long
 * value end in an ellipsis.
 */
const styles = StyleSheet.create({
  unit: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkPrimary,
  },
  texts: { flex: 1 },
});
