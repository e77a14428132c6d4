import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LocalStorage, StorageKey } from '@/app/storage';
import { NavigationService } from './NavigationService';
import { RouteNames } from './routeNames';

export const SPLASH_DELAY_MS = 800;

async function hasStoredSession(): Promise<boolean> {
  const session = await LocalStorage.getObject<{ idToken?: unknown }>(StorageKey.LOGIN_SESSION);
  return typeof session?.idToken === 'string' && session.idToken !== '';
}

/**
 * The first screen until the accounts feature brings its own: shows the name, then after a short pause opens
 * sign-in, or the home tabs when a session is stored.
 */
export function ProvisionalSplashScreen() {
  useEffect(() => {
    let cancelled = false;
    const signedIn = hasStoredSession().catch(() => false);
    const timer = setTimeout(() => {
      void signedIn.then((found) => {
        if (!cancelled) NavigationService.reset(found ? RouteNames.MainNavigator : RouteNames.LoginScreen);
      });
    }, SPLASH_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, []);

  return (
    <View style={styles.root} testID="first-screen">
      <Text style={styles.logo}>Zolva</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  logo: { fontSize: 40, fontWeight: '700', color: '#3E97F1' },
});
