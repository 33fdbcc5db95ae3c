/* eslint-disable @typescript-eslint/no-require-imports */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import type { AppParamList } from '../../../navigation/types';

// Icons load their font after mounting; let that settle so the test sees a quiet tree.
export async function renderSettled(ui: ReactElement) {
  const utils = render(ui);
  await act(async () => {});
  return utils;
}

// Callbacks travel in route params by design; the app silences this warning in its navigation
// service, which these stacks do not go through.
const warn = console.warn;
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('Non-serializable values were found')) return;
    warn(...args);
  });
});
afterAll(() => jest.restoreAllMocks());

export type StackRoute = { name: string; params?: object };

// Stands in for the campaign page beneath the pizza screens.
export function Below({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} ekranı`}</Text>;
}

// A stack with the given routes already open, the last one showing, headers by the app's
// convention. The app's modules are required here, so a test file may point the settings at the
// stand-in before anything reads them.
export async function renderStack(
  screens: Record<string, ComponentType<never>>,
  routes: StackRoute[],
): Promise<NavigationContainerRefWithCurrent<AppParamList>> {
  const { NavigationContainer, createNavigationContainerRef } = require('@react-navigation/native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Provider } = require('react-redux');
  const { conventionHeaderOptions } = require('@/navigation/tree/headers');
  const { createAppStore } = require('../../../store');
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef();
  const { store } = createAppStore();
  await renderSettled(
    <Provider store={store}>
      <NavigationContainer
        ref={ref}
        initialState={{ index: routes.length - 1, routes: routes.map((r) => ({ ...r })) }}
      >
        <Stack.Navigator screenOptions={conventionHeaderOptions}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return ref;
}

export function routeNames(ref: NavigationContainerRefWithCurrent<AppParamList>): string[] {
  return (ref.getRootState()?.routes ?? []).map((r) => r.name);
}
