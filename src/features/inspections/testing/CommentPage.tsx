import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { useAppDispatch } from '@/core/store/hooks';
import { InteractiveAlert } from '@/shared/components/alert/InteractiveAlert';
import { ArrowHeader } from '../components/ArrowHeader';
import { useInspectionExitGuard } from '../hooks/useInspectionExitGuard';
import { useInspectionNavigation } from '../hooks/useInspectionNavigation';
import { useSaveLocalInspectionItemStateHook } from '../hooks/useSaveLocalInspectionItemStateHook';
import type { InspectionPageProps } from '../navigation/inspectionStack';
import { setAnswerThunk } from '../slices/currentInspectionThunks';
import { answer } from './inspectionFixtures';

/** An item page with one input, kept as the item pages keep theirs, and a control that stores an answer. */
export function CommentPage({ route }: InspectionPageProps) {
  const { routeID: routeId, relatedItem } = route.params;
  const dispatch = useAppDispatch();
  useInspectionNavigation(routeId);
  // `cacheKey` travels inside the state, so an update has to spread the old state, as
  // `onChangeText` does, or the key is lost.
  const [state, setState] = useState({ cacheKey: String(routeId), text: '' });
  useSaveLocalInspectionItemStateHook(setState, state);
  return (
    <>
      <ArrowHeader />
      <Text>{`Страница ${routeId}`}</Text>
      <TextInput
        testID={`comment-${routeId}`}
        value={state.text}
        onChangeText={(text) => setState({ ...state, text })}
      />
      <Pressable
        onPress={() => relatedItem && void dispatch(setAnswerThunk({ answer: answer(relatedItem) }))}
      >
        <Text>Ответить</Text>
      </Pressable>
    </>
  );
}

/** A first page that guards the way out, as the start page does, and leaves with "Выйти". */
export function GuardedStartPage({ route }: InspectionPageProps) {
  useInspectionNavigation(route.params.routeID);
  // The exit is a plain `goBack()` with no check of its own; anything that holds the user back
  // comes from the guard.
  const navigation = useNavigation();
  const { alert } = useInspectionExitGuard();
  return (
    <>
      <ArrowHeader />
      <Pressable onPress={() => navigation.goBack()}>
        <Text>Выйти</Text>
      </Pressable>
      <InteractiveAlert {...alert} />
    </>
  );
}
