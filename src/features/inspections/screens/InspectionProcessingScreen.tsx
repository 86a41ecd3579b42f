import { popToExistingRoute } from '@/app/navigation/stackRules';
import { useAppSelector } from '@/core/store/hooks';
import { useInspectionScreens } from '../hooks/useInspectionScreens';
import { InspectionStack } from '../navigation/inspectionStack';
import { getRoutes } from '../slices/currentInspectionSlice';

// Unfocused pages are not redrawn: answering one page does not redraw the others.
const PAGE_OPTIONS = { headerShown: false, freezeOnBlur: true } as const;

/**
 * The pages of the current inspection in a stack of their own, each named by its route id. Another list of
 * route ids gives a new stack, which opens on its first (or, with `goToFinalScreen`, its last) page.
 */
export function InspectionProcessingScreen({ goToFinalScreen = false }: { goToFinalScreen?: boolean }) {
  const routes = useAppSelector(getRoutes);
  const { screens } = useInspectionScreens(routes);
  if (screens.length === 0) return null;

  const initial = goToFinalScreen ? screens[screens.length - 1] : screens[0];
  return (
    <InspectionStack.Navigator
      key={screens.map((screen) => screen.name).join(',')}
      initialRouteName={initial.name}
      screenOptions={PAGE_OPTIONS}
      // the arrows open a page already in the stack by going back to it
      UNSTABLE_router={popToExistingRoute}
    >
      {screens.map((screen) => (
        <InspectionStack.Screen
          key={screen.name}
          name={screen.name}
          navigationKey={screen.name}
          component={screen.component}
          initialParams={{ relatedItem: screen.relatedItem, routeID: screen.id }}
        />
      ))}
    </InspectionStack.Navigator>
  );
}
