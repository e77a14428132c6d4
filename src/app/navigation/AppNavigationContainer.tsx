import { useEffect } from 'react';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { AppGlobals } from '@/app/globals';
import { BackButton } from '@/platform/backButton';
import { browserHistoryLinking } from './browserHistory';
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

/** The back button's last resort, as on the phone: one screen back in the stack, when there is one. */
export function goBackOnBackPress(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/** The navigation container bound to `navigationRef`, holding the main stack. */
// Screens translate their texts when drawn; after a language change each one draws again in place
// (redrawOnLanguageChange), so nothing is mounted anew.
export function AppNavigationContainer() {
  // Sheets and screens that handle back themselves are asked before it.
  useEffect(() => BackButton.setDefaultHandler(goBackOnBackPress), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={browserHistoryLinking}
      onStateChange={trackActiveRoute}
      onUnhandledAction={ignoreUnhandledAction}
      documentTitle={documentTitle}
    >
      <MainNavigation />
    </NavigationContainer>
  );
}
