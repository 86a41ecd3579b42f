/*
 * Tests reopening a stored inspection draft through real navigation, store and storage.
 * `openDraft` builds a draft, clears the attempt from the store and navigates to the screen, so
 * what the tests then see has to come from storage. The cases cover both opening pages, leaving, a
 * draft whose data are gone and a draft that cannot be read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { container } from '@/core/container/container';
import { getOfflineItems } from '@/core/offline/offlineSlice';
import { anInspectionForm, anInspectionItem } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import { failStorage, storedValue } from '@/testing/storage';
import { waitUntil } from '@/testing/wait';
import { FreeTextServiceMapper } from '../mappers/FreeTextServiceMapper';
import { InspectionItemStateManager } from '../storage/InspectionItemStateManager';
import { inspectionDraftKey } from '../storage/InspectionStoreManager';
import { clearState, setAnswer, type CurrentInspectionState } from '../slices/currentInspectionSlice';
import { prepareToPassing, saveToUnsavedItems } from '../slices/currentInspectionThunks';
import { DRAFT_EXPIRED_MESSAGE } from '../slices/draftThunks';
import { DRAFT_NOT_READ_MESSAGE, EditInspectionScreen } from './EditInspectionScreen';

const NOTE = anInspectionItem(6, 'FreeText', { name: 'Замечания', requared: true });
const FORM = anInspectionForm(17, [NOTE, anInspectionItem(7, 'FreeText', { name: 'Ещё', requared: true })]);

// Drafts outlive a test in storage; without this a later case could find entries of an earlier
// one.
beforeEach(() => AsyncStorage.clear());

const UnsavedItems = () => <Text>Несохраненные данные</Text>;

/** A draft as the unsaved items list it: a note answered and typed on page 6, then left. */
async function openDraft(goToFinalPage: boolean, { stored = true } = {}) {
  // The list screen is the root's first route, so leaving the edit screen has somewhere to go back
  // to.
  const rendered = await renderScreen(UnsavedItems, {
    name: 'UnsavedItemsScreen',
    screens: { EditInspectionScreen },
  });
  const { store, navigation } = rendered;
  const attempt = () => store.getState().currentInspectionReducer;
  let localId = 0;
  await act(async () => {
    // Starts from a cleared attempt, so the draft takes nothing from state left by an earlier
    // case.
    store.dispatch(clearState());
    await store.dispatch(prepareToPassing({ inspection: FORM, vehicleId: 5 }));
    // The id is read after preparing, because it names the attempt whose draft and page inputs are
    // stored below.
    localId = attempt().localId;
    const note = container.get(FreeTextServiceMapper).map({
      answer: true,
      comment: 'Скол',
      name: NOTE.name,
      id: NOTE.id,
      relatedItem: NOTE,
      requared: true,
      files: [],
    });
    store.dispatch(setAnswer(note));
    await store.dispatch(saveToUnsavedItems({ state: attempt() }));
    // The page's own input is stored apart from the answer and with another text, 'Скол на стекле'
    // against 'Скол', so a test can tell which of the two was restored.
    await container
      .get(InspectionItemStateManager)
      .saveItemState('6', localId, { text: 'Скол на стекле', cacheKey: '6', images: [] });
    // Removes the data but leaves the entry in the offline list, which is the state an expired
    // draft is in.
    if (!stored) await AsyncStorage.removeItem(inspectionDraftKey(localId));
    // Without this the attempt would still be in the store, and a restore that did nothing could
    // pass.
    store.dispatch(clearState());
  });
  await act(async () =>
    navigation.navigate('EditInspectionScreen', { cacheKey: inspectionDraftKey(localId), goToFinalPage }),
  );
  // A function, so each call reads the list as it is at that moment.
  const listed = () => getOfflineItems(store.getState()).map((item) => item.localId);
  return { ...rendered, attempt, localId, listed };
}

describe('EditInspectionScreen', () => {
  it('reopens a draft on its start page with its answers and the inputs of its pages; leaving it stores and clears it', async () => {
    const { attempt, localId, navigation, currentRoute, listed } = await openDraft(false);
    await waitUntil(() => expect(currentRoute().name).toBe('-1'));
    expect(attempt()).toMatchObject({ localId, isLoaded: true });
    expect(attempt().answers[6].answer.comment).toBe('Скол');

    // the page of the note, opened inside the inspection's own stack
    const pages = navigation.getRootState()?.routes.at(-1)?.state;
    // The page names exist in the nested stack, so its key is given as the target of the action.
    await act(async () => navigation.dispatch({ ...CommonActions.navigate('6'), target: pages?.key }));
    await waitUntil(() => expect(screen.getByTestId('free-text-input').props.value).toBe('Скол на стекле'));

    // leaving for another screen of the root stack
    await act(async () => navigation.navigate('UnsavedItemsScreen'));
    await waitUntil(() => expect(currentRoute().name).toBe('UnsavedItemsScreen'));
    // Clearing gives the attempt another id, so the old id must no longer be the current one.
    expect(attempt().localId).not.toBe(localId);
    expect(attempt().isLoaded).toBe(false);
    // Leaving stores the draft again under its own id; a second entry here would mean it was saved
    // as a new draft.
    expect(listed()).toEqual([localId]);
    const draft = await storedValue<CurrentInspectionState>(inspectionDraftKey(localId));
    // Object keys are strings, hence '6' for the note's numeric id 6.
    expect(Object.keys(draft!.answers)).toEqual(['6']);
  });

  it('reopens it on its final page, with the start page below; the system back leaves through it and clears', async () => {
    const { attempt, localId, navigation, currentRoute, listed } = await openDraft(true);
    await waitUntil(() => expect(currentRoute().name).toBe('-3'));
    expect(attempt().localId).toBe(localId);

    // The first back only moves from the final page to the start page, so the attempt must still
    // be held. The second one leaves the inspection and clears it.
    await act(async () => navigation.goBack());
    expect(currentRoute().name).toBe('-1');
    expect(attempt().localId).toBe(localId);
    await act(async () => navigation.goBack());
    await waitUntil(() => expect(currentRoute().name).toBe('UnsavedItemsScreen'));
    expect(attempt().localId).not.toBe(localId);
    expect(listed()).toEqual([localId]);
  });

  it('says when the draft’s data are no longer stored, and deletes its entry on request', async () => {
    const { currentRoute, listed, localId } = await openDraft(true, { stored: false });
    await waitUntil(() => screen.getByText(DRAFT_EXPIRED_MESSAGE));
    // Finding the data gone does not remove the entry by itself; that waits for the button.
    expect(listed()).toEqual([localId]);

    await fireEvent.press(screen.getByText('Удалить черновик'));
    await waitUntil(() => expect(currentRoute().name).toBe('UnsavedItemsScreen'));
    expect(listed()).toEqual([]);
  });

  it('says so when the draft cannot be read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Here the read itself fails, unlike the expired case, where reading works and finds nothing.
    const restoreStorage = failStorage('getItem', 'INSPECTION_LOG');
    try {
      await openDraft(false);
      await waitUntil(() => screen.getByText(DRAFT_NOT_READ_MESSAGE));
      // A draft that could not be read may still be stored, so deleting it is not offered.
      expect(screen.queryByText('Удалить черновик')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave storage broken for later tests.
      restoreStorage();
    }
  });
});
