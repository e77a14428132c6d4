import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A screen whose code loads the first time its route opens, so the first screen does not wait for every
 * feature's code. Until it has loaded the route shows an empty page.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
