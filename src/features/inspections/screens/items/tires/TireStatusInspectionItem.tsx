/*
 * An entry page for one tire, whose numbers stay text until they are saved. `initialState` fills
 * the fields from the tire, the inputs merge their changes into one state object, and `save` reads
 * the numbers, has the mapper make an answer, dispatches it and moves on. Saving and both arrows
 * share `openSibling`, which first looks for a neighbour in the tire navigator and, finding none,
 * asks the store for the inspection page next to this item and opens it through the parent
 * navigator.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useInjection } from '@/core/container/ContainerProvider';
import { useAppDispatch } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import { AppText } from '@/shared/components/base/AppText';
import { AppTextInput } from '@/shared/components/base/AppTextInput';
import { DismissKeyboardHOC } from '@/shared/components/base/DismissKeyboardHOC';
import { Colors } from '@/shared/theme/Colors';
import { routeScreenName } from '@/features/inspections/engine/routes';
import { readDecimal } from '@/core/format/readDecimal';
import { TireStatusAnswerMapper } from '@/features/inspections/mappers/TireStatusAnswerMapper';
import type { NameLabel } from '@/features/inspections/model/inspectionForm';
import type { Tire } from '@/features/inspections/model/tires';
import { getNextRoute, getPrevRoute } from '@/features/inspections/slices/currentInspectionSlice';
import { setTireStatusAnswer } from '@/features/inspections/slices/tireStatusAnswersThunks';
import { ChoiceRow } from '../ChoiceRow';
import { ItemSaveButton } from '../ItemSaveButton';
import { NameLabelChips } from '../NameLabelChips';
import { ArrowNextPrev, InspectionGallery, useSaveLocalInspectionItemStateHook } from '../kit';
import { tireStateKey, type TirePageProps } from './tirePages';
import { ItemFormHeader } from '../ItemFormHeader';

export const TREAD_DEPTH_NOT_NUMBER = 'Глубина протектора должна быть числом';
export const PRESSURE_NOT_NUMBER = 'Давление должно быть числом';

interface TireItemState {
  /**
   * Made from the item id and the tire id, so tires of one item do not share a kept state.
   */
  cacheKey: string;
  /**
   * Text as typed, so unfinished or wrong input can stay in the field; the same goes for
   * `threadDepth`.
   */
  pressure: string;
  threadDepth: string;
  /**
   * Null until a label is chosen.
   */
  label: NameLabel | null;
  images: UploadFileItem[];
}

/**
 * A tire with no pressure reading starts with an empty field, one with no tread depth with "0.0".
 * The depth is compared with null and undefined and not tested for truth, so a measured 0 is kept
 * and shows as "0".
 */
const initialState = (itemId: number, tire: Tire): TireItemState => ({
  cacheKey: tireStateKey(itemId, tire.id),
  pressure: tire.latest_pressure_indication ? String(tire.latest_pressure_indication.pressure) : '',
  threadDepth: tire.tread_depth !== null && tire.tread_depth !== undefined ? String(tire.tread_depth) : '0.0',
  label: null,
  images: [],
});

// Russian keyboards type "5,5": the first comma is stored as a point
const withPoint = (text: string) => text.replace(',', '.');

interface NumberFieldProps {
  label: string;
  unit: string;
  value: string;
  /**
   * Gets the text after its first comma has become a point, whether or not it is a number.
   */
  onChange: (text: string) => void;
  testID: string;
  /** Shown under the field while its text is no number. */
  refusal: string;
}

/**
 * Holds no state: each render judges the text anew, so the red border and the message come and go
 * while the user types. Wrong text is still passed on, and it is `save` that refuses it. "5,5"
 * arrives as "5.5", but "1,2,3" only as "1.2,3", since one comma is replaced.
 */
function NumberField({ label, unit, value, onChange, testID, refusal }: NumberFieldProps) {
  // Compared with null because 0 is a valid number.
  const isNumber = readDecimal(value) !== null;
  return (
    <View style={styles.field}>
      <AppText fontSize={14} color={Colors.grey}>
        {label}
      </AppText>
      <View style={[styles.inputBox, !isNumber && styles.inputBoxRefused]}>
        <AppTextInput
          testID={testID}
          accessibilityLabel={`${label}, ${unit}`}
          keyboardType="decimal-pad"
          width="auto"
          height={48}
          value={value}
          onChangeText={(text) => onChange(withPoint(text))}
          style={styles.input}
        />
        <AppText fontSize={16} color={Colors.grey} style={styles.unit}>
          {unit}
        </AppText>
      </View>
      {isNumber ? null : (
        <AppText fontSize={13} color={Colors['error.600']} accessibilityLiveRegion="polite">
          {refusal}
        </AppText>
      )}
    </View>
  );
}

