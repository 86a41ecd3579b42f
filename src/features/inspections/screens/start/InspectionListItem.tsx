/*
 * Draws one pressable row for a page of an inspection. It keeps no state of its own: the route
 * supplies the icon and the name, and a press hands the same route back through onPress, leaving
 * the caller to decide what opening it means.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';
import { ChevronIcon } from '../../components/formIcons';
import type { InspectionRoute } from '../../engine/routes';
import { INSPECTION_ITEM_ICONS } from './itemTypeIcons';

export interface InspectionListItemProps {
  route: InspectionRoute;
  onPress: (route: InspectionRoute) => void;
}

/** One page of the inspection in the start page's list: its type's icon, its name, an arrow. */
export function InspectionListItem({ route, onPress }: InspectionListItemProps) {
  // Only the map's own keys count. A type such as "constructor" would otherwise find a function
  // inherited from Object.prototype and be rendered as an icon. Without an icon the 24 by 24 box
  // stays empty, so names still line up.
  const Icon = Object.hasOwn(INSPECTION_ITEM_ICONS, route.type)
    ? INSPECTION_ITEM_ICONS[route.type]
    : undefined;
  return (
    <Pressable
      testID="inspection-page-row"
      accessibilityRole="button"
      onPress={() => onPress(route)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.icon}>{Icon ? <Icon /> : null}</View>
      <AppText fontSize={18} numberOfLines={2} style={styles.name}>
        {route.name}
      </AppText>
      <View style={styles.arrow}>
        <ChevronIcon />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: Colors.cardColor,
    borderRadius: 10,
  },
  pressed: { opacity: 0.7 },
  icon: { width: 24, height: 24 },
  name: { maxWidth: '85%', flexShrink: 1 },
  arrow: { marginLeft: 'auto' },
});
