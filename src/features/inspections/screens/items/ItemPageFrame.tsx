import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/theme/Colors';
import { InspectionItemContainer, ItemPageCounter } from './kit';

/** An item page: the kit's frame around the content, and the page counter centred below it. */
export function ItemPageFrame({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.page}>
      <InspectionItemContainer>{children}</InspectionItemContainer>
      <View style={styles.counter}>
        <ItemPageCounter />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  counter: { paddingVertical: 8 },
});
