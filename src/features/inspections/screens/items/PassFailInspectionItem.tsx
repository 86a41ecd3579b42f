import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useInjection } from '@/core/container/ContainerProvider';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';
import { PassFailServiceMapper } from '../../mappers/PassFailServiceMapper';
import {
  AutoResizingTextArea,
  CommentIcon,
  FormHeader,
  InspectionGallery,
  InspectionItemContainer,
  ItemPageCounter,
  useInspectionNavigation,
  useSaveItemAnswer,
  useSaveLocalInspectionItemStateHook,
  type InspectionPageProps,
} from './kit';
import { FailIcon, PassIcon } from './passFailIcons';

/** The inputs of a pass/fail page, kept across focus changes. */
export interface PassFailLocalState {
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
  const { relatedItem: item, routeID: routeId } = route.params;
  const mapper = useInjection(PassFailServiceMapper);
  const saveAnswer = useSaveItemAnswer();
  const [state, setState] = useState<PassFailLocalState>({ cacheKey: String(routeId), images: [], text: '' });
  useInspectionNavigation(routeId);
  useSaveLocalInspectionItemStateHook(setState, state);

  if (!item) return null;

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
    <View style={styles.page}>
      <InspectionItemContainer>
        <FormHeader
          title={item.name}
          description={item.description}
          requared={item.requared}
          instruction={item.instructions}
        >
          <InspectionGallery
            images={state.images}
            onGettingImages={(images) => setState((current) => ({ ...current, images }))}
          />
        </FormHeader>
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
      </InspectionItemContainer>
      <View style={styles.counter}>
        <ItemPageCounter />
      </View>
    </View>
  );
}

interface VerdictButtonProps {
  /** The form's caption; empty: none shown, and `fallbackLabel` names the button. */
  caption?: string | null;
  fallbackLabel: string;
  color: string;
  onPress: () => void;
  children: React.ReactNode;
}

function VerdictButton({ caption, fallbackLabel, color, onPress, children }: VerdictButtonProps) {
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
  page: { flex: 1, backgroundColor: Colors.background },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  verdict: { alignItems: 'center', gap: 8, minWidth: 96 },
  circle: { width: 66, height: 66, borderRadius: 33, alignItems: 'center', justifyContent: 'center' },
  caption: { textAlign: 'center', maxWidth: 140 },
  pressed: { opacity: 0.7 },
  counter: { paddingVertical: 12, backgroundColor: Colors.background },
});
