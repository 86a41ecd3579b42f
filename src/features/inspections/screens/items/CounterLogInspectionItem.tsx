import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { useInjection } from '@/core/container/ContainerProvider';
import {
  getPreviousReading,
  GetLatestCounterLogService,
  hasCounter,
  loadCounterHints,
  type CounterHints,
} from '@/core/counter-logs/GetLatestCounterLogService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import { AppText } from '@/shared/components/base/AppText';
import { BaseButton } from '@/shared/components/base/BaseButton';
import { CounterReadingInputs } from '@/shared/components/counter-log/CounterReadingField';
import { Colors } from '@/shared/theme/Colors';
import { COUNTER_READING_NOT_A_NUMBER, CounterLogServiceMapper } from '../../mappers/CounterLogServiceMapper';
import { readDecimal } from '@/core/format/readDecimal';
import { getCurrentVehicleId } from '../../slices/currentInspectionSlice';
import { setAnswerThunk } from '../../slices/currentInspectionThunks';
import { ItemPageFrame } from './ItemPageFrame';
import {
  FormHeader,
  PhotoItemGallery,
  useInspectionNavigation,
  useSaveAnswer,
  useSaveLocalInspectionItemStateHook,
  type InspectionPageProps,
} from './kit';

/** The inputs of the counter-reading page, kept across focus changes and in a draft. */
export interface CounterLogLocalState {
  cacheKey: string;
  /** The new readings; null while the field holds a text that is no number. */
  primary: number | null;
  secondary: number | null;
  /** The fields as typed, so a reading that is no number comes back as it was left. */
  primaryText: string;
  secondaryText: string;
  primaryLocked: boolean;
  secondaryLocked: boolean;
  lastPrimaryCounterValue: number | null;
  lastSecondaryCounterValue: number | null;
  secondaryCounterExists: boolean;
  images: UploadFileItem[];
}

type HintFields = Pick<
  CounterLogLocalState,
  'lastPrimaryCounterValue' | 'lastSecondaryCounterValue' | 'secondaryCounterExists'
>;

const initialState = (routeId: number): CounterLogLocalState => ({
  cacheKey: String(routeId),
  primary: 0,
  secondary: 0,
  primaryText: '0',
  secondaryText: '',
  primaryLocked: false,
  secondaryLocked: false,
  lastPrimaryCounterValue: null,
  lastSecondaryCounterValue: null,
  secondaryCounterExists: false,
  images: [],
});

/** What the two hints put into the page: nothing of a secondary hint that did not come. */
function hintFieldsOf({ primary, secondary }: CounterHints, current: HintFields): HintFields {
  return {
    lastPrimaryCounterValue: getPreviousReading(primary) ?? current.lastPrimaryCounterValue,
    lastSecondaryCounterValue: getPreviousReading(secondary) ?? current.lastSecondaryCounterValue,
    secondaryCounterExists: hasCounter(secondary),
  };
}

// The hints are no input: a restore of the stored inputs is not held back for them.
const sameInputs = (now: CounterLogLocalState, atFocus: CounterLogLocalState) =>
  now.primaryText === atFocus.primaryText &&
  now.secondaryText === atFocus.secondaryText &&
  now.primaryLocked === atFocus.primaryLocked &&
  now.secondaryLocked === atFocus.secondaryLocked &&
  now.images === atFocus.images;

/**
 * The vehicle's counter readings: the previous ones the server knows, the new primary reading and, when
 * the vehicle has one, the secondary, each with its lock, and dashboard photos. A reading that is no
 * number is refused under its field and nothing is saved; "530,5" reads as 530.5.
 */
