/*
 * Shows a yes-or-no question whose two verdict buttons each send an answer at once, together with
 * whatever comment and photos are in the inputs at that moment. The text area and the gallery both
 * write into one local state object, which the local-state hook also receives so that the inputs
 * can be kept. A press goes through the answer function, which has the mapper build a record from
 * the item and that state and hands it to the save hook. Comment and photos therefore have to be
 * entered before the verdict is pressed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useInjection } from '@/core/container/ContainerProvider';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import { AppText } from '@/shared/components/base/AppText';
import { PassFailServiceMapper } from '../../mappers/PassFailServiceMapper';
import {
  AutoResizingTextArea,
  CommentIcon,
  InspectionGallery,
  useInspectionNavigation,
  useSaveItemAnswer,
  useSaveLocalInspectionItemStateHook,
  type InspectionPageProps,
} from './kit';
import { ItemFormHeader } from './ItemFormHeader';
import { ItemPageFrame } from './ItemPageFrame';
import { FailIcon, PassIcon } from './passFailIcons';

/** The inputs of a pass/fail page, kept across focus changes. */
export interface PassFailLocalState {
  /**
   * The route ID as a string. The change handlers spread the current state, so typing or adding
   * photos leaves this key as it is.
   */
  cacheKey: string;
  images: UploadFileItem[];
  text: string;
}

const FAIL_COLOR = '#E46860';
const PASS_COLOR = '#1CC623';

/**
 * A yes-or-no question with an optional comment and photos. Either button stores the answer at once and
 * moves on; the page never shows an earlier answer.
 */
export function PassFailInspectionItem({ route }: InspectionPageProps) {
  // The route ID goes to the navigation hook and the cache key, while the item's own ID goes into
  // the answer.
  const { relatedItem: item, routeID: routeId } = route.params;
  const mapper = useInjection(PassFailServiceMapper);
  const saveAnswer = useSaveItemAnswer();
  const [state, setState] = useState<PassFailLocalState>({ cacheKey: String(routeId), images: [], text: '' });
  useInspectionNavigation(routeId);
  // Takes the setter besides the state, so inputs kept earlier can be put back into this page.
  useSaveLocalInspectionItemStateHook(setState, state);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without an item.
  if (!item) return null;

  // Reads the comment and photos of the latest render. A press on the fail button with "Скол"
  // typed maps to answer false and comment "Скол".
  const answer = (passed: boolean) =>
    saveAnswer(
      mapper.map({
        answer: passed,
        comment: state.text,
        name: item.name,
        relatedItem: item,
        id: item.id,
        files: state.images,
      }),
    );

  return (
    <ItemPageFrame counterPadding={12}>
      <ItemFormHeader item={item}>
        <InspectionGallery
          images={state.images}
          onGettingImages={(images) => setState((current) => ({ ...current, images }))}
        />
      </ItemFormHeader>
      <AutoResizingTextArea
        testID="pass-fail-comment"
        accessibilityLabel="Комментарий"
        placeholder="Добавить комментарий"
        icon={<CommentIcon />}
        text={state.text}
        changeText={(text) => setState((current) => ({ ...current, text }))}
      />
      <View style={styles.buttons}>
        <VerdictButton
          caption={item.fail_label}
          fallbackLabel="Не пройдено"
          color={FAIL_COLOR}
          onPress={() => answer(false)}
        >
          <FailIcon />
        </VerdictButton>
        <VerdictButton
          caption={item.true_label}
          fallbackLabel="Пройдено"
          color={PASS_COLOR}
          onPress={() => answer(true)}
        >
          <PassIcon />
        </VerdictButton>
      </View>
    </ItemPageFrame>
  );
}

interface VerdictButtonProps {
  /** The form's caption; empty: none shown, and `fallbackLabel` names the button. */
  caption?: string | null;
  /**
   * Used for accessibility only; it is not drawn under the circle.
   */
  fallbackLabel: string;
  color: string;
  onPress: () => void;
  children: React.ReactNode;
}

function VerdictButton({ caption, fallbackLabel, color, onPress, children }: VerdictButtonProps) {
  // Null and undefined become an empty string, which draws no caption. A caption of spaces is
  // still drawn, but the trimmed test gives the button its fallback name.
  const text = caption ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text.trim() !== '' ? text : fallbackLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.verdict, pressed && styles.pressed]}
    >
      <View style={[styles.circle, { backgroundColor: color }]}>{children}</View>
      {text !== '' ? (
        <AppText fontSize={16} style={styles.caption}>
          {text}
        </AppText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  verdict: { alignItems: 'center', gap: 8, minWidth: 96 },
  circle: { width: 66, height: 66, borderRadius: 33, alignItems: 'center', justifyContent: 'center' },
  caption: { textAlign: 'center', maxWidth: 140 },
  pressed: { opacity: 0.7 },
});
