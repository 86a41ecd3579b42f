/*
 * Draws the line icons of the vehicle card as SVG components without props, all in one theme color
 * that is read when the module loads. Coordinates belong to a 24 by 24 view box, not to the drawn
 * size. The two tile icons are drawn at 25, so their 1.5 strokes come out about 1.56 wide, while
 * the other two keep a scale of 1.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/shared/theme/Colors';

// The pictures of the vehicle card: its two tiles, its counters and its fuel tanks.
const COLOR = Colors.header;

export function InspectionsTileIcon() {
  return (
    <Svg width={25} height={25} viewBox="0 0 24 24" fill="none">
      <Rect x={4.5} y={3.5} width={15} height={17} rx={2.5} stroke={COLOR} strokeWidth={1.5} />
      <Path d="M8 9h8M8 13h5M8.5 17l1.5 1.5 3-3" stroke={COLOR} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export function ExpensesTileIcon() {
  return (
    <Svg width={25} height={25} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={8.5} stroke={COLOR} strokeWidth={1.5} />
      <Path d="M10 16.5V7.5h3a2.5 2.5 0 0 1 0 5h-4.5M8.5 14.5h5" stroke={COLOR} strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * The arc is a half circle of radius 8 around (12, 17). The needle starts at that same point and
 * the dot covers it, so the three shapes must be moved together.
 */
export function CounterIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M4 17a8 8 0 1 1 16 0" stroke={COLOR} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M12 17l4-5" stroke={COLOR} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1.3} fill={COLOR} />
    </Svg>
  );
}

export function FuelTankIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3.5c3 4 5.5 7 5.5 10a5.5 5.5 0 0 1-11 0c0-3 2.5-6 5.5-10z"
        stroke={COLOR}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
