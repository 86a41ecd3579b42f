import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';
import { ChoiceListIcon } from './itemIcons';

/** "Выберите вариант из списка" with its icon, and at the right end what the page puts there (photos). */
export function ChoiceRow({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.prompt}>
        <ChoiceListIcon color={Colors.header} />
        <AppText fontSize={16} color={Colors.header} style={styles.text}>
          Выберите вариант из списка
        </AppText>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  prompt: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flexShrink: 1 },
});
