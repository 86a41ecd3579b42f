/*
 * Turns an item's labels into a column of radio chips, or into a short text when there are none.
 * The choice lives in the parent: a press reports the label, and the chip fills when that label
 * comes back as `chosen`.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';
import type { NameLabel } from '../../model/inspectionForm';
import { CustomListAnswerLabel } from './CustomListAnswerLabel';

export const NO_LABELS_TEXT = 'В этом пункте нет вариантов ответа';

export interface NameLabelChipsProps {
  labels: readonly NameLabel[] | null | undefined;
  chosen: NameLabel | null | undefined;
  /** A press chooses; a choice can be changed, never cleared. */
  onChoose: (label: NameLabel) => void;
}

/** The item's answers in the form's order, the chosen one filled. */
export function NameLabelChips({ labels, chosen, onChoose }: NameLabelChipsProps) {
  // Null, undefined and an empty list are treated alike.
  if (!labels || labels.length === 0) {
    return (
      <AppText fontSize={14} color={Colors.placeholder}>
        {NO_LABELS_TEXT}
      </AppText>
    );
  }
  // The chosen label is matched by id and not by object, so a copy restored from stored inputs
  // still fills its chip. A label without a bad-answer flag is drawn as good.
  return (
    <View accessibilityRole="radiogroup" style={styles.column}>
      {labels.map((label) => (
        <CustomListAnswerLabel
          key={label.id}
          name={label.name}
          isGood={!label.is_bad_answer}
          active={chosen != null && chosen.id === label.id}
          onPress={() => onChoose(label)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
});