export function CounterLogInspectionItem({ route }: InspectionPageProps) {
  const { relatedItem: item, routeID: routeId } = route.params;
  const dispatch = useAppDispatch();
  const vehicleId = useAppSelector(getCurrentVehicleId);
  const mapper = useInjection(CounterLogServiceMapper);
  const hintsService = useInjection(GetLatestCounterLogService);
  const { goNext } = useSaveAnswer();
  const [state, setState] = useState(() => initialState(routeId));
  // hints that came keep their place over stored inputs restored after them
  const loadedHints = useRef<HintFields | null>(null);
  useInspectionNavigation(routeId);
  const restore = useCallback(
    (stored: CounterLogLocalState) => setState({ ...stored, ...loadedHints.current }),
    [],
  );
  useSaveLocalInspectionItemStateHook(restore, state, { sameInputs });

  const loadHints = useEffectEvent((id: number) => {
    loadCounterHints(hintsService, id, new Date())
      .then((hints) =>
        setState((current) => {
          const fields = hintFieldsOf(hints, current);
          loadedHints.current = fields;
          return { ...current, ...fields };
        }),
      )
      .catch(() => undefined); // offline or refused: the previous readings stay empty
  });
  useEffect(() => {
    if (vehicleId !== undefined && vehicleId !== null) loadHints(vehicleId);
  }, [vehicleId]);

  if (!item) return null;

  const primaryUnreadable = state.primary === null;
  const secondaryUnreadable = state.secondaryCounterExists && state.secondary === null;

  const save = () => {
    // the message stands under the field already
    if (primaryUnreadable || secondaryUnreadable) return;
    const held = state;
    const date = new Date().toISOString();
    goNext();
    // stored right after the move, with what the page held at the press
    setTimeout(() => {
      const answer = mapper.map({
        primary: held.primary ?? 0,
        secondary: held.secondaryCounterExists ? held.secondary : 0,
        primaryLocked: held.primaryLocked,
        secondaryLocked: held.secondaryLocked,
        date,
        relatedItem: item,
        files: held.images,
        secondaryCounterExists: held.secondaryCounterExists,
        lastPrimaryCounterLogValue: held.lastPrimaryCounterValue,
        lastSecondaryCounterValue: held.lastSecondaryCounterValue,
      });
      void dispatch(setAnswerThunk({ answer }));
    }, 0);
  };

  const typeReading = (kind: 'primary' | 'secondary', text: string) => {
    setState((current) => ({ ...current, [kind]: readDecimal(text), [`${kind}Text`]: text }));
  };
  const toggleLock = (flag: 'primaryLocked' | 'secondaryLocked') =>
    setState((current) => ({ ...current, [flag]: !current[flag] }));

  return (
    <ItemPageFrame counterPadding={12}>
      <FormHeader
        title={item.name}
        description="Внесите текущее показание одометра"
        requared={item.requared}
        counterLog
      />
      <PhotoItemGallery
        images={state.images}
        onGettingImages={(images) => setState((current) => ({ ...current, images }))}
      />
      <CounterReadingInputs
        testID="primary-counter"
        previousLabel="Предыдущее показание первичного счетчика"
        newLabel="Введите новые данные первичного счетчика:"
        previousValue={state.lastPrimaryCounterValue}
        text={state.primaryText}
        onChangeText={(text) => typeReading('primary', text)}
        locked={state.primaryLocked}
        onToggleLock={() => toggleLock('primaryLocked')}
        invalid={primaryUnreadable}
      >
        <NotANumber shown={primaryUnreadable} testID="primary-counter-error" />
      </CounterReadingInputs>
      {state.secondaryCounterExists ? (
        <CounterReadingInputs
          testID="secondary-counter"
          previousLabel="Предыдущее показание вторичного счетчика"
          newLabel="Введите новые данные вторичного счетчика:"
          previousValue={state.lastSecondaryCounterValue}
          text={state.secondaryText}
          onChangeText={(text) => typeReading('secondary', text)}
          locked={state.secondaryLocked}
          onToggleLock={() => toggleLock('secondaryLocked')}
          invalid={secondaryUnreadable}
        >
          <NotANumber shown={secondaryUnreadable} testID="secondary-counter-error" />
        </CounterReadingInputs>
      ) : null}
      <BaseButton width="100%" backgroundColor={Colors.success} onPress={save}>
        Сохранить
      </BaseButton>
    </ItemPageFrame>
  );
}

function NotANumber({ shown, testID }: { shown: boolean; testID: string }) {
  if (!shown) return null;
  return (
    <AppText testID={testID} fontSize={13} color={Colors['error.600']} accessibilityLiveRegion="polite">
      {COUNTER_READING_NOT_A_NUMBER}
    </AppText>
  );
}
