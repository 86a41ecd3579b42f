import type { ComponentType } from 'react';

import { InspectionItemType } from '../model/inspectionForm';
import type { RoutedItemType } from '../engine/routes';
import type { InspectionPageProps } from '../navigation/inspectionStack';
import { CustomListInspectionItem } from './items/CustomListInspectionItem';
import { FreeTextInspectionItem } from './items/FreeTextInspectionItem';
import { PhotoInspectionItem } from './items/PhotoInspectionItem';
import { SectionInspectionItem } from './items/SectionInspectionItem';
import { SignatureInspectionItem } from './items/signature/SignatureInspectionItem';
import { TiresStatusInspectionNavigationStackItem } from './items/tires/TiresStatusInspectionNavigationStackItem';
import { FinalStandInPage, ItemStandInPage, StartStandInPage } from './standInPages';

/** The page of each type that has one; a form item of any other type gets no route. */
export const INSPECTION_ITEM_SCREENS: Record<RoutedItemType, ComponentType<InspectionPageProps>> = {
  [InspectionItemType.StartItem]: StartStandInPage,
  [InspectionItemType.CounterLog]: ItemStandInPage,
  [InspectionItemType.PassFail]: ItemStandInPage,
  [InspectionItemType.TireStatus]: TiresStatusInspectionNavigationStackItem,
  [InspectionItemType.Photo]: PhotoInspectionItem,
  [InspectionItemType.FreeText]: FreeTextInspectionItem,
  [InspectionItemType.Section]: SectionInspectionItem,
  [InspectionItemType.Signature]: SignatureInspectionItem,
  [InspectionItemType.CustomList]: CustomListInspectionItem,
  [InspectionItemType.FinalScreen]: FinalStandInPage,
};
