/*
 * Draws the pressable badge, a fixed text beside an icon, and leaves the reaction to a press to
 * its caller.
 */
import { Pressable, View, type PressableProps } from 'react-native';

import { NoSignalIcon } from '@/shared/assets/images/icons';
import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';

/**
 * Shown on the badge and read out as its name. The doubled backslash is an escape, so one is
 * displayed.
 */
export const OFFLINE_BADGE_TEXT = 'Нет подключения к сети 3G\\LTE';

/** The header's "no network" badge; every property goes to its pressable. */
export function HeaderOfflineBadge({ style, ...rest }: PressableProps) {
  // The caller's properties are spread after the accessibility defaults and can replace them. Its
  // style, plain or a function of the press state, is merged last, so it overrides single keys.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={OFFLINE_BADGE_TEXT}
      accessibilityHint="Открывает пояснение"
      {...rest}
      style={(state) => [
        {
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: '#e19c9780',
          borderRadius: 5,
          marginRight: 15,
          paddingHorizontal: 8,
          paddingVertical: 4,
        },
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      <View style={{ width: 110 }}>
        <AppText fontSize={12} fontWeight="400" color={Colors.background}>
          {OFFLINE_BADGE_TEXT}
        </AppText>
      </View>
      <View style={{ marginLeft: 6 }}>
        <NoSignalIcon size={18} color={Colors.background} />
      </View>
    </Pressable>
  );
}
