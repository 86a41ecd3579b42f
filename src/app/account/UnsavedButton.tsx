import { Pressable } from 'react-native';

import { ArrowRightIcon, UnsavedDataIcon } from './accountIcons';
import { RowLabel, rowCardStyle } from './RowLabel';

/** The row that leads to the drafts and unsent photos waiting to be sent. */
export function UnsavedButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        rowCardStyle,
        { justifyContent: 'space-between', paddingVertical: 14, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <RowLabel icon={<UnsavedDataIcon />} text="Есть несохраненные данные" />
      <ArrowRightIcon />
    </Pressable>
  );
}
