/*
 * Draws a single paging pill, in which `back` alone picks the label, the side of the arrow and its
 * direction. Presses go straight to the callbacks, and the pill fades while it is held down.
 */
import { Pressable, View } from 'react-native';

import { BackArrowIcon } from '@/shared/assets/images/icons';
import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';

export interface NextPrevArrowProps {
  back?: boolean;
  next?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
}

/** One pill of the paging row: "Назад" with the arrow before it, otherwise "Дальше" with the arrow after. */
export function NextPrevArrow({ back = false, onPress, onLongPress }: NextPrevArrowProps) {
  // One left-pointing icon serves both directions: it is turned by 180 degrees unless `back` is
  // set.
  const arrow = (
    <View style={back ? undefined : { transform: [{ rotate: '180deg' }] }}>
      <BackArrowIcon size={20} color="#000000" />
    </View>
  );
  // When `onLongPress` is given, a long press does not also fire `onPress` on release, so a jump
  // to the end is not followed by a single step.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: 4,
        height: 40,
        paddingHorizontal: 14,
        borderRadius: 20,
        backgroundColor: Colors.cardColor,
        borderWidth: 1,
        borderColor: Colors.border,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      {back ? arrow : null}
      <AppText fontSize={18} color="#000000">
        {back ? 'Назад' : 'Дальше'}
      </AppText>
      {back ? null : arrow}
    </Pressable>
  );
}
