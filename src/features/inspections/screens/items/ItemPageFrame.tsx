import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/theme/Colors';
import { InspectionItemContainer, ItemPageCounter } from './kit';

/** An item page: the kit's frame around the content, and the page counter centred below it. */
export function ItemPageFrame({
  children,
  counterPadding = 8,
}: {
  children?: ReactNode;
  /** The room above and below the page counter. */
  counterPadding?: number;
}) {
  return (
    <View style={styles.page}>
      <InspectionItemContainer>{children}</InspectionItemContainer>
      <View style={{ paddingVertical: counterPadding }}>
        <ItemPageCounter />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
});
