import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { config } from '@/core/config';
import { container } from '@/core/container/container';
import { ContainerProvider } from '@/core/container/ContainerProvider';
import { offlineInitialState } from '@/core/offline/offlineSlice';
import { rootInitialState } from '@/core/store/rootReducer';
import { setupStore } from '@/core/store/store';
import { userInitialState } from '@/core/users/userSlice';
import type { CurrentUser } from '@/core/users/userTypes';
import type { UserStackScreenProps } from '@/app/navigation/routeParams';
import { UserEditScreen } from './UserEditScreen';
import { UserScreen } from './UserScreen';

const server = setupServer();
const requests: string[] = [];

const currentUser = {
  id: 17,
  name: 'Иван Петров',
  avatar: null,
  company_name: 'ООО Автопарк',
  email: 'ivan@example.ru',
  phone: '+79001234567',
  timezone: 'Europe/Moscow',
  currency_html_code: '&#8381;',
  lang: { label: 'Русский' },
  roles: [],
};

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  requests.length = 0;
  await AsyncStorage.clear();
  server.use(
    http.get(`${config.apiBaseUrl}auth/current-user`, () => {
      requests.push('current-user');
      return HttpResponse.json(currentUser);
    }),
    http.get(`${config.apiBaseUrl}profile`, () => {
      requests.push('profile');
      return HttpResponse.json({ first_name: 'Иван', last_name: 'Петров', patronymic: 'Сергеевич' });
    }),
  );
});
afterEach(() => server.resetHandlers());

function navigationProps<T extends 'UserScreen' | 'UserEditScreen'>(name: T) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  return {
    navigation: navigation as unknown as UserStackScreenProps<T>['navigation'],
    route: { key: name, name } as UserStackScreenProps<T>['route'],
    navigate: navigation.navigate,
  };
}

async function renderWithStore(
  ui: ReactElement,
  hasUnsavedItems = false,
  heldUser: CurrentUser | null = null,
) {
  const store = setupStore({
    ...rootInitialState,
    offlineReducer: { ...offlineInitialState, hasItems: hasUnsavedItems },
    userReducer: { ...userInitialState, user: heldUser },
  });
  await render(
    <Provider store={store}>
      <ContainerProvider container={container}>{ui}</ContainerProvider>
    </Provider>,
  );
  return store;
}

describe('profile', () => {
  it('shows the current user and, with drafts waiting, the way to them', async () => {
    const { navigation, route, navigate } = navigationProps('UserScreen');
    await renderWithStore(<UserScreen navigation={navigation} route={route} />, true);

    expect(await screen.findByText('Иван Петров')).toBeTruthy();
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
    expect(requests).toEqual(['current-user']);

    await fireEvent.press(screen.getByText('Есть несохраненные данные'));
    expect(navigate).toHaveBeenCalledWith('UnsavedItemsScreen');
    await fireEvent.press(screen.getByLabelText('Настройки'));
    expect(navigate).toHaveBeenLastCalledWith('UserSettingScreen');
    await fireEvent.press(screen.getByText('Редактировать данные'));
    expect(navigate).toHaveBeenLastCalledWith('UserEditScreen');
  });

  it('has no unsaved-data row without drafts', async () => {
    const { navigation, route } = navigationProps('UserScreen');
    await renderWithStore(<UserScreen navigation={navigation} route={route} />);
    expect(await screen.findByText('Иван Петров')).toBeTruthy();
    expect(screen.queryByText('Есть несохраненные данные')).toBeNull();
  });
});

describe('personal data', () => {
  it('asks the profile after the current user and shows it without taking edits', async () => {
    const { navigation, route } = navigationProps('UserEditScreen');
    await renderWithStore(<UserEditScreen navigation={navigation} route={route} />);

    expect(await screen.findByDisplayValue('Сергеевич')).toBeTruthy();
    expect(screen.getByDisplayValue('Иван')).toBeTruthy();
    expect(screen.getByDisplayValue('Петров')).toBeTruthy();
    expect(requests).toEqual(['current-user', 'profile']);
    // the profile is cached under the id of the user that came first
    expect(await AsyncStorage.getItem('USER_PROFILE17')).not.toBeNull();

    // the fields only show: none takes the focus or a keystroke
    for (const title of ['Имя', 'Фамилия', 'Отчество']) {
      expect(screen.getByLabelText(title).props).toMatchObject({ editable: false, focusable: false });
    }
    await fireEvent.changeText(screen.getByDisplayValue('Иван'), 'Пётр');
    await fireEvent.press(screen.getByText('Сохранить изменения'));
    expect(screen.getByDisplayValue('Иван')).toBeTruthy();
    expect(requests).toEqual(['current-user', 'profile']);
  });

  it('asks the profile of the user already held at once, without waiting for the current user', async () => {
    let answerCurrentUser = () => undefined as void;
    const currentUserAnswered = new Promise<void>((resolve) => (answerCurrentUser = resolve));
    server.use(
      http.get(`${config.apiBaseUrl}auth/current-user`, async () => {
        requests.push('current-user');
        await currentUserAnswered;
        return HttpResponse.json(currentUser);
      }),
    );
    const { navigation, route } = navigationProps('UserEditScreen');
    const store = await renderWithStore(<UserEditScreen navigation={navigation} route={route} />, false, {
      ...(currentUser as unknown as CurrentUser),
      id: 23,
    });

    expect(await screen.findByDisplayValue('Сергеевич')).toBeTruthy();
    expect(requests).toEqual(['current-user', 'profile']);
    expect(await AsyncStorage.getItem('USER_PROFILE23')).not.toBeNull();

    // the user coming later asks nothing more
    answerCurrentUser();
    await waitFor(() => expect(store.getState().userReducer.user?.id).toBe(17));
    expect(requests).toEqual(['current-user', 'profile']);
  });

  it('asks no profile when no user is held and none comes', async () => {
    server.use(
      http.get(`${config.apiBaseUrl}auth/current-user`, () => {
        requests.push('current-user');
        return HttpResponse.json({ message: 'Server Error' }, { status: 500 });
      }),
    );
    const { navigation, route } = navigationProps('UserEditScreen');
    await renderWithStore(<UserEditScreen navigation={navigation} route={route} />);

    await waitFor(() => expect(requests).toEqual(['current-user']));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requests).toEqual(['current-user']);
    expect(screen.queryByDisplayValue('Сергеевич')).toBeNull();
  });
});
