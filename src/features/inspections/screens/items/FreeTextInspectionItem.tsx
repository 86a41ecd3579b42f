/*
 * Shows a free-text item and keeps its note and photos in one local state. The input and the
 * gallery each replace their own field, and a hook saves the state and can put stored inputs back
 * through `setState`. Pressing save maps the current text, the photos and the form item to an
 * answer and passes it to the shared save function.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useInjection } from '@/core/container/ContainerProvider';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import { AppTextInput } from '@/shared/components/base/AppTextInput';
import { Colors } from '@/shared/theme/Colors';
import { FreeTextServiceMapper } from '../../mappers/FreeTextServiceMapper';
import { ItemPageFrame } from './ItemPageFrame';
import { ItemSaveButton } from './ItemSaveButton';
import {
  InspectionGallery,
  useInspectionNavigation,
  useSaveItemAnswer,
  useSaveLocalInspectionItemStateHook,
  type InspectionPageProps,
} from './kit';
import { ItemFormHeader } from './ItemFormHeader';

interface FreeTextItemState {
  text: string;
  cacheKey: string;
  images: UploadFileItem[];
}

/** A free-text item: a written note, with photos if wanted; a required one needs some text. */
export function FreeTextInspectionItem({ route }: InspectionPageProps) {
  const { relatedItem: item, routeID: routeId } = route.params;
  useInspectionNavigation(routeId);
  // The text starts as an empty string and not as null, which keeps the input controlled from the
  // first render.
  const [state, setState] = useState<FreeTextItemState>({ text: '', cacheKey: String(routeId), images: [] });
  useSaveLocalInspectionItemStateHook(setState, state);
  const mapper = useInjection(FreeTextServiceMapper);
  const saveAnswer = useSaveItemAnswer();
  // Placed below the hooks: returning before them would change the number of hooks between
  // renders, which React does not allow.
  if (!item) return null;

  // The note travels as `comment`, while `answer` is true whatever was typed. Typing "Скол" gives
  // `answer: true, comment: 'Скол'`; an empty field is passed on as an empty comment, with
  // `requared` beside it, and is not stopped here.
  const save = () =>
    saveAnswer(
      mapper.map({
        answer: true,
        comment: state.text,
        name: item.name,
        id: item.id,
        relatedItem: item,
        requared: item.requared,
        files: state.images,
      }),
    );

  // The gallery is a child of the header, while the text input stands below it. Both update from
  // the current state, so adding a photo keeps the text typed so far.
  return (
    <ItemPageFrame>
      <ItemFormHeader item={item}>
        <InspectionGallery
          images={state.images}
          onGettingImages={(images) => setState((current) => ({ ...current, images }))}
        />
      </ItemFormHeader>
      <AppTextInput
        testID="free-text-input"
        accessibilityLabel={item.name}
        multiline
        textAlignVertical="top"
        placeholder="Напишите что-нибудь..."
        placeholderTextColor={Colors.goodAnswer}
        color={Colors.primaryTextColor}
        width="100%"
        height="auto"
        value={state.text}
        onChangeText={(text) => setState((current) => ({ ...current, text }))}
        style={styles.input}
      />
      <ItemSaveButton onPress={save} />
    </ItemPageFrame>
  );
}

/**
 * With the input's height set to "auto", `minHeight` keeps an empty note at 225 and lets a longer
 * one grow beyond it.
 */
const styles = StyleSheet.create({
  input: {
    minHeight: 225,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 10,
    paddingVertical: 12,
  },
});
