import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LocalStorage, StorageKey } from '@/app/storage';
import { isUsableSession } from '@/features/accounts/workflow/shared';
import { recordOfPath } from './browserHistory';
import { lazyScreen, type LazyScreenComponent } from './lazyScreen';
import { RouteNames } from './routeNames';
import { MAIN_STACK_ROUTES, type MainStackNavigatorRoute, type MainStackRoute } from './routes';
import { HomeScreen, mainStackScreens, SignInScreen, type ScreenComponent } from './screens';
import { redrawOnLanguageChange } from './redrawOnLanguageChange';
import { ScreenFrame } from './ScreenFrame';
import { testStackScreens } from './testScreens';

// Screens draw their own headers; the navigators never show one.
const noHeader = { headerShown: false } as const;

// Reached only once signed in; loaded ahead while the splash screen shows.
const HomeTabs = lazyScreen(() => import('./signedInNavigators').then((m) => m.HomeTabNavigator));
const WatchVideo = lazyScreen(() => import('./signedInNavigators').then((m) => m.WatchVideoMain));

/**
 * What the splash screen opens next: the signed-in home, or sign-in; or the navigators of both, without the home's
 * own screen (the tests that draw the navigation with screens of their own).
 */
export type AfterSplash = 'home' | 'sign-in' | 'navigators';

/**
 * Loads what the splash screen opens next while it shows, so that it opens on no empty page: the signed-in
 * navigators and the home when a session is stored, sign-in when none is; the other loads when its route opens.
 * Settles once all have loaded or failed; a failed one loads when its route opens.
 */
export async function preloadScreensAfterSplash(next?: AfterSplash): Promise<void> {
  next ??= isUsableSession(await LocalStorage.getObject(StorageKey.LOGIN_SESSION)) ? 'home' : 'sign-in';
  const loads: Promise<unknown>[] = [];
  if (next !== 'home') loads.push(SignInScreen.preload());
  if (next !== 'sign-in') loads.push(HomeTabs.preload(), WatchVideo.preload());
  if (next === 'home') loads.push(HomeScreen.preload(), ...openedRecordScreen());
  await Promise.allSettled(loads);
}

/** The load of the screen of one record whose address the page was opened at (which the splash screen opens). */
function openedRecordScreen(): Promise<unknown>[] {
  const opening = typeof location === 'undefined' ? undefined : recordOfPath(location.pathname);
  const screen =
    opening && (mainStackComponent(opening.name as MainStackRoute) as Partial<LazyScreenComponent<object>>);
  return screen?.preload ? [screen.preload()] : [];
}

const MainStack = createNativeStackNavigator();

const mainStackNavigators: Record<MainStackNavigatorRoute, ScreenComponent> = {
  [RouteNames.MainNavigator]: HomeTabs,
  [RouteNames.WatchVideoScreen]: WatchVideo,
};

export function mainStackComponent(name: MainStackRoute): ScreenComponent {
  return name in mainStackNavigators
    ? mainStackNavigators[name as MainStackNavigatorRoute]
    : mainStackScreens[name as Exclude<MainStackRoute, MainStackNavigatorRoute>];
}

/** The main stack: every full screen of the app, starting at the splash screen. */
export function MainNavigation() {
  return (
    <MainStack.Navigator
      screenOptions={noHeader}
      screenLayout={({ route, navigation, children }) =>
        // A navigator of its own frames each of its screens: one main region at a time.
        route.name in mainStackNavigators ? children : <ScreenFrame navigation={navigation}>{children}</ScreenFrame>
      }
    >
      {MAIN_STACK_ROUTES.map((name) => (
        <MainStack.Screen key={name} name={name} component={redrawOnLanguageChange(mainStackComponent(name))} />
      ))}
      {testStackScreens().map(([name, component]) => (
        <MainStack.Screen key={name} name={name} component={component} />
      ))}
    </MainStack.Navigator>
  );
}
