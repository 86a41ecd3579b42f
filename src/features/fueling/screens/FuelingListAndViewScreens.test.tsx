/*
 * Renders the fueling list and the single-fueling view against a fake network and checks their
 * texts, their requests and the routes they open. The default answers describe complete records;
 * tests of empty cases replace an answer before rendering. Most start with a user in the store,
 * because sums are shown with that user's currency sign.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { userInitialState } from '@/core/users/userSlice';
import { setupFakeNetwork } from '@/testing/network';
import { aCurrentUser } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import { waitUntil } from '@/testing/wait';
import { aFueling, aFuelingPage } from '../testing/fuelingRecords';
import { FuelingListScreen } from './FuelingListScreen';
import { FuelingViewScreen } from './FuelingViewScreen';

/**
 * The second row has no fuel type, to show how its line reads then. The single record takes its id
 * from the path: "fueling/5" answers with fueling 5.
 */
const network = setupFakeNetwork({
  'GET fueling': { json: aFuelingPage(1, [aFueling(1), aFueling(2, { fuel_type: null, liters: 12.5 })]) },
  'GET fueling/:id': ({ path }) => ({ json: aFueling(Number(path.split('/')[1])) }),
  'GET comment': { json: { data: { last_message: { user: 'Мария Соколова', message: 'Чек в бардачке' } } } },
});

beforeEach(() => AsyncStorage.clear());

const withUser = { userReducer: { ...userInitialState, user: aCurrentUser({ currency_html_code: '₽' }) } };

describe('fueling list screen', () => {
  it('shows each row with its total in the user’s currency, and opens the view of a pressed row', async () => {
    const { currentRoute } = await renderScreen(FuelingListScreen, {
      state: withUser,
      routes: ['FuelingViewScreen'],
    });

    await waitUntil(() => screen.getByText('2100.00 ₽'));
    expect(screen.getByText('ДТ: 40 л')).toBeTruthy();
    // a row without a fuel type
    expect(screen.getByText(': 12.5 л')).toBeTruthy();
    // Query values arrive as text, hence '25' and '1'.
    expect(network.requestsTo('GET fueling')[0].query).toEqual({ to: '25', page: '1' });

    await fireEvent.press(screen.getByTestId('fueling-card-2'));
    expect(currentRoute()).toEqual({ name: 'FuelingViewScreen', params: { fuelingId: 2 } });
  });

  it('says there is nothing yet when the server has no fuelings', async () => {
    // A 204 has no body, so the list must cope with an answer that holds no page at all.
    network.answer('GET fueling', { status: 204 });
    await renderScreen(FuelingListScreen, { state: withUser });
    await waitUntil(() => screen.getByText('Здесь пока ничего нет :('));
  });
});

describe('fueling view screen', () => {
  it('shows the cells, the last comment and the receipt, and opens the editor with the record', async () => {
    const { currentRoute } = await renderScreen(FuelingViewScreen, {
      params: { fuelingId: 5 },
      state: withUser,
      routes: ['FuelingUpdateScreen'],
    });

    await waitUntil(() => screen.getByText('Мария Соколова: Чек в бардачке'));
    // The total has two fixed decimals, 2100.00, while the price per unit stays as sent, 52.5.
    for (const text of ['40 л', 'ДТ', '2100.00 ₽', '52.5 ₽', 'Лукойл', '120500 км', 'КАМАЗ 65115 А123ВС77'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Дата заправки: 2026-03-14T07:30:00.000Z')).toBeTruthy();
    expect(screen.queryByText('Фото чека не прикреплено')).toBeNull();

    await fireEvent.press(screen.getByTestId('fueling-edit'));
    expect(currentRoute()).toMatchObject({
      name: 'FuelingUpdateScreen',
      params: { fueling: { id: 5 }, vehicle: { id: 17 } },
    });
  });

  it('a fueling without vendor, reading, comment or photos shows the empty marks', async () => {
    network.answer('GET fueling/:id', {
      json: aFueling(6, { vendor: null, primary_counter_log: null, photos: [], fuel_type_name: null }),
    });
    network.answer('GET comment', { status: 204 });
    await renderScreen(FuelingViewScreen, { params: { fuelingId: 6 }, state: withUser });

    await waitUntil(() => screen.getByText('Здесь пока ничего нет :('));
    // The two dashes stand for the vendor and the fuel type name; a missing reading shows as 0 km,
    // and the comment and the photos have texts of their own.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('0 км')).toBeTruthy();
    expect(screen.getByText('Фото чека не прикреплено')).toBeTruthy();
  });

  it('offline, a fueling with no copy kept never shows the one viewed before', async () => {
    const { navigation } = await renderScreen(FuelingViewScreen, {
      params: { fuelingId: 5 },
      state: withUser,
    });
    await waitUntil(() => screen.getByText('Лукойл'));

    await network.goOffline();
    // The same mounted screen gets another id. Fueling 8 was never loaded, so there is no copy to
    // fall back on, and the data of fueling 5 must disappear rather than stay under the new id.
    await act(async () => navigation.setParams({ fuelingId: 8 }));
    await waitUntil(() => screen.getByText('Не удалось загрузить заправку'));
    expect(screen.queryByText('Лукойл')).toBeNull();
    expect(screen.queryByText('Мария Соколова: Чек в бардачке')).toBeNull();
  });
});
