import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { InspectionFormItem } from '../model/inspectionForm';

// The parameter names of a page of the inspection stack. The stack never passes `relatedAnswer`: a page that
// reads it finds nothing.
export const relatedItem = 'relatedItem';
export const routeID = 'routeID';
export const relatedAnswer = 'relatedAnswer';

/** What every page of an inspection is opened with. */
export interface InspectionItemRouteParams {
  /** The item shown; none on the start and final pages. */
  [relatedItem]?: InspectionFormItem;
  [routeID]: number;
}

/** Pages are named by `routeScreenName` of their route id, so the names are known only at run time. */
export type InspectionStackParamList = Record<string, InspectionItemRouteParams>;

export type InspectionPageProps = NativeStackScreenProps<InspectionStackParamList, string>;

/** The navigator of the pages of one inspection, created once. */
export const InspectionStack = createNativeStackNavigator<InspectionStackParamList>();
