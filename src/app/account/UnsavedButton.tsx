import { Pressable, View } from 'react-native';

import { AppText } from '../../shared/components/base/AppText';
import { resolveColor } from '../../shared/theme/appTheme';
import { Colors } from '../../shared/theme/Colors';
import { ArrowRightIcon, UnsavedDataIcon } from './accountIcons';

/** The row that leads to the drafts and unsent photos waiting to be sent. */
export function UnsavedButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        backgroundColor: '#ffffff',
        borderWidth: 1,
        borderColor: resolveColor('border'),
        borderRadius: 8,
        paddingHorizontal: 12,
        paddingVertical: 14,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <UnsavedDataIcon />
        <AppText fontSize={13} color={Colors.header}>
          Есть несохраненные данные
        </AppText>
      </View>
      <ArrowRightIcon />
    </Pressable>
  );
}
