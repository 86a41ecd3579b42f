/*
 * Draws three line icons as SVG for the passed-inspections screens. Each is laid out on a 24 by 24
 * view box that `size` scales, so strokes scale along with the shapes: the camera at its default
 * size of 18 draws its 1.8 stroke 1.35 wide. `color` reaches the strokes alone, since the root
 * sets `fill` to none.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/shared/assets/images/icons';
import { Colors } from '@/shared/theme/Colors';

/**
 * Radius 10 plus half of the stroke of 2 reaches 11 from the centre at 12, which leaves one unit
 * free at each edge, so the circle is not clipped.
 */
export function FailIcon({ size = 24, color = Colors.badAnswer }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function CameraIcon({ size = 18, color = '#ffffff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={2.5} y={6.5} width={19} height={14} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="M8 6.5l1.5-3h5l1.5 3" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={12} cy={13.5} r={3.5} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** The header button's sign: a clipboard with a plus, a new inspection. */
export function NewInspectionIcon({ size = 26, color = Colors.header }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={4.5} y={4} width={15} height={17} rx={2} stroke={color} strokeWidth={1.7} />
      <Path d="M9 2.8h6v2.7H9zM12 9.5v7M8.5 13h7" stroke={color} strokeWidth={1.7} strokeLinecap="round" />
    </Svg>
  );
}
