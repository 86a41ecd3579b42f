import { forwardRef } from 'react';
import { TextInput, type DimensionValue, type TextInputProps } from 'react-native';

import { Colors } from '@/shared/theme/Colors';
import { appTheme, resolveColor } from '@/shared/theme/appTheme';

export interface AppTextInputProps extends TextInputProps {
  width?: DimensionValue;
  height?: DimensionValue;
  /** Text colour: a palette key, a kit token or a colour value. */
  color?: string;
  backgroundColor?: string;
}

const defaults = appTheme.components.Input.defaultProps;

/** The kit's input with the theme's defaults; the caller's own values and style win; no font scaling. */
export const AppTextInput = forwardRef<TextInput, AppTextInputProps>(function AppTextInput(
  {
    width = defaults.width,
    height = defaults.height,
    color = defaults.color,
    backgroundColor,
    style,
    ...rest
  },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={Colors.placeholder}
      {...rest}
      allowFontScaling={false}
      style={[
        {
          width,
          height,
          color: resolveColor(color),
          backgroundColor: resolveColor(backgroundColor ?? defaults.backgroundColor),
          fontSize: 16,
          paddingHorizontal: 12,
        },
        style,
      ]}
    />
  );
});
