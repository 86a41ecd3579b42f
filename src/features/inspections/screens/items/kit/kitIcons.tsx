/*
 * Draws the control icons as vector outlines on a 24-unit grid, so the size prop scales the shape
 * and its lines together.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/shared/assets/images/icons';

// The pictures of the item pages' controls.

export function CameraIcon({ size = 24, color = '#ffffff' }: IconProps) {
  // The root's "none" fill is inherited, so the body and the lens stay outlines in the given
  // colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 7h3l2-3h6l2 3h3a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={13} r={3.5} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

export function QuestionIcon({ size = 20, color = '#03334f' }: IconProps) {
  // The dot sets its own fill, since without a stroke it would be invisible. At the default size
  // of 20, a 1.8 stroke comes out 1.5 wide (1.8 × 20 / 24).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.8} />
      <Path
        d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.6v.6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={17.2} r={1} fill={color} />
    </Svg>
  );
}

export function CommentIcon({ size = 20, color = '#A0A0A0' }: IconProps) {
  // The tail starts at y 17, the lower edge of the box (4 + 13), so moving one means moving the
  // other.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={4} width={18} height={13} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="M8 17l-2 4 5-4" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}
