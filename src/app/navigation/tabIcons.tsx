/*
 * Draws the tab bar's icons as SVG, coloured and filled according to a focused flag. The home and
 * action icons depend on their props alone; the notification icon also reads the unread count from
 * the store, and the profile icon is told by its caller whether there are unsaved items. The badge
 * and the dot lie over the picture by absolute position, so they do not change the icon's size.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { getCount } from '@/core/notifications/notificationSlice';
import { useAppSelector } from '@/core/store/hooks';
import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';

/**
 * The view boxes are fixed, so width and height only scale a picture. The home icon's box is 36 by
 * 30, the others' 36 by 36; a size of other proportions leaves empty space around the drawing.
 */
export interface TabIconProps {
  focused: boolean;
  width: number;
  height: number;
}

// The focused tab is told only by its picture: filled in the header colour, others outlined in grey.
const FOCUSED = Colors.header;
const IDLE = Colors.grey;

/**
 * One path draws the roof, from (4, 14) over (18, 3) to (32, 14), and then the walls with a
 * doorway. When focused, the fill has an opacity of only 0.2, so the lines stay visible over it.
 * The testID changes with the focus, which lets a test tell the two copies apart.
 */
export function homeTabsElement({ focused, width, height }: TabIconProps) {
  const color = focused ? FOCUSED : IDLE;
  return (
    <Svg width={width} height={height} viewBox="0 0 36 30" testID={focused ? 'home-tab-focused' : 'home-tab'}>
      <Path
        d="M4 14 L18 3 L32 14 M8 11 V27 H15 V19 H21 V27 H28 V11"
        fill={focused ? color : 'none'}
        fillOpacity={focused ? 0.2 : 0}
        stroke={color}
        strokeWidth={2.2}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Four 10 by 10 squares start at 6 and 20 on each axis. Leaving the stroke aside, that makes a gap
 * of 20 - 16 = 4 between them and a margin of 6 on each side of the 36 box.
 */
export function ActionTabsElement({ focused, width, height }: TabIconProps) {
  const color = focused ? FOCUSED : IDLE;
  const fill = focused ? color : 'none';
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36">
      {[
        [6, 6],
        [20, 6],
        [6, 20],
        [20, 20],
      ].map(([x, y]) => (
        <Rect
          key={`${x}-${y}`}
          x={x}
          y={y}
          width={10}
          height={10}
          rx={2.5}
          fill={fill}
          stroke={color}
          strokeWidth={2}
        />
      ))}
    </Svg>
  );
}

/**
 * The count arrives as a finished string and is shown in full. isHidden takes the badge away from
 * assistive technology only; it is still drawn.
 */
function Badge({ children, isHidden }: { children: string; isHidden: boolean }) {
  return (
    <View style={styles.badge} testID="notification-count-badge" aria-hidden={isHidden}>
      <AppText fontSize={11} color="#C6261C">
        {children}
      </AppText>
    </View>
  );
}

/**
 * The tab bar draws each icon twice, a focused and an idle one, and fades between them; the badge of the
 * one not on show is hidden from assistive technology, so that the count is read out once.
 * `isTabSelected` says which one is on show.
 */
export function NotificationTabsElement({
  focused,
  width,
  height,
  isTabSelected = focused,
}: TabIconProps & { isTabSelected?: boolean }) {
  // Each copy reads the count itself, so a dispatch updates both without Tabs passing anything
  // down. On an open tab the focused copy compares true with true and is read out, while the idle
  // one compares false with true and is hidden; on a closed tab it is the other way round. Without
  // isTabSelected the default equals focused, so a lone icon's badge is never hidden.
  const count = useAppSelector(getCount);
  const color = focused ? FOCUSED : IDLE;
  return (
    <View style={{ width, height }}>
      <Svg width={width} height={height} viewBox="0 0 36 36">
        <Path
          d="M18 5 C12 5 9 9.5 9 15 V21 L6 26 H30 L27 21 V15 C27 9.5 24 5 18 5 Z"
          fill={focused ? color : 'none'}
          stroke={color}
          strokeWidth={2}
          strokeLinejoin="round"
        />
        <Path
          d="M14.5 29 C15.5 31 20.5 31 21.5 29"
          fill="none"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
        />
      </Svg>
      {count !== 0 ? <Badge isHidden={focused !== isTabSelected}>{String(count)}</Badge> : null}
    </View>
  );
}

/**
 * The dot depends on hasUnsavedItems alone, not on the focus, so it stays in place while the bar
 * fades between the two copies.
 */
export function UserTabsElement({
  focused,
  width,
  height,
  hasUnsavedItems,
}: TabIconProps & { hasUnsavedItems: boolean }) {
  const color = focused ? FOCUSED : IDLE;
  const fill = focused ? color : 'none';
  return (
    <View style={{ width, height }}>
      <Svg width={width} height={height} viewBox="0 0 36 36">
        <Circle cx={18} cy={12} r={6} fill={fill} stroke={color} strokeWidth={2} />
        <Path d="M7 31 C7 23 12 20 18 20 C24 20 29 23 29 31 Z" fill={fill} stroke={color} strokeWidth={2} />
      </Svg>
      {hasUnsavedItems ? (
        <View style={styles.dot} testID="unsaved-items-dot">
          <Svg width={10} height={10} viewBox="0 0 10 10">
            <Circle cx={5} cy={5} r={5} fill={Colors.primaryWarning} />
          </Svg>
        </View>
      ) : null}
    </View>
  );
}

/**
 * At its smallest the badge is 18 by 18 with a radius of 9, a circle; a longer count widens it
 * into a pill. The negative offsets let it stick out 2 above and 6 to the right of the icon.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -2,
    right: -6,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: '#F2B8B5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { position: 'absolute', top: 0, right: 0 },
});
