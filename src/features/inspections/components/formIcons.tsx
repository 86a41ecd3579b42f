/*
 * Draws two stateless SVG icons, a fixed card with a check mark and a right-pointing chevron that
 * the caller can size and colour.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { Colors } from '@/shared/theme/Colors';

/** The picture at the start of a form's row, 56 by 56. */
export function FormIcon() {
  return (
    <Svg width={56} height={56} viewBox="0 0 56 56" fill="none">
      <Rect width={56} height={56} rx={12} fill={Colors.selectColor} />
      <Rect x={17} y={14} width={22} height={28} rx={3} stroke={Colors.header} strokeWidth={2} />
      <Path d="M22 27l4 4 8-8" stroke={Colors.success} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The path stays in 24-unit coordinates, so `size` scales the stroke as well.
 */
export function ChevronIcon({ size = 20, color = Colors.grey }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
