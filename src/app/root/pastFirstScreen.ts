import { navigationRef } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';

/** What the wait reads of the navigation: the main stack's route names (none before it is mounted), and its changes. */
export interface MainStackWatch {
  routeNames(): readonly string[] | undefined;
  onChange(listener: () => void): () => void;
}

export const mainStackWatch: MainStackWatch = {
  routeNames: () =>
    navigationRef.isReady() ? navigationRef.getRootState()?.routes.map((route) => route.name) : undefined,
  onChange: (listener) => navigationRef.addListener('state', listener),
};

/**
 * Runs `task` once the navigation is mounted and the first screen has made way for sign-in or home; at once when it
 * has. A notification pressed sooner would open nothing (the navigation ignores calls before it is mounted), or open
 * its screen only for the first screen's choice to replace the whole stack. Returns the cancel operation.
 */
export function whenPastFirstScreen(task: () => void, watch: MainStackWatch = mainStackWatch): () => void {
  const past = () => {
    const names = watch.routeNames();
    return names !== undefined && names.length > 0 && !names.includes(RouteNames.SplashScreen);
  };
  if (past()) {
    task();
    return () => undefined;
  }
  let waiting = true;
  const stop = watch.onChange(() => {
    if (!waiting || !past()) return;
    waiting = false;
    stop();
    task();
  });
  return () => {
    waiting = false;
    stop();
  };
}
