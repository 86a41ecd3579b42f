import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import type { InspectionFormItem } from '@/features/inspections/model/inspectionForm';
import { TireRouteParams, type Tire, type TireSet } from '@/features/inspections/model/tires';

/** What a tire page is opened with. */
export interface TirePageParams {
  [TireRouteParams.relatedItem]: InspectionFormItem;
  [TireRouteParams.tire]: Tire;
}

export type TireStackParamList = Record<string, TirePageParams>;

export type TirePageProps = NativeStackScreenProps<TireStackParamList, string>;

/** The navigator of the tires of one tire-status item, created once. */
export const TireStack = createNativeStackNavigator<TireStackParamList>();

/**
 * A tire page is named by the tire's id, never by its number, which two tires of a set may share. The
 * prefix keeps the names apart from the inspection's page names, which are route ids.
 */
export const tirePageName = (tire: Pick<Tire, 'id'>): string => `tire-${tire.id}`;

/** Where a tire page keeps its inputs: one key per tire and tire-status item, unlike any route's. */
export const tireStateKey = (itemId: number, tireId: number): string => `tire:${itemId}:${tireId}:`;

/** The tires of the first set in use, in the set's order, each tire id once. */
export function tiresToOffer(sets: readonly TireSet[]): Tire[] {
  const inUse = sets.find((set) => set.is_set);
  const seen = new Set<number>();
  return (inUse?.children ?? []).filter((tire) => {
    if (seen.has(tire.id)) return false;
    seen.add(tire.id);
    return true;
  });
}
