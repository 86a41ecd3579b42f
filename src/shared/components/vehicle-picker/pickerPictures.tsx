import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/shared/theme/Colors';

export function MagnifierIcon({ size = 20, color = Colors.grey }: { size?: number; color?: string }) {
  // The handle starts about 7.1 from the ring's centre, inside the stroke that spans 5.5 to 7.5,
  // so the two join without a gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="search-magnifier">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} />
      <Path d="M15.5 15.5L20 20" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Stands in for a vehicle without a photo, or whose photo cannot be loaded. */
export function VehiclePlaceholder({ size = 48 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="vehicle-photo-placeholder">
      <Rect x={0} y={0} width={48} height={48} rx={8} fill="#EFEFEF" />
      <Path
        d="M9 29 L13 19 H35 L39 29 V34 H9 Z"
        fill="none"
        stroke={Colors.grey}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={16} cy={34} r={3.5} fill={Colors.grey} />
      <Circle cx={32} cy={34} r={3.5} fill={Colors.grey} />
    </Svg>
  );
}
