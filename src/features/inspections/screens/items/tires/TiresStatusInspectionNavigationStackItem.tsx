import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { popToExistingRoute } from '@/app/navigation/stackRules';
import { useAppSelector } from '@/core/store/hooks';
import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';
import { getIsLoading, getTireSet } from '@/features/inspections/slices/tiresSlice';
import { useInspectionNavigation, type InspectionPageProps } from '../kit';
import { NoTiresPage } from './NoTiresPage';
import { TireStatusInspectionItem } from './TireStatusInspectionItem';
import { TireStack, tirePageName, tiresToOffer } from './tirePages';

export const TIRES_LOADING_TEXT = 'Пожалуйста, подождите, идет загрузка...';

/**
 * The tire-status item: a page per tire of the vehicle's first set in use, in a stack of their own, or the
 * no-tires page when that set holds none. The item's route stays current while its tires are paged.
 */
export function TiresStatusInspectionNavigationStackItem({ route }: InspectionPageProps) {
  const { relatedItem: item, routeID: routeId } = route.params;
  useInspectionNavigation(routeId);
  const isLoading = useAppSelector(getIsLoading);
  const sets = useAppSelector(getTireSet);
  const tires = useMemo(() => tiresToOffer(sets), [sets]);

  if (isLoading === true) {
    return (
      <View style={styles.waiting}>
        <AppText fontSize={16}>{TIRES_LOADING_TEXT}</AppText>
      </View>
    );
  }
  if (!item || tires.length === 0) return <NoTiresPage />;
  return (
    <TireStack.Navigator
      // another set of tires is another stack
      key={tires.map(tirePageName).join(',')}
      initialRouteName={tirePageName(tires[0])}
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={popToExistingRoute}
    >
      {tires.map((tire) => (
        <TireStack.Screen
          key={tirePageName(tire)}
          name={tirePageName(tire)}
          component={TireStatusInspectionItem}
          initialParams={{ relatedItem: item, tire }}
        />
      ))}
    </TireStack.Navigator>
  );
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: Colors.background,
  },
});
