export { NavigationService, navigationRef, getActiveRouteName, type RouteParams } from './NavigationService';
export { RouteNames, type RouteName } from './routeNames';
export {
  MAIN_STACK_ROUTES,
  HOME_TAB_ROUTES,
  FRIEND_STACK_ROUTES,
  VIDEO_STACK_ROUTES,
  isBoundRouteName,
  type MainStackRoute,
  type HomeTabRoute,
} from './routes';
export { MainNavigation, preloadScreensAfterSplash } from './navigators';
export { recordOpening } from './browserHistory';
export { AppNavigationContainer, trackActiveRoute } from './AppNavigationContainer';
export { BOTTOM_TAB_HEIGHT } from './tabBar';
export { PlaceholderScreen } from './PlaceholderScreen';
export { installNavigationTestHooks, testHooksEnabled } from './testHooks';
