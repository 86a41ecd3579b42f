import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/shared/theme/Colors';

/** Stands where an unsent photo has no picture to show. */
export function PhotoPlaceholder({ size = 70 }: { size?: number }) {
  // The half-unit inset keeps the one-unit border inside the view box.
  return (
    <Svg width={size} height={size} viewBox="0 0 70 70" fill="none">
      <Rect x={0.5} y={0.5} width={69} height={69} rx={6} fill={Colors.darkPrimary} stroke={Colors.border} />
      <Path d="M14 50l14-16 10 11 7-7 11 12H14z" fill={Colors.grey} />
      <Circle cx={47} cy={24} r={5} fill={Colors.grey} />
    </Svg>
  );
}
