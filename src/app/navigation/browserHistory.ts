import type { LinkingOptions, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The address of a navigation state: the focused route of each navigator, outermost first ("/RegisterScreen",
 * "/MainNavigator/HomeScreen"). Parameters never go into it: they hold callbacks and, during sign-up, the
 * password and identity tokens, none of which belong in the browser's history or address bar.
 */
export function pathOfState(state: AnyState | undefined): string {
  const names: string[] = [];
  let current: AnyState | undefined = state;
  while (current?.routes?.length) {
    const route: AnyState['routes'][number] | undefined = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(encodeURIComponent(route.name));
    current = route.state as AnyState | undefined;
  }
  return `/${names.join('/')}`;
}

/**
 * Ties the main stack to the browser's history: each screen pushed is a history entry, so Back and Forward move
 * within the stack (React Navigation keeps every entry's whole state, parameters included, in memory). An address
 * opened directly, or an entry from before a reload, never picks a screen: the app starts at the splash screen,
 * which restores the session and goes on from there.
 */
export const browserHistoryLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathOfState(state),
};
