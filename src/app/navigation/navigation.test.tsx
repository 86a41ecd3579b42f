/*
 * Checks the route name table, the behaviour of a stack made by the app's stack factory, and the
 * marks drawn on the tab icons. The stack test drives a real navigation container through a ref
 * and reads the resulting route list. The icon tests render the elements outside any navigator,
 * with a store only for the icon that reads one.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setCount } from '@/core/notifications/notificationSlice';
import { setupStore } from '@/core/store/store';
import { MainRoutes } from './MainRoutes';
import { MainStack } from './navigators';
import type { RootStackParamList } from './routeParams';
import { NotificationTabsElement, UserTabsElement } from './tabIcons';

/**
 * Prints its own route name, so the text on screen tells which route is mounted.
 */
const Screen = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

describe('route table', () => {
  it('names the expense routes by their values, every other route by its key', () => {
    // Adding or removing a route changes this number, so the table and the test are edited
    // together.
    expect(Object.keys(MainRoutes)).toHaveLength(35);
    expect(MainRoutes.ExpensesStore).toBe('StoreExpenses');
    expect(MainRoutes.ExpensesEdit).toBe('EditExpenses');
    const others = Object.entries(MainRoutes).filter(
      ([key]) => key !== 'ExpensesStore' && key !== 'ExpensesEdit',
    );
    expect(others.every(([key, value]) => key === value)).toBe(true);
  });
});

describe('stacks', () => {
  it('opening a route already in the stack returns to it and closes the screens above', async () => {
    const ref = createRef<NavigationContainerRef<RootStackParamList>>();
    await render(
      <NavigationContainer ref={ref}>
        <MainStack.Navigator>
          <MainStack.Screen name="LoginScreen" component={Screen} />
          <MainStack.Screen name="ForgotPasswordRecoveryScreen" component={Screen} />
          <MainStack.Screen name="ForgotPasswordUpdateScreen" component={Screen} />
        </MainStack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => ref.current?.navigate('ForgotPasswordRecoveryScreen'));
    await act(async () => ref.current?.navigate('ForgotPasswordUpdateScreen', { phone: '+7' }));
    // The initial LoginScreen plus two pushed screens.
    expect(ref.current?.getRootState()?.routes).toHaveLength(3);

    // LoginScreen lies at the bottom of the stack. Pushing a second copy would give four routes;
    // returning to the existing one drops the two above it and leaves one.
    await act(async () => ref.current?.navigate('LoginScreen'));
    expect(ref.current?.getRootState()?.routes.map((route) => route.name)).toEqual(['LoginScreen']);
    expect(screen.getByText('LoginScreen')).toBeTruthy();
  });
});

describe('tab icons', () => {
  it('draws the unread badge with the full count, and none for 0', async () => {
    const store = setupStore();
    await render(
      <Provider store={store}>
        <NotificationTabsElement focused={false} width={36} height={36} />
      </Provider>,
    );
    // Nothing has been dispatched yet, so this relies on a fresh store holding a count of 0.
    expect(screen.queryByTestId('notification-count-badge')).toBeNull();
    // Three digits, so a badge that cut the number off at 99 would fail here.
    await act(async () => store.dispatch(setCount(128)));
    expect(screen.getByTestId('notification-count-badge')).toHaveTextContent('128');
    await act(async () => store.dispatch(setCount(0)));
    expect(screen.queryByTestId('notification-count-badge')).toBeNull();
  });

  // The bar draws a focused and an idle copy of each icon, so the dot has to appear in both
  // states.
  it.each([true, false])('draws the unsaved-items dot on the profile icon (focused: %s)', async (focused) => {
    const { rerender } = await render(
      <UserTabsElement focused={focused} width={36} height={36} hasUnsavedItems />,
    );
    expect(screen.getByTestId('unsaved-items-dot')).toBeTruthy();
    // Only the flag changes, so the dot must go away on an update and not merely be missing from a
    // first mount.
    await rerender(<UserTabsElement focused={focused} width={36} height={36} hasUnsavedItems={false} />);
    expect(screen.queryByTestId('unsaved-items-dot')).toBeNull();
  });
});
