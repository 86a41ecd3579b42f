import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { isValidElement, type ComponentType, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { MainStack } from '@/app/navigation/navigators';
import { container } from '@/core/container/container';
import { ContainerProvider } from '@/core/container/ContainerProvider';
import { offlineInitialState } from '@/core/offline/offlineSlice';
import type { RootState } from '@/core/store/rootReducer';
import { setupStore } from '@/core/store/store';

// The app's stack rules (no header, opening a route already open returns to it) under any route names.
const Stack = MainStack as unknown as ReturnType<typeof createNativeStackNavigator<ParamListBase>>;

export interface ScreenOptions {
  /** The route the screen is mounted under; by default the component's name, or "Screen". */
  name?: string;
  params?: object;
  /**
   * Further routes, each drawn as its name and params ("UnsavedItemsScreen {}") with a "назад" button;
   * the screen's own name is left out.
   */
  routes?: readonly string[];
  /** Further routes drawn by real screens. */
  screens?: Record<string, ComponentType<any>>;
  /** The store's first state, slice by slice. */
  state?: Partial<RootState>;
  /** false: the store's connectivity flag starts offline. */
  online?: boolean;
}

/** Stands for a route the test does not render: shows where a press led. */
function RouteStub({
  route,
  navigation,
}: {
  route: { name: string; params?: object };
  navigation: { goBack(): void };
}) {
  return (
    <>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>назад</Text>
      </Pressable>
    </>
  );
}

/**
 * Renders a screen (or any element) as the app holds it: a real store, the app's container, and a
 * navigation stack. Platform adapters are faked per test file with jest.mock and src/testing/fakes.
 */
export async function renderScreen(screen: ComponentType<any> | ReactElement, options: ScreenOptions = {}) {
  const { params, routes = [], screens = {}, state } = options;
  const Screen = isValidElement(screen) ? () => screen : screen;
  const name =
    options.name ?? (isValidElement(screen) ? undefined : screen.displayName || screen.name) ?? 'Screen';
  const offlineReducer = { ...offlineInitialState, ...state?.offlineReducer };
  if (options.online !== undefined) offlineReducer.isOnline = options.online;
  const store = setupStore({ ...state, offlineReducer });
  const navigation = createNavigationContainerRef<ParamListBase>();

  const result = await render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Provider store={store}>
        <ContainerProvider container={container}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator initialRouteName={name}>
              <Stack.Screen name={name} component={Screen} initialParams={params} />
              {Object.entries(screens)
                .filter(([other]) => other !== name)
                .map(([other, component]) => (
                  <Stack.Screen key={other} name={other} component={component} />
                ))}
              {routes
                .filter((other) => other !== name && !(other in screens))
                .map((other) => (
                  <Stack.Screen key={other} name={other} component={RouteStub} />
                ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ContainerProvider>
      </Provider>
    </GestureHandlerRootView>,
  );

  return {
    ...result,
    store,
    navigation,
    /** The focused route's name and params. */
    currentRoute: () => {
      const route = navigation.getCurrentRoute();
      return { name: route?.name, params: route?.params };
    },
  };
}
