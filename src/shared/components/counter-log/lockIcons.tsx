/*
 * Two padlock drawings on the same 24 by 24 grid, which `size` scales as a whole. The closed one
 * has a filled body that its shackle meets on both sides; the open one is outlined, its shackle
 * ending short on the right. Their test ids tell them apart.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { Colors } from '@/shared/theme/Colors';

interface LockIconProps {
  size?: number;
  color?: string;
}

/** The reading will be stored locked. */
export function ClosedLockIcon({ size = 22, color = Colors.header }: LockIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="lock-closed">
      <Rect x={5} y={11} width={14} height={10} rx={2} fill={color} />
      <Path d="M8 11V8a4 4 0 0 1 8 0v3" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

export function OpenLockIcon({ size = 22, color = Colors.grey }: LockIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="lock-open">
      <Rect x={5} y={11} width={14} height={10} rx={2} stroke={color} strokeWidth={2} />
      <Path d="M8 11V8a4 4 0 0 1 7.5-2" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
