import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { resolveColor } from '@/shared/theme/appTheme';
import { Colors } from '@/shared/theme/Colors';

/** The white bordered card of every row on the account screens; each row adds its height and layout. */
export const rowCardStyle = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: resolveColor('border'),
    borderRadius: 8,
    paddingHorizontal: 12,
  },
}).card;

/** A row's icon and its text, side by side. */
export function RowLabel({
  icon,
  text,
  style,
}: {
  icon: ReactNode;
  text: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center', gap: 10 }, style]}>
      {icon}
      <AppText fontSize={13} color={Colors.header}>
        {text}
      </AppText>
    </View>
  );
}
