/*
 * Shows a padded title announced as a header by screen readers; the caller's styles come last, so
 * their paddingHorizontal, for example, replaces the default 16.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';

// the kit's extra-large text
const LABEL_SIZE = 20;

export interface ScreenLabelProps {
  label: string;
  styles?: StyleProp<ViewStyle>;
}

/** A screen's large title. */
export function ScreenLabel({ label, styles }: ScreenLabelProps) {
  return (
    <View style={[{ paddingHorizontal: 16, paddingVertical: 8 }, styles]}>
      <AppText fontSize={LABEL_SIZE} fontWeight="500" accessibilityRole="header">
        {label}
      </AppText>
    </View>
  );
}
