import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Text } from '@/components/Text';
import { MessageProvider } from '@/i18n/MessageProvider';
import { createAppStore, type AppStore, type RootState } from '@/store';

export type RenderWithProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  /** Slices to start from; the rest start at their initial values. */
  preloadedState?: Partial<RootState>;
  /** An existing store to render against instead of a new one. */
  store?: AppStore;
  /** The name and parameters of the one route the element is drawn as. */
  routeName?: string;
  routeParams?: object;
};

const Stack = createNativeStackNavigator();

/**
 * Draws an element the way the app does: inside the store, the Russian message catalogue, the safe
 * area and a navigation container, as the only route of a stack (so navigation hooks work). Test
 * files that use it call `jest.useFakeTimers()`: the store's persistence arms a timer.
 */
export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const { preloadedState, store: given, routeName = 'Test', routeParams, ...renderOptions } = options;
  const store = given ?? createAppStore(preloadedState).store;

  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <MessageProvider>
          <SafeAreaProvider>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name={routeName} initialParams={routeParams}>
                  {() => children}
                </Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          </SafeAreaProvider>
        </MessageProvider>
      </Provider>
    );
  }

  return { store, ...render(ui, { ...renderOptions, wrapper: Wrapper }) };
}

/**
 * A route the screen under test leads to, as a `TestStack.Screen` component: it shows the
 * parameters it was opened with under the test id `at-<route name>`.
 */
export function RouteEcho({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`at-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** The stack whose screens `renderStack` draws. */
export const TestStack = createNativeStackNavigator();

/**
 * Draws several routes the way the app does: inside the store, the Russian message catalogue, the
 * safe area and a navigation container, as the `TestStack.Screen` elements of a stack without
 * headers, starting on the first (or on `initialRouteName`).
 */
export function renderStack(screens: ReactNode, options: { store?: AppStore; initialRouteName?: string } = {}) {
  const store = options.store ?? createAppStore().store;
  const tree = render(
    <Provider store={store}>
      <MessageProvider>
        <SafeAreaProvider>
          <NavigationContainer>
            <TestStack.Navigator initialRouteName={options.initialRouteName} screenOptions={{ headerShown: false }}>
              {screens}
            </TestStack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </MessageProvider>
    </Provider>,
  );
  return { store, ...tree };
}
