/*
 * Draws one pressable row for a faulty answer, with its message and a chevron, and hands the
 * answer back to the parent when pressed.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';
import { ChevronIcon } from '../../components/formIcons';
import type { InspectionAnswer } from '../../model/inspectionForm';

export interface InspectionInvalidAnswerListItemProps {
  /**
   * Its `invalidMessage` is shown as it stands; the row doesn't check the answer itself.
   */
  answer: InspectionAnswer;
  /**
   * Gets the whole answer, because the parent works out the page to open from its related item.
   */
  onPress: (answer: InspectionAnswer) => void;
}

/** One answer that keeps the inspection from being finished: what is wrong, and the way to its page. */
export function InspectionInvalidAnswerListItem({ answer, onPress }: InspectionInvalidAnswerListItemProps) {
  return (
    <Pressable
      testID="invalid-answer"
      accessibilityRole="button"
      onPress={() => onPress(answer)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText fontSize={16} style={styles.message}>
        {answer.invalidMessage}
      </AppText>
      <ChevronIcon />
    </Pressable>
  );
}

/**
 * The message takes at most 85% of the row and may shrink, so a long one wraps and leaves the
 * chevron its place.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Colors.cardColor,
    borderRadius: 10,
  },
  pressed: { opacity: 0.7 },
  message: { maxWidth: '85%', flexShrink: 1 },
});
