/*
 * Gives the pages of an inspection, the counter-reading item the app adds to a form, and a page's
 * neighbours. It keeps no state: callers pass the routes back in for `pagination`.
 */
import { injectable } from 'inversify';

import { InspectionItemType, type InspectionFormItem } from '../model/inspectionForm';
import { COUNTER_LOG_FORM_ITEM_ID, makeInspectionRoutes, type InspectionRoute } from './routes';

export interface RoutePage {
  currentRoute: InspectionRoute;
  prevRoute: InspectionRoute | null;
  nextRoute: InspectionRoute | null;
}

@injectable()
export class PrepareToPassingService {
  getRoutes(items: readonly InspectionFormItem[]): InspectionRoute[] {
    return makeInspectionRoutes(items);
  }

  /**
   * The two flags are copied onto the item unchanged; its fixed negative id keeps it apart from
   * server items.
   */
  getCounterLogInspectionItem(
    odometer_photo: boolean,
    photo_if_odometer_locked: boolean,
  ): InspectionFormItem {
    return {
      id: COUNTER_LOG_FORM_ITEM_ID,
      name: 'Показания счетчиков',
      requared: true,
      type: InspectionItemType.CounterLog,
      odometer_photo,
      photo_if_odometer_locked,
    };
  }

  pagination(routeId: number, routes: readonly InspectionRoute[]): RoutePage {
    const index = routes.findIndex((route) => route.id === routeId);
    // Without this check an unknown id, index -1, would give an undefined `currentRoute`.
    if (index < 0) throw new Error(`no page with id ${routeId}`);
    return {
      currentRoute: routes[index],
      prevRoute: index > 0 ? routes[index - 1] : null,
      nextRoute: index < routes.length - 1 ? routes[index + 1] : null,
    };
  }
}
