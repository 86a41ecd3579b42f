/*
 * Opens whole inspections on their start page and checks what it lists, where its presses lead,
 * which position it stores and what leaving it clears. Location is a shared fake object that tests
 * change before opening, and the network is faked too. Results are read from the screen, the
 * current route and the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { getOfflineItems } from '@/core/offline/offlineSlice';
import { setupFakeNetwork } from '@/testing/network';
import { anInspectionForm, anInspectionItem } from '@/testing/records';
import { fakeLocation } from '@/testing/fakes/location';
import { settle, waitUntil } from '@/testing/wait';
import { openInspection } from '../../testing/openInspection';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('@/core/platform/location', () => require('@/testing/fakes/location'));

setupFakeNetwork({ 'GET vehicle-counter-logs/hint': { json: { type: 'false' } } });

// five items as the server sends them, one a section; 43 has a type without a page
const FORM = anInspectionForm(
  17,
  [
    anInspectionItem(41, 'PassFail', { name: 'Фары' }),
    anInspectionItem(42, 'Section', { name: 'Кузов' }),
    anInspectionItem(43, 'Unknown', { name: 'Неизвестный' }),
    anInspectionItem(44, 'Photo', { name: 'Фото кузова' }),
    anInspectionItem(45, 'Signature', { name: 'Подпись' }),
  ],
  { name: 'Ежедневный осмотр', description: 'Перед выездом на линию' },
);

// The fake is changed in place because the mocked module and the tests share it. Resetting it
// undoes a refusal and a count of requests left by an earlier test.
beforeEach(async () => {
  await AsyncStorage.clear();
  Object.assign(fakeLocation, {
    granted: true,
    asked: 0,
    position: { latitude: 55.75, longitude: 37.61, altitude: 150 },
  });
});

const rowNames = () =>
  screen.getAllByTestId('inspection-page-row').map((row) => within(row).getByText(/.+/).props.children);

describe('InspectionStartItemScreen', () => {
  it('shows the form with the count of its items and a row per page after it; a row opens its page', async () => {
    const { currentRoute } = await openInspection(FORM);
    expect(screen.getByText('Ежедневный осмотр')).toBeTruthy();
    expect(screen.getByText('Перед выездом на линию')).toBeTruthy();
    expect(screen.getByTestId('form-items-count')).toHaveTextContent('5');
    // Four of the five items have a page; with the counter reading and the final page that makes
    // six rows, while the count above still says 5.
    expect(rowNames()).toEqual([
      'Показание счетчиков',
      'Фары',
      'Кузов',
      'Фото кузова',
      'Подпись',
      'Завершение осмотра',
    ]);
    expect(screen.queryByText('Дальше')).toBeNull();

    await fireEvent.press(screen.getByText('Фото кузова'));
    expect(currentRoute().name).toBe('44');
  });

  it('"Начать осмотр" opens the counter reading, also of a form none of whose items has a page', async () => {
    const { currentRoute } = await openInspection(anInspectionForm(18, [anInspectionItem(43, 'Unknown')]));
    expect(rowNames()).toEqual(['Показание счетчиков', 'Завершение осмотра']);
    await fireEvent.press(screen.getByText('Начать осмотр'));
    expect(currentRoute().name).toBe('-2');
  });

  it.each([
    ['granted', true, 1, { lat: 55.75, lng: 37.61, alt: 150 }],
    ['refused', false, 1, { lat: 0, lng: 0, alt: 0 }],
  ])('stores the position when location is %s', async (_, granted, asked, coords) => {
    fakeLocation.granted = granted;
    const { inspection } = await openInspection(FORM);
    // A refusal changes nothing that could be waited for, so the test gives the request a fixed
    // time to finish.
    await settle(20);
    expect(fakeLocation.asked).toBe(asked);
    const { lat, lng, alt } = inspection();
    expect({ lat, lng, alt }).toEqual(coords);
  });

  it('"Назад" leaves the inspection: without answers its draft entry goes and the state is cleared', async () => {
    const { currentRoute, inspection, store } = await openInspection(FORM);
    const { localId } = inspection();
    // The draft must exist before leaving, or the later check for an empty list could pass without
    // anything having been removed.
    await waitUntil(() => expect(getOfflineItems(store.getState())).toHaveLength(1));

    await fireEvent.press(screen.getByText('Назад'));

    expect(currentRoute().name).toBe('InspectionListScreen');
    await waitUntil(() => expect(getOfflineItems(store.getState())).toEqual([]));
    expect(inspection().localId).not.toBe(localId);
  });
});
