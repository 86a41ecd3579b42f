/*
 * Drives the real inspection screen inside a rendered navigator and checks what leaving from the
 * start page does to the store, the storage and the current route. Each test opens a fresh
 * attempt, walks to item 41 and back with or without an answer, then presses the exit button so
 * that the guard decides between dropping, drafting and staying. The attempt's local id ties the
 * checks together, since the offline entry, the stored draft and the page inputs are all keyed by
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getOfflineItems } from '@/core/offline/offlineSlice';
import { anInspectionForm, anInspectionItem } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import { failStorage, storedValue } from '@/testing/storage';
import { waitUntil } from '@/testing/wait';
import { InspectionProcessingScreen } from '../screens/InspectionProcessingScreen';
import type { CurrentInspectionState } from '../slices/currentInspectionSlice';
import { DRAFT_NOT_SAVED_MESSAGE, prepareToPassing } from '../slices/currentInspectionThunks';

// a start page that guards the way out, and pass/fail pages that keep an input and store an answer
jest.mock('../screens/inspectionItemScreens', () => {
  // Jest runs this factory before the imports above are bound, so the modules it needs are
  // required inside it.
  const actual = jest.requireActual('../screens/inspectionItemScreens');
  const { CommentPage, GuardedStartPage } = require('../testing/CommentPage');
  return {
    INSPECTION_ITEM_SCREENS: {
      ...actual.INSPECTION_ITEM_SCREENS,
      StartItem: GuardedStartPage,
      PassFail: CommentPage,
    },
  };
});

const FORM = anInspectionForm(17, [anInspectionItem(41, 'PassFail')]);

/**
 * Starts as a no-op because the hook after each test calls it even when no storage failure was set
 * up.
 */
let restoreStorage = (): void => undefined;
beforeEach(() => AsyncStorage.clear());
afterEach(() => restoreStorage());

const FormsList = () => <Text>Список осмотров</Text>;
const Inspection = () => <InspectionProcessingScreen />;

async function openInspection() {
  const rendered = await renderScreen(FormsList, {
    name: 'InspectionListScreen',
    screens: { InspectionScreen: Inspection },
  });
  const { navigation, store } = rendered;
  await act(async () => navigation.navigate('InspectionScreen' as never));
  await act(async () => {
    await store.dispatch(prepareToPassing({ inspection: FORM, vehicleId: 5 }));
  });
  await waitUntil(() => screen.getByText('Выйти'));
  // Reads the store at each call, while `localId` below is fixed at opening; comparing the two
  // shows whether the state was cleared.
  const attempt = () => store.getState().currentInspectionReducer;
  return { ...rendered, attempt, localId: attempt().localId };
}

const press = (text: string) => fireEvent.press(screen.getByText(text));

/** From the start page to item 41 and back, typing a comment and storing an answer on the way if asked. */
async function visitItem({ answer }: { answer: boolean }) {
  // Two presses, because one more page lies between the start page and item 41.
  await press('Дальше');
  await press('Дальше');
  await fireEvent.changeText(screen.getByTestId('comment-41'), 'Скол');
  if (answer) await press('Ответить');
  // Leaving page 41 is what triggers the write of its inputs; the second press returns to the
  // guarded start page.
  await press('Назад');
  await press('Назад');
}

describe('leaving an inspection', () => {
  it('without answers drops its draft entry and the inputs of its pages', async () => {
    const { store, currentRoute, attempt, localId } = await openInspection();
    await visitItem({ answer: false });
    // The write on blur is not awaited by the page. Without this wait, the null check at the end
    // could pass simply because nothing had been stored yet.
    await waitUntil(async () => expect(await storedValue(`41${localId}`)).not.toBeNull());

    await press('Выйти');

    // No wait is needed here: without answers the guard repeats the removal at once and lets the
    // drop finish later, which is why the local id is awaited next.
    expect(currentRoute().name).toBe('InspectionListScreen');
    await waitUntil(() => expect(attempt().localId).not.toBe(localId));
    expect(attempt().isLoaded).toBe(false);
    expect(getOfflineItems(store.getState())).toEqual([]);
    expect(await storedValue(`41${localId}`)).toBeNull();
  });

  it('with answers stores the draft again under the same entry, then clears the state', async () => {
    const { store, currentRoute, attempt, localId } = await openInspection();
    await visitItem({ answer: true });

    await press('Выйти');

    // With answers the removal is repeated only after the draft has been written, so the route
    // changes later.
    await waitUntil(() => expect(currentRoute().name).toBe('InspectionListScreen'));
    expect(getOfflineItems(store.getState()).map((item) => item.localId)).toEqual([localId]);
    const draft = await storedValue<CurrentInspectionState>(`INSPECTION_LOG${localId}`);
    expect(Object.keys(draft?.answers ?? {})).toEqual(['41']);
    expect(attempt().localId).not.toBe(localId);
    // The inputs outlive the cleared state, so the draft still has them under its own local id.
    expect(await storedValue(`41${localId}`)).toEqual({ cacheKey: '41', text: 'Скол' });
  });

  it('with answers stays on the inspection, with all of it, when the draft cannot be written', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { currentRoute, attempt, localId } = await openInspection();
    await visitItem({ answer: true });
    // Set only after the visit, so the storing of the answer on the way is not affected and the
    // failure meets the draft written on exit.
    restoreStorage = failStorage('setItem', 'INSPECTION_LOG', 'quota exceeded');

    await press('Выйти');

    await waitUntil(() => screen.getByText(DRAFT_NOT_SAVED_MESSAGE));
    // The visit ended on the start page, whose route name is `-1`, so the prevented removal leaves
    // it on show.
    expect(currentRoute().name).toBe('-1');
    expect(attempt().localId).toBe(localId);
    expect(Object.keys(attempt().answers)).toEqual(['41']);
  });
});
