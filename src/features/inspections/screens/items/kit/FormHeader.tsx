/*
 * Draws the top of an item page and owns the open state of the instructions sheet. Pressing "Как
 * заполнить?" sets that state, the sheet receives it together with the HTML, and its close
 * callback resets it. The tools row and the sheet are left out together on the counter page, so no
 * sheet is mounted there without a button to open it.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';
import { QuestionIcon } from './kitIcons';
import { InstructionsSheet } from './InstructionsSheet';

export interface FormHeaderProps {
  /**
   * Cut off after two lines.
   */
  title: string;
  /**
   * Null, absent or empty text draws no line. The text is not trimmed, so a description of spaces
   * still takes up one.
   */
  description?: string | null;
  /**
   * Shows the badge and nothing else; this component does no validation. Absent counts as false.
   */
  requared?: boolean;
  /** HTML instructions of the item. */
  instruction?: string | null;
  /** The counter page: no "Как заполнить?" row and no children. */
  counterLog?: boolean;
  /** Placed after "Как заполнить?": the item's photo button. */
  children?: ReactNode;
}

/** The head of an item page: name, required badge, description, and the way to its instructions. */
export function FormHeader({
  title,
  description,
  requared = false,
  instruction,
  counterLog = false,
  children,
}: FormHeaderProps) {
  // Kept here because the button and the sheet are siblings that both need it.
  const [isInstructionOpen, setIsInstructionOpen] = useState(false);
  return (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <AppText
          fontSize={20}
          fontWeight="600"
          numberOfLines={2}
          accessibilityRole="header"
          style={styles.title}
        >
          {title}
        </AppText>
        {requared ? (
          <View testID="required-badge" style={styles.badge}>
            <AppText fontSize={12} color={Colors['error.600']}>
              Обязательно
            </AppText>
          </View>
        ) : null}
      </View>
      {description ? <AppText fontSize={14}>{description}</AppText> : null}
      {counterLog ? null : (
        <View style={styles.toolsRow}>
          <Pressable
            accessibilityRole="button"
            onPress={() => setIsInstructionOpen(true)}
            style={({ pressed }) => [styles.howTo, pressed && styles.pressed]}
          >
            <QuestionIcon color={Colors.header} />
            <AppText fontSize={16} color={Colors.header}>
              Как заполнить?
            </AppText>
          </Pressable>
          {children}
        </View>
      )}
      {counterLog ? null : (
        <InstructionsSheet
          isOpen={isInstructionOpen}
          onClose={() => setIsInstructionOpen(false)}
          instruction={instruction}
        />
      )}
    </View>
  );
}

/**
 * The title and the "Как заполнить?" button take the free width of their rows, which leaves the
 * badge and the photo button at the right edge.
 */
const styles = StyleSheet.create({
  header: { gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1 },
  badge: {
    borderWidth: 1,
    borderColor: Colors['error.600'],
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 2,
  },
  toolsRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  howTo: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 49,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.cardColor,
  },
  pressed: { opacity: 0.7 },
});
