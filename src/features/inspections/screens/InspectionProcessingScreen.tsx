import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type Router,
  type RouterConfigOptions,
} from '@react-navigation/native';

import { popToExistingRoute } from '@/app/navigation/stackRules';
import { useAppSelector } from '@/core/store/hooks';
import { useInspectionScreens } from '../hooks/useInspectionScreens';
import { InspectionStack } from '../navigation/inspectionStack';
import { getRoutes } from '../slices/currentInspectionSlice';

// Unfocused pages are not redrawn: answering one page does not redraw the others.
const PAGE_OPTIONS = { headerShown: false, freezeOnBlur: true } as const;

// the arrows open a page already in the stack by going back to it
const pagesRouter = popToExistingRoute;

/**
 * The same, opening on the last page with the first one below it. The first page guards every way out of
 * the inspection, so it must be the bottom of the stack however the inspection is opened: a last page
 * alone could be left without a trace of the attempt being cleared, and a first page opened above it
 * later would be taken off the stack while the inspection goes on.
 */
function lastPageRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  const rules = pagesRouter(original);
  return {
    ...rules,
    getInitialState(options: RouterConfigOptions) {
      const first = original.getInitialState(options);
      const { routeNames } = options;
      if (routeNames.length < 2) return first;
      const opened = original.getStateForAction(
        first,
        CommonActions.navigate(routeNames.at(-1)!) as Action,
        options,
      );
      // the stack router answers a push with a whole state
      return (opened as State | null) ?? first;
    },
  };
}

/**
 * The pages of the current inspection in a stack of their own, each named by its route id. Another list of
 * route ids gives a new stack, which opens on its first (or, with `goToFinalScreen`, its last) page.
 */
export function InspectionProcessingScreen({ goToFinalScreen = false }: { goToFinalScreen?: boolean }) {
  const routes = useAppSelector(getRoutes);
  const { screens } = useInspectionScreens(routes);
  if (screens.length === 0) return null;

  return (
    <InspectionStack.Navigator
      key={screens.map((screen) => screen.name).join(',')}
      initialRouteName={screens[0].name}
      screenOptions={PAGE_OPTIONS}
      UNSTABLE_router={goToFinalScreen ? lastPageRouter : pagesRouter}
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
