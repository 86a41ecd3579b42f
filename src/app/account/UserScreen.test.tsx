/*
 * Draws the profile tab and the personal-data screen against a faked network and a prepared store,
 * then checks the texts shown, the routes opened and the requests sent. The request list is the
 * main evidence for order: the personal-data screen needs a user id before it can ask for a
 * profile, so the tests vary whether that user is already held, arrives later or never arrives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { offlineInitialState } from '@/core/offline/offlineSlice';
import { userInitialState } from '@/core/users/userSlice';
import type { CurrentUser } from '@/core/users/userTypes';
import { setupFakeNetwork } from '@/testing/network';
import { aCurrentUser, aUserProfile } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import { deferred, settle } from '@/testing/wait';
import { UserEditScreen } from './UserEditScreen';
import { UserScreen } from './UserScreen';

const currentUser = aCurrentUser({ roles: [] });
const network = setupFakeNetwork({
  'GET auth/current-user': { json: currentUser },
  'GET profile': { json: aUserProfile() },
});
/**
 * Drops the `auth/` prefix, so `auth/current-user` is compared as `current-user` while `profile`
 * stays as it is; the list keeps the order of sending.
 */
const requests = () => network.requests.map(({ path }) => path.replace('auth/', ''));

// Profiles are cached in this storage, and a key left by one test could satisfy the cache check of
// another.
beforeEach(() => AsyncStorage.clear());

/**
 * Sets the two things the screens depend on: whether drafts are waiting, and which user the store
 * holds before the first request. By default there are neither.
 */
async function renderWithStore(
  ui: ComponentType<any>,
  hasUnsavedItems = false,
  heldUser: CurrentUser | null = null,
) {
  return renderScreen(ui, {
    routes: ['UnsavedItemsScreen', 'UserSettingScreen', 'UserEditScreen'],
    state: {
      offlineReducer: { ...offlineInitialState, hasItems: hasUnsavedItems },
      userReducer: { ...userInitialState, user: heldUser },
    },
  });
}

describe('profile', () => {
  it('shows the current user and, with drafts waiting, the way to them', async () => {
    const { currentRoute } = await renderWithStore(UserScreen, true);
    const back = () => fireEvent.press(screen.getByText('назад'));

    expect(await screen.findByText('Иван Петров')).toBeTruthy();
    // The language is expected in capitals because the screen upper-cases its label before drawing
    // it.
    for (const text of [
      'ООО Автопарк',
      'ivan@example.ru',
      '+79001234567',
      'Europe/Moscow',
      '&#8381;',
      'РУССКИЙ',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The profile tab needs the current user only; the separate profile request belongs to the
    // editing screen.
    expect(requests()).toEqual(['current-user']);

    await fireEvent.press(screen.getByText('Есть несохраненные данные'));
    expect(currentRoute().name).toBe('UnsavedItemsScreen');
    await back();
    await fireEvent.press(screen.getByLabelText('Настройки'));
    expect(currentRoute().name).toBe('UserSettingScreen');
    await back();
    await fireEvent.press(screen.getByText('Редактировать данные'));
    expect(currentRoute().name).toBe('UserEditScreen');
  });

  it('has no unsaved-data row without drafts', async () => {
    await renderWithStore(UserScreen);
    expect(await screen.findByText('Иван Петров')).toBeTruthy();
    expect(screen.queryByText('Есть несохраненные данные')).toBeNull();
  });
});

describe('personal data', () => {
  it('asks the profile after the current user and shows it without taking edits', async () => {
    await renderWithStore(UserEditScreen);

    expect(await screen.findByDisplayValue('Сергеевич')).toBeTruthy();
    expect(screen.getByDisplayValue('Иван')).toBeTruthy();
    expect(screen.getByDisplayValue('Петров')).toBeTruthy();
    expect(requests()).toEqual(['current-user', 'profile']);
    // the profile is cached under the id of the user that came first
    expect(await AsyncStorage.getItem('USER_PROFILE17')).not.toBeNull();

    // the fields only show: none takes the focus or a keystroke
    for (const title of ['Имя', 'Фамилия', 'Отчество']) {
      expect(screen.getByLabelText(title).props).toMatchObject({ editable: false, focusable: false });
    }
    await fireEvent.changeText(screen.getByDisplayValue('Иван'), 'Пётр');
    await fireEvent.press(screen.getByText('Сохранить изменения'));
    expect(screen.getByDisplayValue('Иван')).toBeTruthy();
    expect(requests()).toEqual(['current-user', 'profile']);
  });

  it('asks the profile of the user already held at once, without waiting for the current user', async () => {
    // Holds the current-user answer open until the test resolves it, so a profile that appears
    // before then cannot have waited for it.
    const currentUserAnswered = deferred();
    network.answer('GET auth/current-user', async () => {
      await currentUserAnswered.promise;
      return { json: currentUser };
    });
    // The held id 23 differs from the 17 in the network's answer, so the cache key below tells
    // which of the two users the profile was asked for.
    const { store } = await renderWithStore(UserEditScreen, false, { ...currentUser, id: 23 });

    expect(await screen.findByDisplayValue('Сергеевич')).toBeTruthy();
    expect(requests()).toEqual(['current-user', 'profile']);
    expect(await AsyncStorage.getItem('USER_PROFILE23')).not.toBeNull();

    // the user coming later asks nothing more
    currentUserAnswered.resolve();
    // Id 17 in the store proves the late answer has been handled; counting the requests before
    // that would prove nothing.
    await waitFor(() => expect(store.getState().userReducer.user?.id).toBe(17));
    expect(requests()).toEqual(['current-user', 'profile']);
  });

  it('asks no profile when no user is held and none comes', async () => {
    network.answer('GET auth/current-user', { json: { message: 'Server Error' }, status: 500 });
    await renderWithStore(UserEditScreen);

    await waitFor(() => expect(requests()).toEqual(['current-user']));
    // The wait above ends as soon as the first request is seen, so this leaves time for an
    // unwanted profile request to show up.
    await settle();
    expect(requests()).toEqual(['current-user']);
    expect(screen.queryByDisplayValue('Сергеевич')).toBeNull();
  });
});
