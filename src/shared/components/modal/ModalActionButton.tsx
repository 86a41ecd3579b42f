/*
 * Draws one button of a dialog's button row, with its label doubling as the accessibility name.
 * Since flex is 1, two of them side by side share the row equally. A press only runs the handler
 * given; closing the dialog is left to that handler.
 */
import { Pressable } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';

export interface ModalActionButtonProps {
  label: string;
  color: string;
  onPress?: () => void;
}

/** One attached button of a dialog's button row. */
export function ModalActionButton({ label, color, onPress }: ModalActionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => ({
        flex: 1,
        backgroundColor: Colors.buttonGroup,
        borderRadius: 0,
        paddingVertical: 14,
        alignItems: 'center',
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <AppText color={color} fontSize={16} fontWeight="500">
        {label}
      </AppText>
    </Pressable>
  );
}
