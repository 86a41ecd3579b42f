/*
 * Renders the real tab bar inside a safe-area provider, a store and a navigation container, with
 * the tabs' screens mocked to draw nothing. One group of tests feeds in different bottom insets
 * and checks the bar's height and padding. The other dispatches an unread count and compares the
 * badges in the whole tree with those that assistive technology can reach.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setCount } from '@/core/notifications/notificationSlice';
import { setupStore } from '@/core/store/store';
import { Tabs } from './Tabs';

// the bar is what is looked at here, not the screens behind it
jest.mock('@/app/home/MainScreen', () => ({ MainScreen: () => null }));
// Jest hoists these mock calls above the imports, so Tabs gets the stubs although it is imported
// earlier in the text.
jest.mock('./ActionStackScreen', () => ({ ActionStackScreen: () => null }));
jest.mock('./UserStackScreen', () => ({ UserStackScreen: () => null }));
jest.mock('@/features/notifications', () => ({ NotificationStackScreen: () => null }));

const frame = { x: 0, y: 0, width: 390, height: 844 };

/** The flattened style of the nearest element around the label that sets the bar's bottom padding. */
function barStyle() {
  let node = screen.getByText('Главная').parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    // Both values must be numbers on the same element; a parent that sets only one of them is
    // passed over and the climb goes on.
    if (typeof style.paddingBottom === 'number' && typeof style.height === 'number') return style;
    node = node.parent;
  }
  throw new Error('no tab bar around the label');
}

const renderBar = (bottom: number, store = setupStore()) =>
  render(
    <SafeAreaProvider initialMetrics={{ frame, insets: { top: 0, bottom, left: 0, right: 0 } }}>
      <Provider store={store}>
        <NavigationContainer>
          <Tabs />
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );

describe('tab bar', () => {
  it.each([
    ['a phone with a gesture bar', 24],
    ['an iPhone with a home indicator', 34],
    ['a phone with buttons', 0],
  ])('on %s keeps its labels above the system bar', async (_case, bottom) => {
    await renderBar(bottom);
    // With an inset of 34 the bar must be 106 high with 40 of bottom padding; with 0 it keeps the
    // plain 72 and 6.
    expect(barStyle()).toMatchObject({ height: 72 + bottom, paddingBottom: 6 + bottom });
  });

  it('reads the unread count out once, though the bar draws the icon twice', async () => {
    const store = setupStore();
    await renderBar(0, store);
    await act(async () => store.dispatch(setCount(7)));
    // This query counts the hidden copy too, so 2 shows that both icons drew a badge; the default
    // query below skips hidden elements and must find 1.
    const badges = screen.getAllByTestId('notification-count-badge', { includeHiddenElements: true });
    expect(badges).toHaveLength(2);
    expect(screen.getAllByTestId('notification-count-badge')).toHaveLength(1);
  });
});
