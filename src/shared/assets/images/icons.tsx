/*
 * Draws the app's icons and its logo as vector shapes with react-native-svg. The icons share a 24
 * by 24 view box that is scaled to the requested size, so coordinates and stroke widths are in
 * view box units, not in screen units. The components hold no state and handle no presses; a
 * caller wraps them in whatever reacts to touch.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

/**
 * Size sets both width and height, and strokes scale with it: a stroke of 2 at size 36 is drawn 3
 * wide. Each icon brings its own defaults for both props.
 */
export interface IconProps {
  size?: number;
  color?: string;
}

/**
 * The ring's radius of 10 plus half its stroke reaches 11 from the centre, which keeps it inside
 * the box.
 */
export function CheckIcon({ size = 24, color = '#1CC623' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} />
      <Path
        d="M7 12.5l3.2 3.2L17 9"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function EyeIcon({ size = 20, color = '#a3a3a3' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12z" stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/**
 * Repeats the shapes of EyeIcon and adds the slash. Change both together, or the eye will shift
 * when one icon replaces the other.
 */
export function EyeOffIcon({ size = 20, color = '#a3a3a3' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12z" stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={2} />
      <Path d="M3 3l18 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * White by default, so on a light background the caller has to pass a colour.
 */
export function PlusIcon({ size = 24, color = '#ffffff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 4v16M4 12h16" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The frame ends at x 19 and starts at y 6, which leaves the top right corner to the plus centred
 * on (20, 4).
 */
export function AddPhotoIcon({ size = 36, color = '#A0A0A0' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={2} y={6} width={17} height={14} rx={2} stroke={color} strokeWidth={1.8} />
      <Circle cx={10.5} cy={13} r={3.5} stroke={color} strokeWidth={1.8} />
      <Path d="M20 1v6M17 4h6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Here the colour fills the disc, while the cross stays white; a white disc would hide it.
 */
export function RemoveIcon({ size = 22, color = '#EA6F67' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function CloseIcon({ size = 24, color = '#161616' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * One stroke from (15, 5) to the tip at (8, 12) and back out to (15, 19).
 */
export function BackArrowIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M15 5l-7 7 7 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The two short bars run from y 3 to 7 and so straddle the frame's top edge at y 5.
 */
export function CalendarIcon({ size = 22, color = '#03334f' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A bare path without its own Svg: it must sit inside one with the 24 by 24 view box its
 * coordinates assume. The three flash icons share it, so a change here alters all of them.
 */
function Bolt({ color }: { color: string }) {
  return <Path d="M13 2L5 14h6l-1 8 8-12h-6l1-8z" fill={color} />;
}

export function FlashOnIcon({ size = 28, color = '#ffffff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Bolt color={color} />
    </Svg>
  );
}

/**
 * Bolt and slash have the same colour, so the slash shows only where it runs past the bolt.
 */
export function FlashOffIcon({ size = 28, color = '#ffffff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Bolt color={color} />
      <Path d="M3 3l18 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The letter's font size is in view box units as well: 9 at the default size of 28 is drawn at
 * 10.5.
 */
export function FlashAutoIcon({ size = 28, color = '#ffffff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Bolt color={color} />
      <SvgText x={17} y={23} fontSize={9} fontWeight="bold" fill={color}>
        A
      </SvgText>
    </Svg>
  );
}

/**
 * Arcs of radius 15, 10 and 5 narrow towards the dot. The dot needs its own fill because the Svg
 * sets none.
 */
export function NoSignalIcon({ size = 18, color = '#F8F8F8' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2 8.5a15 15 0 0 1 20 0M5 12a10 10 0 0 1 14 0M8.5 15.5a5 5 0 0 1 7 0"
        stroke={color}
        strokeWidth={2}
      />
      <Circle cx={12} cy={19} r={1.5} fill={color} />
      <Path d="M3 3l18 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The app's logo: the product name on the header bar. */
export function AppLogo({ height = 28 }: { height?: number }) {
  // Four to one matches the 120 by 30 view box, so the drawing fills its area exactly: the default
  // height of 28 gives a width of 112. Change the ratio and the view box together.
  const width = height * 4;
  return (
    <Svg width={width} height={height} viewBox="0 0 120 30" accessibilityLabel="drovix">
      <Rect x={0} y={3} width={24} height={24} rx={6} fill="#1E95DA" />
      <Path d="M7 9h5a6 6 0 0 1 0 12H7z" fill="#ffffff" />
      <SvgText x={30} y={22} fontSize={20} fontWeight="bold" fill="#F8F8F8">
        drovix
      </SvgText>
    </Svg>
  );
}
