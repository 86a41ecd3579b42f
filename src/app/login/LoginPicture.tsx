/*
 * Draws a vector picture in a fixed 220 by 140 view box and scales it as a whole by the requested
 * width. Later shapes paint over earlier ones, so the order of the elements matters.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/shared/theme/Colors';

/** A van with a check badge, above the sign-in fields. */
export function LoginPicture({ width = 220 }: { width?: number }) {
  // The height follows the width in the view box's ratio, so nothing is stretched: 220 gives 140,
  // 110 gives 70.
  return (
    <Svg width={width} height={(width * 140) / 220} viewBox="0 0 220 140" accessibilityLabel="drovix">
      <Rect x={0} y={118} width={220} height={6} rx={3} fill={Colors.border} />
      <Path d="M22 50 H132 V110 H22 Z" fill={Colors.header} />
      <Path d="M132 66 H170 L194 88 V110 H132 Z" fill={Colors.secondary} />
      <Path d="M140 72 H166 L182 88 H140 Z" fill="#DBECF6" />
      <Circle cx={56} cy={112} r={13} fill="#161616" />
      <Circle cx={56} cy={112} r={5} fill={Colors.background} />
      <Circle cx={164} cy={112} r={13} fill="#161616" />
      <Circle cx={164} cy={112} r={5} fill={Colors.background} />
      <Circle cx={170} cy={34} r={22} fill={Colors.success} />
      <Path
        d="M160 34 L167 41 L181 27"
        stroke="#FFFFFF"
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
