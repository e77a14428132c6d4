// Test fixture: the app's navigation container with a real store around it.
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';
import { configureStore, type AppStore } from '@/app/store';
import { AppNavigationContainer } from './AppNavigationContainer';
import { preloadScreensAfterSplash } from './navigators';
import { navigationRef } from './NavigationService';

const passThrough: Middleware = () => (next) => (action) => next(action);

export function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('navigation container is not mounted');
  return state;
}

export function mainRouteNames(): string[] {
  return rootState().routes.map((route) => route.name);
}

export function focusedRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/** Renders the app's navigation and waits until `navigationRef` is live. */
export async function renderNavigation(store: AppStore = configureStore(passThrough)) {
  // Loaded ahead as the app does while the splash screen shows, so sign-in and the signed-in navigators draw at once.
  await preloadScreensAfterSplash('navigators');
  const view = render(
    <Provider store={store}>
      <AppNavigationContainer />
    </Provider>,
  );
  await act(async () => {});
  if (!navigationRef.isReady()) throw new Error('navigation container did not mount');
  return { ...view, store };
}

/** Runs a navigation call and lets the navigators render its result. */
export async function step(run: () => void) {
  await act(async () => {
    run();
  });
}
