import { lazy, Suspense, useDeferredValue, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

export type LazyScreenComponent<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code ahead of its route; a failed load is tried again on the next call. */
  preload(): Promise<ComponentType<P>>;
};

let deferringDraws = false;

/**
 * Opens the routes of the start (the signed-in frame, a record opened at its address) with each of their screens
 * drawn in a deferred update of its own. The navigator's state is a synchronous store, so the routes it opens draw
 * in the task of the opening, however large, a transition or not; a deferred update React renders in slices between
 * the page's frames. A screen opened later draws at once, as the member asked for it.
 */
export function openDeferringDraws(open: () => void): void {
  deferringDraws = true;
  try {
    open();
  } finally {
    // The navigator draws the opened routes in a microtask after the opening: they are mounted by this task's end.
    setTimeout(() => (deferringDraws = false), 0);
  }
}

/**
 * A screen whose code loads the first time its route opens (or when `preload` asks), so the first screen does not
 * wait for every feature's code. Until it has loaded the route shows an empty page; a screen loaded ahead draws at
 * once (in a deferred update of its own if `openDeferringDraws` opened it).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreenComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  // Tried twice when the route opens: a chunk lost once to the network does not end the app.
  const Suspended = lazy(async () => ({ default: await preload().catch(() => preload()) }));
  function LazyScreen(props: P) {
    // Chosen once per drawing: switching between the two would draw the screen anew and lose its state.
    const [Screen] = useState<ComponentType<P>>(() => loaded ?? Suspended);
    const [deferred] = useState(() => deferringDraws);
    const drawn = useDeferredValue(true, deferred ? false : undefined);
    return (
      <Suspense fallback={<View style={styles.page} />}>
        {drawn ? <Screen {...props} /> : <View style={styles.page} />}
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
