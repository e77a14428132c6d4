// Test fixtures of screens: a real store that records what is dispatched, stand-ins for the global
// overlays, a stack of screens on the app's navigation handle, and the browser's visual viewport.
import { act } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { Middleware } from 'redux';
import { vi } from 'vitest';
import type { StoreAction } from '@/app/actions';
import { navigationRef } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { renderScreenStack, type StackRoute } from '@/app/navigation/screenStackTesting';
import { configureStore } from '@/app/store';
import { OverlayRegistry } from '@/foundation/overlays';

export function recordingStore() {
  const actions: StoreAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as StoreAction);
    return next(action);
  };
  return { store: configureStore(record), actions };
}

/** Registers recording stand-ins for the alert, loading and toast overlays. */
export function fakeOverlays() {
  const alert = { showModal: vi.fn(), onShowByType: vi.fn(), onClose: vi.fn(), onShow: vi.fn() };
  const loading = { showLoading: vi.fn(), hideLoading: vi.fn() };
  const toast = { onShow: vi.fn(), onClose: vi.fn() };
  OverlayRegistry.alert.register(alert);
  OverlayRegistry.loading.register(loading);
  OverlayRegistry.toast.register(toast);
  return {
    alert,
    loading,
    toast,
    /** Keys (or finished texts, by their words) of the alerts raised so far. */
    alerts: () => alert.showModal.mock.calls.map((call) => String(call[0])),
    unregister() {
      OverlayRegistry.alert.unregister(alert);
      OverlayRegistry.loading.unregister(loading);
      OverlayRegistry.toast.unregister(toast);
    },
  };
}

// Screens the account screens lead to; a test puts real ones over these placeholders.
const TARGET_ROUTES = [
  RouteNames.LoginScreen,
  RouteNames.RegisterScreen,
  RouteNames.CountriesScreen,
  RouteNames.ForgotPassword,
  RouteNames.PrivacyScreen,
  RouteNames.OtpScreen,
  RouteNames.MainNavigator,
];

export type { StackRoute } from '@/app/navigation/screenStackTesting';

/** Renders a stack laid out as `routes` (the last on top) on the app's navigation handle, with a recording store. */
export async function renderStack(
  routes: StackRoute[],
  screens: Record<string, ComponentType<never>>,
  recorder = recordingStore(),
) {
  const view = await renderScreenStack(recorder.store, routes, screens, TARGET_ROUTES);
  return { ...view, ...recorder };
}

export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export function topRoute() {
  const state = navigationRef.getRootState();
  return state?.routes[state.index];
}

/** A visual viewport whose height the test sets, as a keyboard opening and closing would. */
export function installVisualViewport(innerHeight = 800) {
  const viewport = Object.assign(new EventTarget(), { height: innerHeight, scale: 1 });
  const previous = Object.getOwnPropertyDescriptor(window, 'visualViewport');
  const previousInner = Object.getOwnPropertyDescriptor(window, 'innerHeight');
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: innerHeight });
  return {
    /** Makes the keyboard cover `height` of the page (0 closes it). */
    keyboard(height: number) {
      act(() => {
        viewport.height = innerHeight - height;
        viewport.dispatchEvent(new Event('resize'));
      });
    },
    restore() {
      if (previous) Object.defineProperty(window, 'visualViewport', previous);
      else delete (window as { visualViewport?: unknown }).visualViewport;
      if (previousInner) Object.defineProperty(window, 'innerHeight', previousInner);
      else delete (window as { innerHeight?: unknown }).innerHeight;
    },
  };
}
