import type { ReactNode } from 'react';

import { StackViewGallery } from './StackViewGallery';

export interface ExpensesStoreGalleryProps {
  images: string[];
  onRemove?: (uri: string) => void;
  pressAddButton?: ReactNode;
}

/** The editable photo strip of the issue and expense forms. */
export function ExpensesStoreGallery({ images, onRemove, pressAddButton }: ExpensesStoreGalleryProps) {
  return <StackViewGallery images={images} onRemove={onRemove} pressAddButton={pressAddButton} />;
}
