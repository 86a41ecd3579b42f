/*
 * Lays out a heading with an add button at the opposite edge; the text, the button's name and the
 * press handler all come from the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';

/**
 * Two 14-unit strokes cross at the centre of a 24-unit box. Drawn at 28 points, the 2.4 stroke
 * comes out 2.8 points wide.
 */
function PlusIcon() {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24" fill="none">
      <Path d="M12 5v14M5 12h14" stroke={Colors.header} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

export interface ListTitleProps {
  title: string;
  /** The plus button's name for assistive technology. */
  addLabel: string;
  addTestID: string;
  onAdd: () => void;
}

/** A list screen's title, with the plus that starts a new record. */
export function ListTitle({ title, addLabel, addTestID, onAdd }: ListTitleProps) {
  // The slop of 8 on each side widens the 28-point icon to a 44-point touch target.
  return (
    <View style={styles.title}>
      <AppText fontSize={28} fontWeight="500">
        {title}
      </AppText>
      <Pressable
        testID={addTestID}
        accessibilityRole="button"
        accessibilityLabel={addLabel}
        hitSlop={8}
        onPress={onAdd}
      >
        <PlusIcon />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
});
