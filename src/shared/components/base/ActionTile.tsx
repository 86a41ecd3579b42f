import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { resolveColor } from '@/shared/theme/appTheme';
import { Colors } from '@/shared/theme/Colors';
import { AppText } from './AppText';

export interface ActionTileProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  header?: ReactNode;
  content?: string;
}

/** A quick-action tile: an icon at the top, its text at the bottom; the whole box is one press area. */
export function ActionTile({ style, onPress, header, content }: ActionTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        {
          borderWidth: 1,
          borderColor: resolveColor('border'),
          borderRadius: 12,
          backgroundColor: Colors.background,
          padding: 12,
          flexDirection: 'column',
          justifyContent: 'space-between',
        },
        style,
      ]}
    >
      {header}
      <AppText fontSize={16}>{content}</AppText>
    </Pressable>
  );
}
