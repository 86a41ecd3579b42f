/*
 * Draws one answer as a pressable radio control and hands the press to its parent. It keeps no
 * state, so it looks chosen only while the parent passes `active`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';

export interface CustomListAnswerLabelProps {
  name: string;
  /**
   * Picks the colour only; a bad answer can be pressed like a good one.
   */
  isGood: boolean;
  active: boolean;
  onPress: () => void;
}

/** One answer of a choice list: drawn in its good or bad colour, filled with it once chosen. */
export function CustomListAnswerLabel({ name, isGood, active, onPress }: CustomListAnswerLabelProps) {
  // One colour serves the border, the text and, once chosen, the fill. The text turns white on the
  // fill because it would vanish in its own colour.
  const color = isGood ? Colors.goodAnswer : Colors.badAnswer;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={active}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        { borderColor: color },
        active && { backgroundColor: color },
        pressed && styles.pressed,
      ]}
    >
      <AppText fontSize={15} fontWeight="500" color={active ? '#FFFFFF' : color}>
        {name}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: 'transparent',
  },
  pressed: { opacity: 0.8 },
});
