import type { ComponentType } from 'react';

import { InspectionItemType } from '../model/inspectionForm';
import type { RoutedItemType } from '../engine/routes';
import type { InspectionPageProps } from '../navigation/inspectionStack';
import { FinalStandInPage, ItemStandInPage, StartStandInPage } from './standInPages';

/** The page of each type that has one; a form item of any other type gets no route. */
export const INSPECTION_ITEM_SCREENS: Record<RoutedItemType, ComponentType<InspectionPageProps>> = {
  [InspectionItemType.StartItem]: StartStandInPage,
  [InspectionItemType.CounterLog]: ItemStandInPage,
  [InspectionItemType.PassFail]: ItemStandInPage,
  [InspectionItemType.TireStatus]: ItemStandInPage,
  [InspectionItemType.Photo]: ItemStandInPage,
  [InspectionItemType.FreeText]: ItemStandInPage,
  [InspectionItemType.Section]: ItemStandInPage,
  [InspectionItemType.Signature]: ItemStandInPage,
  [InspectionItemType.CustomList]: ItemStandInPage,
  [InspectionItemType.FinalScreen]: FinalStandInPage,
};
