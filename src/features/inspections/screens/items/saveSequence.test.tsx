/*
 * Drives the whole inspection screen with a two-item form to check what saving does to the stored
 * answers and to the open route. `open` renders the screen, loads the form into the store and
 * waits for the start button; each test then presses by visible text and reads the route name and
 * the answers. The pass/fail pages are replaced by a kit page, so the sequence is tested apart
 * from a real item's inputs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { anInspectionForm, anInspectionItem } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import { waitUntil } from '@/testing/wait';
import { InspectionProcessingScreen } from '../InspectionProcessingScreen';
import { clearState } from '../../slices/currentInspectionSlice';
import { prepareToPassing } from '../../slices/currentInspectionThunks';
jest.mock('@/core/platform/location', () => require('@/testing/fakes/location'));
// Spreading the actual map keeps the other item types on their real screens.
jest.mock('../inspectionItemScreens', () => {
  const actual = jest.requireActual('../inspectionItemScreens');
  const { KitPage } = require('../../testing/KitPage');
  // pass/fail pages made of the kit alone
  return { INSPECTION_ITEM_SCREENS: { ...actual.INSPECTION_ITEM_SCREENS, PassFail: KitPage } };
});

const FORM = anInspectionForm(17, [
  anInspectionItem(41, 'PassFail', { name: 'Фары' }),
  anInspectionItem(42, 'PassFail', { name: 'Зеркала' }),
]);

// Storage outlives a single test, so what one test's pages kept would otherwise turn up in the
// next.
beforeEach(() => AsyncStorage.clear());

async function open() {
  const rendered = await renderScreen(<InspectionProcessingScreen />, { name: 'InspectionScreen' });
  // Clearing comes first, since done after the form is prepared it would wipe it.
  await act(async () => {
    rendered.store.dispatch(clearState());
    await rendered.store.dispatch(prepareToPassing({ inspection: FORM, vehicleId: 5 }));
  });
  await waitUntil(() => screen.getByText('Начать осмотр'));
  // A function, so each call reads the store as it is then and not as it was at opening.
  const answers = () => rendered.store.getState().currentInspectionReducer.answers;
  return { ...rendered, answers };
}

const press = (text: string, event: 'press' | 'longPress' = 'press') =>
  fireEvent(screen.getByText(text), event);

describe('the save sequence of an item page', () => {
  it('stores the answer and opens the next page; a second save of the item replaces the first', async () => {
    const { answers, currentRoute } = await open();
    await press('Начать осмотр');
    await press('Дальше');
    expect(currentRoute().name).toBe('41');
    expect(screen.getByText('2/4')).toBeTruthy();
    // the first page after the counter reading has both arrows
    expect(screen.getByText('Назад')).toBeTruthy();

    // Fixed times of 1 and 2 make the two saves fall at different moments, however fast the test
    // runs.
    jest.spyOn(Date, 'now').mockReturnValue(1);
    await press('Сохранить');
    await waitUntil(() => expect(currentRoute().name).toBe('42'));
    // Held on to so that its id can be compared after the second save, which must make a new
    // answer and not edit this one.
    const first = answers()[41];
    await press('Назад');
    jest.spyOn(Date, 'now').mockReturnValue(2);
    await press('Сохранить');
    await waitUntil(() => expect(currentRoute().name).toBe('42'));

    expect(Object.keys(answers())).toEqual(['41']);
    expect(answers()[41].invalidMessage).toBe('нажато 2');
    expect(answers()[41].id).not.toBe(first.id);
  });

  it('opens the final page from the last item, which has no next arrow', async () => {
    const { answers, currentRoute } = await open();
    await press('Начать осмотр');
    await press('Дальше');
    await press('Дальше');
    expect(currentRoute().name).toBe('42');
    await press('Сохранить');
    await waitUntil(() => expect(currentRoute().name).toBe('-3'));
    expect(screen.queryByText('Дальше')).toBeNull();
    // Item 41 was passed with the arrow, so it has no entry.
    expect(Object.keys(answers())).toEqual(['42']);
  });

  it('a long press on "Дальше" opens the final page and stores nothing', async () => {
    const { answers, currentRoute } = await open();
    await press('Начать осмотр');
    await press('Дальше');
    // Jumps from item 41 straight over item 42.
    await press('Дальше', 'longPress');
    expect(currentRoute().name).toBe('-3');
    expect(answers()).toEqual({});
  });
});
