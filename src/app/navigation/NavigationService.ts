import {
  CommonActions,
  findFocusedRoute,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { navigationRef } from './navigationRef';
import { isBoundRouteName } from './routes';

export { navigationRef };

export type RouteParams = object;

// Operations run only against a mounted container, and only for names some navigator binds: anything else is
// ignored without a message (a tab-view key, a spare name, or a call during the first render).
function ready(): boolean {
  return navigationRef.isReady();
}

function canNavigateTo(name: string): boolean {
  return ready() && isBoundRouteName(name);
}

function navigate(name: string, params: RouteParams = {}): void {
  if (!canNavigateTo(name)) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

/** Closes the topmost route named `name` of the main stack with every screen above it. */
function closeRoute(name: string): void {
  const root = navigationRef.getRootState();
  if (!root) return;
  const index = root.routes.findLastIndex((route) => route.name === name);
  // The bottom route of the main stack has nothing beneath it to show.
  if (index <= 0) return;
  navigationRef.dispatch({ ...StackActions.pop(root.routes.length - index), target: root.key });
}

/**
 * Closes the topmost main-stack route `from` with every screen above it and opens `name` in their place, as one
 * step: Back from `name` shows the screen under `from`. Without a `from` route open, `name` is pushed on top.
 */
function replaceFrom(from: string, name: string, params: RouteParams = {}): void {
  if (!canNavigateTo(name)) return;
  const root = navigationRef.getRootState();
  const index = root ? root.routes.findLastIndex((route) => route.name === from) : -1;
  if (!root || index <= 0) {
    navigationRef.dispatch(StackActions.push(name, params));
    return;
  }
  const routes = [...root.routes.slice(0, index), { name, params }];
  navigationRef.dispatch({ ...CommonActions.reset({ ...root, routes, index: routes.length - 1 }), target: root.key });
}

export const NavigationService = {
  /** Replaces the stack that binds `name` by that single route. */
  reset(name: string, params: RouteParams = {}): void {
    if (!canNavigateTo(name)) return;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  },

  navigate,

  /** Replaces the main stack by these routes, the last one shown: Back from it shows the one under it. */
  resetStack(routes: { name: string; params?: RouteParams }[]): void {
    if (routes.length === 0 || !routes.every((route) => canNavigateTo(route.name))) return;
    navigationRef.dispatch(
      CommonActions.reset({
        index: routes.length - 1,
        routes: routes.map((r) => ({ name: r.name, params: r.params ?? {} })),
      }),
    );
  },

  /** A press handler that navigates each time it is called. */
  nav(name: string, params: RouteParams = {}): () => void {
    return () => navigate(name, params);
  },

  /** Opens a new screen on top, also when one of that name is already open. */
  push(name: string, params: RouteParams = {}): void {
    if (!canNavigateTo(name)) return;
    navigationRef.dispatch(StackActions.push(name, params));
  },

  replaceFrom,

  /** One step back from the focused screen. */
  pop(): void {
    if (!ready() || !navigationRef.canGoBack()) return;
    navigationRef.dispatch(CommonActions.goBack());
  },

  /**
   * One step back inside the stack that holds the focused screen; nothing when the screen is that stack's first,
   * so the first screen of a tab's stack never sends the member to another tab.
   */
  popInStack(): void {
    if (!ready()) return;
    let state: NavigationState | PartialState<NavigationState> | undefined = navigationRef.getRootState();
    let holder: (NavigationState | PartialState<NavigationState>) | undefined;
    while (state) {
      if (state.type === 'stack') holder = state;
      state = state.routes[state.index ?? 0]?.state;
    }
    if (!holder?.key || !holder.index) return;
    navigationRef.dispatch({ ...StackActions.pop(), target: holder.key });
  },

  /** Closes `count` screens of the stack that holds the focused screen. */
  popMultipleScreen(count: number): void {
    if (!ready() || !Number.isInteger(count) || count < 1 || !navigationRef.canGoBack()) return;
    navigationRef.dispatch(StackActions.pop(count));
  },

  /** Returns the focused screen's stack to its first screen; an argument is ignored. */
  popToTop(..._ignored: unknown[]): void {
    if (!ready() || !navigationRef.canGoBack()) return;
    navigationRef.dispatch(StackActions.popToTop());
  },

  /**
   * With a name, closes the topmost main-stack route of that name and everything above it (the way a flow leaves
   * a whole chain of screens); nothing changes when no such route is open. Without one, goes one step back.
   */
  goBack(name?: string): void {
    if (!ready()) return;
    if (name === undefined) NavigationService.pop();
    else closeRoute(name);
  },
};

type AnyNavigationState = NavigationState | PartialState<NavigationState>;

/** Name of the deepest focused route: a tab's name while the home tabs show, not the tabs' own route. */
export function getActiveRouteName(state: AnyNavigationState | undefined): string {
  if (!state) return '';
  return findFocusedRoute(state)?.name ?? '';
}
