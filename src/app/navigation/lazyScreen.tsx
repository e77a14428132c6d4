import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

export type LazyScreenComponent<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code ahead of its route; a failed load is tried again on the next call. */
  preload(): Promise<ComponentType<P>>;
};

/**
 * A screen whose code loads the first time its route opens (or when `preload` asks), so the first screen does not
 * wait for every feature's code. Until it has loaded the route shows an empty page; a screen loaded ahead draws at
 * once.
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
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
