/*
 * Two outline icons drawn on a 24 by 24 grid and scaled to size, with no fill. The stroke width is
 * in grid units, so it scales too: 1.8 at size 24 becomes 3.6 at size 48.
 */
import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/shared/theme/Colors';

export function PencilIcon({ size = 24, color = Colors.header }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function AddCircleIcon({ size = 28, color = Colors.header }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 3a9 9 0 110 18 9 9 0 010-18z" stroke={color} strokeWidth={1.8} />
      <Path d="M12 8v8M8 12h8" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
