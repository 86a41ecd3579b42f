/*
 * Mounts the form list of one vehicle in a navigator, over a fake network and a preset user, and
 * checks what is on show in each state: rows, the empty text, the no-rights text, cached forms
 * offline and the placeholder between two vehicles. The network answer or the cache entries are
 * put in place before the screen opens, because the screen asks for its forms as soon as it
 * mounts. Storage is shared by the tests, so it is cleared before each one; otherwise a form
 * cached by one could be listed in the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AsyncStorageTTL } from '@/core/storage/AsyncStorageTTL';
import { userInitialState } from '@/core/users/userSlice';
import type { CurrentUser } from '@/core/users/userTypes';
import { setupFakeNetwork } from '@/testing/network';
import { aCurrentUser, anInspectionForm, anInspectionItem } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import { deferred, waitUntil } from '@/testing/wait';
import { InspectionsScreen, NO_FORMS_TEXT, NO_RIGHTS_TEXT } from './InspectionsScreen';

/**
 * Bound to vehicle 7 only, while the tire form below names no vehicle. The offline test relies on
 * that difference.
 */
const DAILY = anInspectionForm(17, [anInspectionItem(41, 'PassFail')], {
  name: 'Ежедневный осмотр',
  description: 'Перед выездом на линию',
  vehicle_ids: [7],
});
const TIRES = anInspectionForm(21, [anInspectionItem(201, 'TireStatus')], {
  name: 'Осмотр шин',
  description: 'Раз в неделю',
  vehicle_ids: [],
});

const network = setupFakeNetwork();
/**
 * Query values are strings, so the id is converted before comparing. Counting per vehicle keeps
 * the requests for 7 and 8 apart when one screen asks for both.
 */
const formsOf = (vehicleId: number) =>
  network
    .requestsTo('GET inspection/forMobile')
    .filter((request) => request.query.vehicle_id === String(vehicleId));

beforeEach(() => AsyncStorage.clear());

/**
 * A `null` user is kept and means that none is loaded; only an omitted or `undefined` user becomes
 * the default one.
 */
async function openList(vehicleId: number, user: CurrentUser | null = aCurrentUser(), online = true) {
  return renderScreen(InspectionsScreen, {
    name: 'InspectionListScreen',
    params: { vehicleId },
    routes: ['InspectionScreen'],
    state: { userReducer: { ...userInitialState, user } },
    online,
  });
}

describe('InspectionsScreen', () => {
  it('lists the forms of the vehicle, and a row starts passing that form on it', async () => {
    network.answer('GET inspection/forMobile', { json: { data: [DAILY, TIRES] } });
    const { currentRoute } = await openList(7);

    await waitUntil(() => screen.getByText('Ежедневный осмотр'));
    expect(screen.getByText('Осмотры')).toBeTruthy();
    expect(screen.getByText('Перед выездом на линию')).toBeTruthy();
    expect(screen.getByText('Осмотр шин')).toBeTruthy();
    // Comparing the whole list also proves that opening the screen sent exactly one request for
    // this vehicle.
    expect(formsOf(7).map((request) => request.query)).toEqual([{ vehicle_id: '7', type: 'vehicle' }]);

    await fireEvent.press(screen.getByText('Осмотр шин'));
    expect(currentRoute()).toEqual({ name: 'InspectionScreen', params: { inspectionId: 21, vehicleId: 7 } });
  });

  it('offline, lists the forms the cache holds for the vehicle', async () => {
    await network.goOffline();
    await AsyncStorageTTL.setItem(
      'INSPECTION_FORM_ID',
      [
        { formId: 17, vehicleIds: [7] },
        { formId: 21, vehicleIds: [] },
      ],
      604800,
    );
    await AsyncStorageTTL.setItem('INSPECTION_FORM17', DAILY, 604800);
    await AsyncStorageTTL.setItem('INSPECTION_FORM21', TIRES, 604800);
    // Vehicle 8 stands in neither cache entry: form 17 is for [7] and drops out, form 21 has an
    // empty list, which fits any vehicle, and stays.
    await openList(8, aCurrentUser(), false);

    await waitUntil(() => screen.getByText('Осмотр шин'));
    expect(screen.queryByText('Ежедневный осмотр')).toBeNull();
    expect(network.requests).toEqual([]);
  });

  it('says so when the vehicle has no forms', async () => {
    network.answer('GET inspection/forMobile', { json: { data: [] } });
    await openList(31);
    await waitUntil(() => screen.getByText(NO_FORMS_TEXT));
  });

  it.each([
    ['a user without the right', aCurrentUser({ roles: ['fueling_work'] })],
    ['a user without roles', aCurrentUser({ roles: undefined })],
    ['no user loaded yet', null],
  ])('shows %s the no-rights text, and asks for the forms all the same', async (_, user) => {
    network.answer('GET inspection/forMobile', { json: { data: [DAILY] } });
    await openList(7, user);

    await waitUntil(() => expect(formsOf(7)).toHaveLength(1));
    // Gives pending updates a turn, so the check for the missing form name is not made too early.
    await act(async () => undefined);
    expect(screen.getByText(NO_RIGHTS_TEXT)).toBeTruthy();
    expect(screen.queryByText('Ежедневный осмотр')).toBeNull();
  });

  it('opened for another vehicle, shows a placeholder until that vehicle’s forms come, never the others', async () => {
    network.answer('GET inspection/forMobile', { json: { data: [DAILY] } });
    const { navigation } = await openList(7);
    await waitUntil(() => screen.getByText('Ежедневный осмотр'));

    // Holds back the second answer, so that the state between the two vehicles lasts long enough
    // to be checked.
    const answer = deferred();
    network.answer('GET inspection/forMobile', async () => {
      await answer.promise;
      return { json: { data: [TIRES] } };
    });
    // Changes the params of the mounted screen instead of opening a new one, so the forms of
    // vehicle 7 are still in the store when 8 is asked for.
    await act(async () => navigation.setParams({ vehicleId: 8 } as never));

    await waitUntil(() => expect(formsOf(8)).toHaveLength(1));
    expect(screen.queryByText('Ежедневный осмотр')).toBeNull();
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    await act(async () => answer.resolve());
    await waitUntil(() => screen.getByText('Осмотр шин'));
  });
});
