// Test fixture: screens in a stack of their own on the app's navigation handle. Kept apart from `testing.tsx`,
// which draws the whole app: files that mock the API facade load this one without the app's navigators.
import { act, render } from '@testing-library/react';
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import type { AppStore } from '@/app/store';
import { navigationRef } from './NavigationService';
import { PlaceholderScreen } from './PlaceholderScreen';

const Stack = createNativeStackNavigator();

export interface StackRoute {
  name: string;
  params?: object;
}

/**
 * Renders a stack laid out as `routes` (the last on top): the screens given, and a placeholder for every other
 * route named in `routes` or `others`.
 */
export async function renderScreenStack(
  store: AppStore,
  routes: StackRoute[],
  screens: Record<string, ComponentType<never>>,
  others: readonly string[] = [],
) {
  const names = [...new Set([...routes.map((route) => route.name), ...others, ...Object.keys(screens)])];
  const initialState = {
    index: routes.length - 1,
    routes: routes.map(({ name, params }) => ({ name, params })),
  } as PartialState<NavigationState>;
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(screens[name] ?? PlaceholderScreen) as ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {});
  return view;
}
