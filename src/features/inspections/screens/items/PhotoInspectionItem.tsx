/*
 * Collects photos for one item and saves them when the save button is pressed. The gallery button
 * replaces the image list in local state, the grid below draws the file paths from that same list,
 * and saving maps the list with the item's data into an answer. The page does not check the number
 * of photos itself, so the save button works with too few or none.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useInjection } from '@/core/container/ContainerProvider';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import { StackViewGallery } from '@/shared/components/gallery/StackViewGallery';
import { PhotoServiceMapper } from '../../mappers/PhotoServiceMapper';
import { ItemPageFrame } from './ItemPageFrame';
import { ItemSaveButton } from './ItemSaveButton';
import {
  PhotoItemGallery,
  useInspectionNavigation,
  useSaveItemAnswer,
  useSaveLocalInspectionItemStateHook,
  type InspectionPageProps,
} from './kit';
import { ItemFormHeader } from './ItemFormHeader';

interface PhotoItemState {
  cacheKey: string;
  /**
   * The one list behind the gallery button, the grid and the saved answer, so the three agree.
   */
  images: UploadFileItem[];
}

/** A photo item: photos from the camera, shown in a grid; a required one needs its minimum of them. */
export function PhotoInspectionItem({ route }: InspectionPageProps) {
  const { relatedItem: item, routeID: routeId } = route.params;
  useInspectionNavigation(routeId);
  const [state, setState] = useState<PhotoItemState>({ cacheKey: String(routeId), images: [] });
  useSaveLocalInspectionItemStateHook(setState, state);
  const mapper = useInjection(PhotoServiceMapper);
  const saveAnswer = useSaveItemAnswer();
  // Placed after the last hook, because an early return above one would change the hook order
  // between renders.
  if (!item) return null;

  // Unlike the pass/fail page, this one passes the required flag to its mapper.
  const save = () =>
    saveAnswer(
      mapper.map({
        name: item.name,
        relatedItem: item,
        id: item.id,
        files: state.images,
        requared: item.requared,
      }),
    );

  return (
    <ItemPageFrame>
      <ItemFormHeader item={item} />
      <View style={{ marginTop: 19 }}>
        <PhotoItemGallery
          images={state.images}
          onGettingImages={(images) => setState((current) => ({ ...current, images }))}
        />
      </View>
      <StackViewGallery viewOnly images={state.images.map((image) => image.filepath)} />
      <ItemSaveButton onPress={save} />
    </ItemPageFrame>
  );
}
