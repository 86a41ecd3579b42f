/*
 * Draws a check mark and a cross as stroked, unfilled SVG paths on the same 24 by 24 grid, so both
 * scale to the size asked for; by default they are 30 wide and white.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/shared/assets/images/icons';

export function PassIcon({ size = 30, color = '#ffffff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function FailIcon({ size = 30, color = '#ffffff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
