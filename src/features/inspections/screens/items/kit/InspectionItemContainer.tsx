import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/theme/Colors';
import { ArrowHeader } from '@/features/inspections/components/ArrowHeader';

/** The frame of an item page: the paging arrows across the top, then the page's content, scrolling. */
export function InspectionItemContainer({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.frame}>
      <ArrowHeader />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16, gap: 16 },
});
