import { forwardRef } from 'react';
import { TextInput, type DimensionValue, type TextInputProps } from 'react-native';

import { useIsFontLoaded } from '@/core/platform/fonts';
import { Colors } from '@/shared/theme/Colors';
import { appTheme, resolveColor } from '@/shared/theme/appTheme';
import { fontFaceFor } from '@/shared/theme/fontFaces';

export interface AppTextInputProps extends TextInputProps {
  width?: DimensionValue;
  height?: DimensionValue;
  /** Text colour: a palette key, a kit token or a colour value. */
  color?: string;
  backgroundColor?: string;
}

const defaults = appTheme.components.Input.defaultProps;
const INPUT_FACE = fontFaceFor('400', false);

/**
 * The kit's input with the theme's defaults, in Inter once it has loaded; the caller's own values and style
 * win; no font scaling.
 */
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
  const isFaceLoaded = useIsFontLoaded(INPUT_FACE);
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
        isFaceLoaded && { fontFamily: INPUT_FACE },
        style,
      ]}
    />
  );
});
