/*
 * A pressable tile that stretches to the space its parent gives it and passes the press to
 * `onPress`. The icon carries no text, so the accessibility label is what a screen reader
 * announces.
 */
import { Pressable } from 'react-native';

import { PlusIcon } from '@/shared/assets/images/icons';
import { Colors } from '@/shared/theme/Colors';

/** A grey tile with a white plus. */
export function AddImagesButton({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable
      testID="add-images-button"
      accessibilityRole="button"
      accessibilityLabel="Добавить фото"
      onPress={onPress}
      style={{
        flex: 1,
        backgroundColor: Colors.grey,
        borderRadius: 4,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PlusIcon size={24} color="#ffffff" />
    </Pressable>
  );
}
