/*
 * Draws the pictures on the tiles of the actions tab as outlines without fill. They take no props:
 * size and colour are module constants, so changing either one changes the whole set.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/shared/theme/Colors';

// Tile icons of the actions tab, 25 by 25.
const SIZE = 25;
/**
 * Read once when the module loads, not at each render.
 */
const COLOR = Colors.header;

/**
 * The wheels, centred at y 16.5 with radius 2, cross the body's lower edge at y 15.
 */
export function VehiclesIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 15V9.5L5.5 5h9L18 9.5h2.5L21 15H3z"
        stroke={COLOR}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={7} cy={16.5} r={2} stroke={COLOR} strokeWidth={1.6} />
      <Circle cx={17} cy={16.5} r={2} stroke={COLOR} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * The clip at the top is closed by z, while the tick in the same path stays open.
 */
export function InspectionsIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" fill="none">
      <Rect x={5} y={4} width={14} height={17} rx={2} stroke={COLOR} strokeWidth={1.6} />
      <Path
        d="M9 3h6v3H9zM8.5 12.5l2.2 2.2 4.8-4.8"
        stroke={COLOR}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function IssuesIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" fill="none">
      <Path
        d="M14.5 6.5a4 4 0 0 0-5.3 5.3L4 17l3 3 5.2-5.2a4 4 0 0 0 5.3-5.3L15 12l-3-3 2.5-2.5z"
        stroke={COLOR}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ExpensesIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={6} width={18} height={13} rx={2} stroke={COLOR} strokeWidth={1.6} />
      <Path d="M3 10h18M15 14.5h3" stroke={COLOR} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The hose leaves the pump's right edge at x 14, bends down, turns at the bottom and rises to the
 * nozzle.
 */
export function FuelingsIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" fill="none">
      <Rect x={4} y={4} width={10} height={16} rx={1.5} stroke={COLOR} strokeWidth={1.6} />
      <Path
        d="M6.5 8h5M14 10h2.5a1.5 1.5 0 0 1 1.5 1.5V17a1.5 1.5 0 0 0 3 0V9l-2.5-2.5"
        stroke={COLOR}
        strokeWidth={1.6}
      />
    </Svg>
  );
}
