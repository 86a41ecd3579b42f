/*
 * Shows the name of a form section between the paging arrows and the page counter, with one button
 * to go on. It lays out its own fixed frame and keeps no local state, as there is nothing to fill
 * in.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';
import { ItemSaveButton } from './ItemSaveButton';
import {
  ArrowHeader,
  ItemPageCounter,
  useInspectionNavigation,
  useSaveAnswer,
  type InspectionPageProps,
} from './kit';

/** The start of a section of the form: it only announces it, and "Продолжить" stores nothing. */
export function SectionInspectionItem({ route }: InspectionPageProps) {
  // The item may be absent: the page then shows an empty name and the button still works, where
  // the photo and pass/fail pages draw nothing.
  const { relatedItem: item, routeID: routeId } = route.params;
  useInspectionNavigation(routeId);
  // Only the step forward is taken from the hook, so no answer is written on the way.
  const { goNext } = useSaveAnswer();
  return (
    <View style={styles.page}>
      <ArrowHeader />
      <View style={styles.column}>
        <View style={styles.titles}>
          <AppText fontSize={18} fontWeight="600" accessibilityRole="header">
            Раздел
          </AppText>
          <AppText fontSize={16} style={styles.name}>
            {item?.name ?? ''}
          </AppText>
        </View>
        <ItemSaveButton title="Продолжить" onPress={goNext} />
      </View>
      <View style={styles.counter}>
        <ItemPageCounter />
      </View>
    </View>
  );
}

/**
 * The titles take all the free height, which pushes the button to the bottom of the column, above
 * the counter.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  column: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  titles: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  name: { textAlign: 'center' },
  counter: { paddingVertical: 8 },
});
