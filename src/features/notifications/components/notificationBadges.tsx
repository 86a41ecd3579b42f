/*
 * Turns a notification's message type into a round badge. `badgeKindOf` narrows the untyped server
 * value to one of three kinds, and `NotificationBadge` looks that kind up in one table for its
 * background, icon and optional mark.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/shared/theme/Colors';

const SIZE = 44;

export type BadgeKind = 'info' | 'error' | 'warning';

/** "error" and "warning" have badges of their own; any other value, or none, gives the information badge. */
export function badgeKindOf(typeMessage: unknown): BadgeKind {
  // The match is exact: 'error' stays 'error', while 'Error', null or a number becomes 'info'.
  return typeMessage === 'error' || typeMessage === 'warning' ? typeMessage : 'info';
}

function InfoIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={Colors.primary} strokeWidth={2} />
      <Path d="M12 11v6" stroke={Colors.primary} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={7.5} r={1.3} fill={Colors.primary} />
    </Svg>
  );
}

function ErrorIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={Colors.primaryWarning} strokeWidth={2} />
      <Path
        d="M8.5 8.5l7 7M15.5 8.5l-7 7"
        stroke={Colors.primaryWarning}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

function WarningIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Path d="M12 3L22 20H2L12 3z" stroke="#E08A00" strokeWidth={2} strokeLinejoin="round" />
      <Path d="M12 10v4.5" stroke="#E08A00" strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={17.2} r={1.2} fill="#E08A00" />
    </Svg>
  );
}

/**
 * The `Record` type demands an entry for each kind, so a new `BadgeKind` does not compile until
 * its look is added. The radii shape the 10-point mark: 5 makes it a circle, 2 a square with
 * rounded corners.
 */
const LOOKS: Record<BadgeKind, { background: string; Icon: () => React.JSX.Element; mark: object | null }> = {
  info: { background: '#DCEBFA', Icon: InfoIcon, mark: null },
  error: {
    background: '#F3C7C5',
    Icon: ErrorIcon,
    mark: { backgroundColor: Colors.primaryWarning, borderRadius: 2 },
  },
  warning: {
    background: '#FFEDCA',
    Icon: WarningIcon,
    mark: { backgroundColor: '#E08A00', borderRadius: 5 },
  },
};

/** The round badge of a notification's kind; the error and warning badges carry a mark on their edge. */
export function NotificationBadge({ kind }: { kind: BadgeKind }) {
  // `Icon` keeps its capital letter because JSX treats a lowercase tag as a built-in element, not
  // as this variable.
  const { background, Icon, mark } = LOOKS[kind];
  // Two properties hide the badge from screen readers because each platform has its own:
  // `accessibilityElementsHidden` for iOS, `importantForAccessibility` for Android.
  return (
    <View
      testID={`notification-badge-${kind}`}
      style={[styles.badge, { backgroundColor: background }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Icon />
      {mark ? <View style={[styles.mark, mark]} /> : null}
    </View>
  );
}

/**
 * A radius of half of `SIZE`, 22 of 44, makes the badge a circle. The mark is placed against the
 * badge's corner, and its white border lies inside its 10 points, leaving 6 of colour.
 */
const styles = StyleSheet.create({
  badge: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    position: 'absolute',
    top: 1,
    right: 1,
    width: 10,
    height: 10,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
});
