import type { ComponentType } from 'react';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';
import { hasPage, routeIdsKey, routeScreenName, type InspectionRoute } from '../engine/routes';
import type { InspectionFormItem } from '../model/inspectionForm';
import type { InspectionPageProps } from '../navigation/inspectionStack';
import { INSPECTION_ITEM_SCREENS } from '../screens/inspectionItemScreens';
import { getFormItemById } from '../slices/currentInspectionSlice';

/** One page of the inspection stack. */
export interface InspectionScreenDescriptor {
  id: number;
  name: string;
  component: ComponentType<InspectionPageProps>;
  type: string;
  /** The item of `formItems` with the route's id, as it stood when the list was built. */
  relatedItem: InspectionFormItem | undefined;
}

/**
 * The pages of the inspection's routes, empty until the first display. Rebuilt whenever the route ids or
 * their order change (a route changed in place rebuilds nothing), so another form's routes never keep the
 * pages of the one before.
 */
export function useInspectionScreens(routes: readonly InspectionRoute[]): {
  screens: InspectionScreenDescriptor[];
} {
  const store = useStore<RootState>();
  const [screens, setScreens] = useState<InspectionScreenDescriptor[]>([]);
  const latestRoutes = useRef(routes);
  useEffect(() => {
    latestRoutes.current = routes;
  });
  const idsKey = routeIdsKey(routes);

  useEffect(() => {
    const state = store.getState();
    setScreens(
      latestRoutes.current.flatMap((route) =>
        hasPage(route.type)
          ? [
              {
                id: route.id,
                name: routeScreenName(route.id),
                component: INSPECTION_ITEM_SCREENS[route.type],
                type: route.type,
                relatedItem: getFormItemById(state, route.id),
              },
            ]
          : [],
      ),
    );
  }, [store, idsKey]);

  return { screens };
}
