/*
 * Draws the vector icons of the account screens and the picture used where an avatar is lacking.
 * The icons are plain functions of size and color with no state, and they share a 24 by 24 grid,
 * so the coordinates in their paths stay the same at whatever size is asked for. The avatar
 * picture has a 70 by 70 grid and fixed theme colours instead.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/shared/theme/Colors';

/**
 * Size scales the whole drawing, strokes included: at 18 the factor is 18 / 24 = 0.75, so a stroke
 * of 1.8 comes out 1.35 wide.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/**
 * Defaults to 22, not to the 18 of the other icons that take these props. The toothed rim is one
 * closed path around a separate hub circle.
 */
export function SettingsIcon({ size = 22, color = Colors.header }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.8} />
      <Path
        d="M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z"
        stroke={color}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

export function ArrowRightIcon({ size = 18, color = Colors.header }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function MailIcon({ size = 18, color = Colors.header }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5} width={18} height={14} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="M3.5 6l8.5 7 8.5-7" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

export function PhoneIcon({ size = 18, color = Colors.header }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={6.5} y={2.5} width={11} height={19} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="M10.5 18.5h3" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function ClockIcon({ size = 18, color = Colors.header }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Path d="M12 7v5l3 2" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * One path holds three strokes of the currency sign: the closed bowl from y 8 to 13, the stem from
 * 13 down to 17, and the crossbar at y 15.5.
 */
export function CoinsIcon({ size = 18, color = Colors.header }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Path d="M9.5 8h3.5a2.5 2.5 0 0 1 0 5H9.5V8zM9.5 13v4M8 15.5h5" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * The second path joins the equator to a narrow meridian loop, which bulges to x 15.8 and 8.2 and
 * meets the outer circle at y 3 and 21.
 */
export function GlobeIcon({ size = 18, color = Colors.header }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Path
        d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z"
        stroke={color}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

export function BellIcon({ size = 18, color = Colors.header }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15L6 16z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M10 20.5a2 2 0 0 0 4 0" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/**
 * Two arcs make the crescent: the large one of radius 8 is the outer edge, and the one of radius
 * 6.5 returns with the opposite sweep to cut the hollow.
 */
export function MoonIcon({ size = 18, color = Colors.header }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Defaults to Colors.notice, since it marks a warning. The dot under the bar is filled, so color
 * has to go to fill there and to stroke elsewhere.
 */
export function UnsavedDataIcon({ size = 18, color = Colors.notice }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 3l10 18H2L12 3z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M12 10v5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={18} r={1} fill={color} />
    </Svg>
  );
}

/** Drawn in place of a missing or broken avatar. */
export function AvatarPlaceholder({ size = 70 }: { size?: number }) {
  // The shoulders close with an arc of radius 35, the disc's own radius, and reach down to about y
  // 66, so they stay inside the disc without a clip.
  return (
    <Svg width={size} height={size} viewBox="0 0 70 70">
      <Circle cx={35} cy={35} r={35} fill={Colors.darkPrimary} />
      <Circle cx={35} cy={27} r={12} fill={Colors.grey} />
      <Path d="M13 58c4-10 12-15 22-15s18 5 22 15a35 35 0 0 1-44 0z" fill={Colors.grey} />
    </Svg>
  );
}
