import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/shared/assets/images/icons';

// The pictures of the item pages' content.

/** Beside "Выберите вариант из списка". */
export function ChoiceListIcon({ size = 22, color = '#03334f' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={5} cy={6} r={1.6} fill={color} />
      <Circle cx={5} cy={12} r={1.6} fill={color} />
      <Circle cx={5} cy={18} r={1.6} fill={color} />
      <Path d="M9 6h11M9 12h11M9 18h11" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The picture of the page of a vehicle without tires: a tyre seen from the side. */
export function NoTiresPicture({ size = 120, color = '#A0A0A0' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" fill="none">
      <Circle cx={60} cy={60} r={50} stroke={color} strokeWidth={10} />
      <Circle cx={60} cy={60} r={22} stroke={color} strokeWidth={4} />
      <Circle cx={60} cy={60} r={6} fill={color} />
      <Rect x={57} y={10} width={6} height={14} rx={2} fill={color} />
      <Rect x={57} y={96} width={6} height={14} rx={2} fill={color} />
      <Rect x={10} y={57} width={14} height={6} rx={2} fill={color} />
      <Rect x={96} y={57} width={14} height={6} rx={2} fill={color} />
    </Svg>
  );
}
