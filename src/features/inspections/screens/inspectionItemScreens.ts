import type { ComponentType } from 'react';

import { InspectionItemType } from '../model/inspectionForm';
import type { RoutedItemType } from '../engine/routes';
import type { InspectionPageProps } from '../navigation/inspectionStack';
import { InspectionFinalScreenItem } from './final/InspectionFinalScreenItem';
import { CounterLogInspectionItem } from './items/CounterLogInspectionItem';
import { PassFailInspectionItem } from './items/PassFailInspectionItem';
import { InspectionStartItemScreen } from './start/InspectionStartItemScreen';
import { ItemStandInPage } from './standInPages';

/** The page of each type that has one; a form item of any other type gets no route. */
export const INSPECTION_ITEM_SCREENS: Record<RoutedItemType, ComponentType<InspectionPageProps>> = {
  [InspectionItemType.StartItem]: InspectionStartItemScreen,
  [InspectionItemType.CounterLog]: CounterLogInspectionItem,
  [InspectionItemType.PassFail]: PassFailInspectionItem,
  [InspectionItemType.TireStatus]: ItemStandInPage,
  [InspectionItemType.Photo]: ItemStandInPage,
  [InspectionItemType.FreeText]: ItemStandInPage,
  [InspectionItemType.Section]: ItemStandInPage,
  [InspectionItemType.Signature]: ItemStandInPage,
  [InspectionItemType.CustomList]: ItemStandInPage,
  [InspectionItemType.FinalScreen]: InspectionFinalScreenItem,
};
