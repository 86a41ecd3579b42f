import type { ComponentType } from 'react';

import { InspectionItemType } from '../model/inspectionForm';
import type { RoutedItemType } from '../engine/routes';
import type { InspectionPageProps } from '../navigation/inspectionStack';
import { InspectionFinalScreenItem } from './final/InspectionFinalScreenItem';
import { CounterLogInspectionItem } from './items/CounterLogInspectionItem';
import { CustomListInspectionItem } from './items/CustomListInspectionItem';
import { FreeTextInspectionItem } from './items/FreeTextInspectionItem';
import { PassFailInspectionItem } from './items/PassFailInspectionItem';
import { PhotoInspectionItem } from './items/PhotoInspectionItem';
import { SectionInspectionItem } from './items/SectionInspectionItem';
import { SignatureInspectionItem } from './items/signature/SignatureInspectionItem';
import { TiresStatusInspectionNavigationStackItem } from './items/tires/TiresStatusInspectionNavigationStackItem';
import { InspectionStartItemScreen } from './start/InspectionStartItemScreen';

/** The page of each type that has one; a form item of any other type gets no route. */
export const INSPECTION_ITEM_SCREENS: Record<RoutedItemType, ComponentType<InspectionPageProps>> = {
  [InspectionItemType.StartItem]: InspectionStartItemScreen,
  [InspectionItemType.CounterLog]: CounterLogInspectionItem,
  [InspectionItemType.PassFail]: PassFailInspectionItem,
  [InspectionItemType.TireStatus]: TiresStatusInspectionNavigationStackItem,
  [InspectionItemType.Photo]: PhotoInspectionItem,
  [InspectionItemType.FreeText]: FreeTextInspectionItem,
  [InspectionItemType.Section]: SectionInspectionItem,
  [InspectionItemType.Signature]: SignatureInspectionItem,
  [InspectionItemType.CustomList]: CustomListInspectionItem,
  [InspectionItemType.FinalScreen]: InspectionFinalScreenItem,
};