/**
 * One tire of a tire-status item: its condition, tread depth, pressure and photos. "Сохранить" stores the
 * tire's answer, from which the item's answer is made anew, and opens the next tire; the arrows page the
 * tires and, past either end, the inspection's pages around the item.
 */
export function TireStatusInspectionItem({ route, navigation }: TirePageProps) {
  const { relatedItem: item, tire } = route.params;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const mapper = useInjection(TireStatusAnswerMapper);
  // The initializer runs once per mount, so a later render with another `tire` object does not
  // overwrite what was typed.
  const [state, setState] = useState(() => initialState(item.id, tire));
  // The key travels inside the state as `cacheKey`, so none is passed separately.
  useSaveLocalInspectionItemStateHook(setState, state);
  // Merges into the latest state, so a change to one field keeps the others and the cache key.
  const update = (change: Partial<TireItemState>) => setState((current) => ({ ...current, ...change }));

  // the tire pages in the stack's order, and the inspection's pages past its ends
  const openSibling = (step: 1 | -1) => {
    const names = navigation.getState().routeNames;
    // Past either end the index has no entry: with three tires, step 1 from the last looks up
    // names[3] and step -1 from the first names[-1], and both give undefined.
    const sibling = names[names.indexOf(route.name) + step];
    if (sibling !== undefined) {
      navigation.navigate(sibling as never);
      return;
    }
    // Read from the store at the press, so it follows the inspection's current position.
    const routeId = step === 1 ? getNextRoute(store.getState()) : getPrevRoute(store.getState());
    // The inspection's pages belong to the navigator around the tire pages, hence the parent. A
    // null route means there is no page on that side, and the press does nothing.
    if (routeId !== null) navigation.getParent()?.navigate(routeScreenName(routeId) as never);
  };

  const save = () => {
    // Both texts are read before anything is stored, so one bad field holds back the whole answer.
    // A 0 passes, as only null is refused.
    const treadDepth = readDecimal(state.threadDepth);
    const pressure = readDecimal(state.pressure);
    // the messages under the fields say why nothing is stored
    if (treadDepth === null || pressure === null) return;
    const answer = mapper.map({
      answerNameLabel: state.label,
      relatedItem: item,
      tire,
      pressure,
      treadDepth,
      files: state.images,
    });
    // Dispatched before moving on but not waited for, so the next page opens even while the thunk
    // is still running.
    void dispatch(setTireStatusAnswer({ answer }));
    // From the last tire this leads out to the inspection's next page.
    openSibling(1);
  };

  // Both arrows are shown even on the first and last tire, since they lead on to the pages around
  // the item. `keyboardShouldPersistTaps="handled"` lets a button in the list take the first tap
  // while the keyboard is open; by default that tap would only close the keyboard.
  return (
    <DismissKeyboardHOC>
      <View style={styles.page}>
        <ArrowNextPrev
          showPrevArrow
          showNextArrow
          onBackArrowPress={() => openSibling(-1)}
          onNextArrowPress={() => openSibling(1)}
        />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ItemFormHeader item={item} title={`Оценка шины ${tire.number}`} />
          <ChoiceRow>
            <InspectionGallery images={state.images} onGettingImages={(images) => update({ images })} />
          </ChoiceRow>
          <NumberField
            label="Глубина протектора"
            unit="мм"
            testID="tread-depth-input"
            value={state.threadDepth}
            onChange={(threadDepth) => update({ threadDepth })}
            refusal={TREAD_DEPTH_NOT_NUMBER}
          />
          <NumberField
            label="Давление"
            unit="бар"
            testID="pressure-input"
            value={state.pressure}
            onChange={(pressure) => update({ pressure })}
            refusal={PRESSURE_NOT_NUMBER}
          />
          <NameLabelChips
            labels={item.name_labels}
            chosen={state.label}
            onChoose={(label) => update({ label })}
          />
          <ItemSaveButton onPress={save} />
        </ScrollView>
      </View>
    </DismissKeyboardHOC>
  );
}

/**
 * `inputBoxRefused` changes only the border colour and must come after `inputBox` in the style
 * array to win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { paddingHorizontal: 16, paddingBottom: 16, gap: 16 },
  field: { gap: 4 },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    backgroundColor: Colors.cardColor,
    overflow: 'hidden',
  },
  inputBoxRefused: { borderColor: Colors['error.600'] },
  input: { flex: 1 },
  unit: { paddingHorizontal: 12 },
});
