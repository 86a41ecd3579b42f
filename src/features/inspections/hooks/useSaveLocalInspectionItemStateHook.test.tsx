/*
 * Checks that the text typed on an item page survives blur, removal from the stack and a new
 * mount, and that it belongs to one attempt only. The pages run in the real inspection stack, so
 * focus and blur events come from navigation and the inputs travel through the item-state cache.
 * The second test holds the read back by hand to fix the order of typing and loading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { container } from '@/core/container/container';
import type { AppStore } from '@/core/store/store';
import { storedValue } from '@/testing/storage';
import { anInspectionForm, anInspectionItem } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import { deferred, waitUntil } from '@/testing/wait';
import { InspectionProcessingScreen } from '../screens/InspectionProcessingScreen';
import { clearState } from '../slices/currentInspectionSlice';
import { prepareToPassing } from '../slices/currentInspectionThunks';
import { InspectionItemStateManager } from '../storage/InspectionItemStateManager';

// pass/fail pages with one input each, in the real inspection stack
jest.mock('@/core/platform/location', () => require('@/testing/fakes/location'));
jest.mock('../screens/inspectionItemScreens', () => {
  // The other item types keep their real pages, so the start page here shows its own button.
  const actual = jest.requireActual('../screens/inspectionItemScreens');
  const { CommentPage } = require('../testing/CommentPage');
  return { INSPECTION_ITEM_SCREENS: { ...actual.INSPECTION_ITEM_SCREENS, PassFail: CommentPage } };
});

const FORM = anInspectionForm(17, [anInspectionItem(41, 'PassFail'), anInspectionItem(42, 'PassFail')]);

beforeEach(() => AsyncStorage.clear());

async function startInspection(store: AppStore) {
  await act(async () => {
    // Clears first, so that the attempt does not build on whatever the store held before.
    store.dispatch(clearState());
    await store.dispatch(prepareToPassing({ inspection: FORM, vehicleId: 5 }));
  });
  await waitUntil(() => screen.getByText('Начать осмотр'));
  return store.getState().currentInspectionReducer.localId;
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
const comment = (routeId: number) => screen.getByTestId(`comment-${routeId}`);

describe('the inputs of an item page', () => {
  it('come back when the page is shown again, even as a new page, for the same attempt only', async () => {
    const { store } = await renderScreen(<InspectionProcessingScreen />, { name: 'InspectionScreen' });
    const localId = await startInspection(store);

    await press('Начать осмотр');
    await press('Дальше');
    await fireEvent.changeText(comment(41), 'Трещина');
    await press('Дальше'); // page 41 loses focus and stays below 42
    // Saving on blur is not awaited by the page, so the test polls the storage; the key is the
    // page's cache key followed by the local id, here `41` and the id.
    await waitUntil(async () =>
      expect(await storedValue(`41${localId}`)).toEqual({ cacheKey: '41', text: 'Трещина' }),
    );

    await press('Назад');
    await press('Назад'); // page 41 leaves the stack
    expect(screen.queryByTestId('comment-41')).toBeNull();
    await press('Дальше');
    // The page was mounted anew, so its text can come only from the cache, and the read finishes
    // after the first render.
    await waitUntil(() => expect(comment(41).props.value).toBe('Трещина'));
    // Typing alone stores no answer, which rules out the answers as the source of the restored
    // text.
    expect(store.getState().currentInspectionReducer.answers).toEqual({});

    // the next attempt of the same form, opened anew, starts empty
    await screen.unmount();
    const again = await renderScreen(<InspectionProcessingScreen />, { name: 'InspectionScreen' });
    const next = await startInspection(again.store);
    expect(next).not.toBe(localId);
    await press('Начать осмотр');
    await press('Дальше');
    // Lets a pending read settle; otherwise the field would be empty merely because nothing had
    // been loaded yet.
    await act(async () => undefined);
    expect(comment(41).props.value).toBe('');
  });

  it('keeps what was typed while the stored inputs were on their way', async () => {
    const { store } = await renderScreen(<InspectionProcessingScreen />, { name: 'InspectionScreen' });
    const localId = await startInspection(store);
    // Seeds an older text under this attempt's key, so there is something stored that could
    // overwrite the input.
    await container
      .get(InspectionItemStateManager)
      .saveItemState('41', localId, { cacheKey: '41', text: 'старое' });
    // The read stays open until resolved below. The mock must be in place before page 41 gains
    // focus, as that is when the read starts.
    const read = deferred<unknown>();
    jest
      .spyOn(InspectionItemStateManager.prototype, 'getItemState')
      .mockReturnValueOnce(read.promise as never);

    await press('Начать осмотр');
    await press('Дальше');
    await fireEvent.changeText(comment(41), 'новое');
    // By now the inputs are no longer the record shown at focus, so the late result is discarded
    // instead of restored.
    await act(async () => read.resolve({ cacheKey: '41', text: 'старое' }));

    expect(comment(41).props.value).toBe('новое');
  });
});
