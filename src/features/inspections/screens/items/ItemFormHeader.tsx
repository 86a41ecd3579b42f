import type { ReactNode } from 'react';

import type { InspectionFormItem } from '../../model/inspectionForm';
import { FormHeader } from './kit';

/** The kit's header of an item page, filled from its form item; the title is the item's name unless given. */
export function ItemFormHeader({
  item,
  title = item.name,
  children,
}: {
  item: InspectionFormItem;
  title?: string;
  children?: ReactNode;
}) {
  return (
    <FormHeader
      title={title}
      description={item.description}
      requared={item.requared}
      instruction={item.instructions}
    >
      {children}
    </FormHeader>
  );
}
