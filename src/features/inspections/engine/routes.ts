import { InspectionItemType, type InspectionFormItem } from '../model/inspectionForm';

/** One page of an inspection; its screen in the inspection stack is named by `routeScreenName(id)`. */
export interface InspectionRoute {
  id: number;
  name: string;
  type: string;
}

/*
 * Two id spaces, kept apart by sign. A form item's route, page name, answer key and item-state key are its
 * server id, which is a positive integer, and that id is all the server ever gets back for the item. The
 * three fixed pages and the counter-reading item the app adds to every form take ids below zero, so an
 * item with id 1, 2 or 3 can neither share a page name with them nor overwrite the counter reading's answer.
 * The counter-reading item's id never leaves the device: its answer is stripped before the inspection is
 * posted and its photos go to the counter log, whose records carry no item id.
 */
export const START_ROUTE_ID = -1;
export const COUNTER_LOG_FORM_ITEM_ID = -2;
export const FINAL_ROUTE_ID = -3;

export const START_ROUTE: InspectionRoute = {
  id: START_ROUTE_ID,
  name: 'Старт',
  type: InspectionItemType.StartItem,
};
export const COUNTER_LOG_ROUTE: InspectionRoute = {
  id: COUNTER_LOG_FORM_ITEM_ID,
  name: 'Показание счетчиков',
  type: InspectionItemType.CounterLog,
};
export const FINAL_ROUTE: InspectionRoute = {
  id: FINAL_ROUTE_ID,
  name: 'Завершение осмотра',
  type: InspectionItemType.FinalScreen,
};

/** The types that have a page; the screens' map from type to page is keyed by exactly these. */
export const ROUTED_ITEM_TYPES = [
  InspectionItemType.StartItem,
  InspectionItemType.CounterLog,
  InspectionItemType.PassFail,
  InspectionItemType.TireStatus,
  InspectionItemType.Photo,
  InspectionItemType.FreeText,
  InspectionItemType.Section,
  InspectionItemType.Signature,
  InspectionItemType.CustomList,
  InspectionItemType.FinalScreen,
] as const;

export type RoutedItemType = (typeof ROUTED_ITEM_TYPES)[number];

const routedTypes: ReadonlySet<string> = new Set(ROUTED_ITEM_TYPES);

export const hasPage = (type: string): type is RoutedItemType => routedTypes.has(type);

/** Start page, counter reading, a page per item whose type has one, final page. */
export function makeInspectionRoutes(items: readonly InspectionFormItem[]): InspectionRoute[] {
  const routes: InspectionRoute[] = [START_ROUTE, COUNTER_LOG_ROUTE];
  for (const item of items) {
    if (hasPage(item.type)) routes.push({ id: item.id, name: item.name, type: item.type });
  }
  routes.push(FINAL_ROUTE);
  return routes;
}

/** The name, key and navigation target of a route's screen in the inspection stack. */
export const routeScreenName = (routeId: number): string => String(routeId);

/** Changes whenever the route ids or their order change: what the page stack is rebuilt on. */
export const routeIdsKey = (routes: readonly InspectionRoute[]): string =>
  routes.map((route) => route.id).join(',');
