import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type DimensionValue,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { appTheme, resolveColor } from '@/shared/theme/appTheme';
import { Colors } from '@/shared/theme/Colors';
import { AppText } from './AppText';

export interface BaseButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  children?: ReactNode;
  width?: DimensionValue;
  height?: DimensionValue;
  /** Palette key, kit token or colour value. */
  backgroundColor?: string;
  /** Label colour: palette key, kit token or colour value. */
  color?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  borderRadius?: number;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const defaults = appTheme.components.Button.defaultProps;

/** The kit's button; text children get the button label style, other children are drawn as given. */
export function BaseButton({
  children,
  width = defaults.width,
  height = defaults.height,
  backgroundColor = Colors.primary,
  color = '#ffffff',
  fontSize = 16,
  fontWeight = '500',
  borderRadius = 4,
  isLoading = false,
  disabled,
  style,
  textStyle,
  ...rest
}: BaseButtonProps) {
  const isDisabled = disabled === true || isLoading;
  // while the spinner stands in for the label, the label still names the button
  const label = isLoading && typeof children === 'string' ? children : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      accessibilityLabel={label}
      disabled={isDisabled}
      {...rest}
      style={({ pressed }) => [
        {
          width,
          height,
          borderRadius,
          backgroundColor: resolveColor(backgroundColor),
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: 12,
          opacity: isDisabled ? 0.5 : pressed ? 0.8 : 1,
        },
        style,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator accessibilityLabel="Загрузка" color={resolveColor(color)} />
      ) : typeof children === 'string' || typeof children === 'number' ? (
        <AppText color={color} fontSize={fontSize} fontWeight={fontWeight} style={textStyle}>
          {children}
        </AppText>
      ) : (
        children
      )}
    </Pressable>
  );
}
