import { useContext, useMemo } from 'react';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { LocaleVersionContext } from '@/app/root/LocaleVersion';
import { AppGlobals } from '@/app/globals';
import { getActiveRouteName, navigationRef } from './NavigationService';
import { MainNavigation } from './navigators';

/** Keeps `AppGlobals.activeRouteKey` on the deepest focused route. */
export function trackActiveRoute(state: NavigationState | undefined): void {
  AppGlobals.activeRouteKey = getActiveRouteName(state);
}

// A name that no reachable navigator binds is ignored without a message.
function ignoreUnhandledAction(): void {}

// Route names are internal and never shown, so the browser tab keeps the app's name.
const documentTitle = { formatter: () => 'Zolva' };

/** The navigation container bound to `navigationRef`, holding the main stack. */
export function AppNavigationContainer() {
  // Screens translate their texts when drawn: after a language change the container is drawn anew from the
  // state it had, so every screen shows the new language and the stack stays where it was.
  const localeVersion = useContext(LocaleVersionContext);
  const initialState = useMemo(
    () => (localeVersion > 0 && navigationRef.isReady() ? navigationRef.getRootState() : undefined),
    [localeVersion],
  );
  return (
    <NavigationContainer
      key={localeVersion}
      initialState={initialState}
      ref={navigationRef}
      onStateChange={trackActiveRoute}
      onUnhandledAction={ignoreUnhandledAction}
      documentTitle={documentTitle}
    >
      <MainNavigation />
    </NavigationContainer>
  );
}
