/*
 * Draws three line icons as SVG components, each on a 24 by 24 grid and at one shared size. They
 * have the same outline colour and stroke width, and each adds one accent colour: success for the
 * tick, secondary for the dot, error for the exclamation mark.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/shared/theme/Colors';

/**
 * Slightly larger than the 24-unit view box, so every shape is scaled by 25/24: a 1.8 stroke is
 * drawn about 1.88 wide.
 */
const SIZE = 25;

export function InspectionIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" fill="none">
      <Rect x={5} y={4} width={14} height={17} rx={2} stroke={Colors.header} strokeWidth={1.8} />
      <Rect x={9} y={2.5} width={6} height={3} rx={1} fill={Colors.header} />
      <Path d="M8.5 13l2.3 2.3L15.5 10.5" stroke={Colors.success} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function ExpenseIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={6} width={18} height={13} rx={2} stroke={Colors.header} strokeWidth={1.8} />
      <Path d="M3 10h18" stroke={Colors.header} strokeWidth={1.8} />
      <Circle cx={16.5} cy={14.5} r={1.5} fill={Colors.secondary} />
    </Svg>
  );
}

export function IssueIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" fill="none">
      <Path d="M12 3L22 20H2L12 3z" stroke={Colors.header} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M12 9.5v5" stroke={Colors.error} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={17.2} r={1.1} fill={Colors.error} />
    </Svg>
  );
}
