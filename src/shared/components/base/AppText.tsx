import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { useIsFontLoaded } from '@/core/platform/fonts';
import { appTheme, resolveColor } from '@/shared/theme/appTheme';
import { fontFaceFor } from '@/shared/theme/fontFaces';

export interface AppTextProps extends TextProps {
  /** A palette key, a kit token or a colour value. */
  color?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  italic?: boolean;
}

/**
 * The kit's text: theme colour, the Inter face of its weight (the system font until that face has loaded,
 * then it draws again), no system font scaling.
 */
export function AppText({ color, fontSize, fontWeight, italic = false, style, ...rest }: AppTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const weight = fontWeight ?? flat.fontWeight;
  const face = fontFaceFor(weight, italic || flat.fontStyle === 'italic');
  const isFaceLoaded = useIsFontLoaded(face);
  const fontStyle: TextStyle = isFaceLoaded
    ? { fontFamily: face, fontWeight: undefined, fontStyle: undefined }
    : { fontWeight: weight, fontStyle: italic ? 'italic' : flat.fontStyle };
  return (
    <Text
      {...rest}
      allowFontScaling={false}
      style={[
        { color: appTheme.components.Text.defaultProps.color },
        color !== undefined && { color: resolveColor(color) },
        fontSize !== undefined && { fontSize },
        flat,
        fontStyle,
      ]}
    />
  );
}
