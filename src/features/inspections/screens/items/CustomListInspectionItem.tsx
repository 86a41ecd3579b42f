/*
 * Shows a choice-list item and keeps the chosen label and the photos in one local state. The chips
 * and the gallery write into that state, and a hook saves it and can put stored inputs back
 * through `setState`. On save, the mapper turns the state and the form item into an answer, which
 * goes to the shared save function.
 */
import { useState } from 'react';

import { useInjection } from '@/core/container/ContainerProvider';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import { CustomListAnswerMapper } from '../../mappers/CustomListAnswerMapper';
import type { NameLabel } from '../../model/inspectionForm';
import { ChoiceRow } from './ChoiceRow';
import { ItemPageFrame } from './ItemPageFrame';
import { ItemSaveButton } from './ItemSaveButton';
import { NameLabelChips } from './NameLabelChips';
import {
  InspectionGallery,
  useInspectionNavigation,
  useSaveItemAnswer,
  useSaveLocalInspectionItemStateHook,
  type InspectionPageProps,
} from './kit';
import { ItemFormHeader } from './ItemFormHeader';

interface CustomListItemState {
  cacheKey: string;
  /**
   * Null until a chip is pressed.
   */
  label: NameLabel | null;
  images: UploadFileItem[];
}

/** A choice list: one of the form's answers, each good or bad, with photos if wanted. */
export function CustomListInspectionItem({ route }: InspectionPageProps) {
  const { relatedItem: item, routeID: routeId } = route.params;
  useInspectionNavigation(routeId);
  // Label and photos share one object so that they are stored and restored together. Each change
  // copies the current state and replaces its own field, so choosing a label keeps the photos.
  const [state, setState] = useState<CustomListItemState>({
    cacheKey: String(routeId),
    label: null,
    images: [],
  });
  useSaveLocalInspectionItemStateHook(setState, state);
  const mapper = useInjection(CustomListAnswerMapper);
  const saveAnswer = useSaveItemAnswer();
  // Stands after the hooks, since React needs the same hooks in the same order on each render.
  if (!item) return null;

  // Does not check for a choice: a null label goes to the mapper as it is.
  const save = () =>
    saveAnswer(mapper.map({ answerNameLabel: state.label, relatedItem: item, files: state.images }));

  return (
    <ItemPageFrame>
      <ItemFormHeader item={item} />
      <ChoiceRow>
        <InspectionGallery
          images={state.images}
          onGettingImages={(images) => setState((current) => ({ ...current, images }))}
        />
      </ChoiceRow>
      <NameLabelChips
        labels={item.name_labels}
        chosen={state.label}
        onChoose={(label) => setState((current) => ({ ...current, label }))}
      />
      <ItemSaveButton onPress={save} />
    </ItemPageFrame>
  );
}
