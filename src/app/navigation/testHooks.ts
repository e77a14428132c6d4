import { CommonActions } from '@react-navigation/native';
import { getActiveRouteName, NavigationService, navigationRef, type RouteParams } from './NavigationService';
import { MAIN_STACK_ROUTES } from './routes';

export interface NavigationTestHooks {
  navigate(name: string, params?: RouteParams): void;
  reset(name: string, params?: RouteParams): void;
  /** Opens one of the test screens (`TestScreenName`), which the app's own navigation does not know. */
  openTestScreen(name: string, params?: RouteParams): void;
  /** Name of the deepest focused route, "" before the container is mounted. */
  current(): string;
  /** Route names of the main stack (the app's own, without the test screens). */
  routeNames(): string[];
  /** Name of the main stack's focused route. */
  stackTop(): string;
}

declare global {
  interface Window {
    __zolvaNav?: NavigationTestHooks;
  }
}

/** Screens only browser-test builds hold, beside the main stack's routes; they have no `RouteNames` entry. */
export const TestScreenName = {
  /** seeded posts drawn with the post pieces; params {ids?: post ids, in the order to draw} */
  PostPieces: 'PostPiecesTestScreen',
  /** another member's friendship bar under the counts it reports; params {targetId} */
  AddFriend: 'AddFriendTestScreen',
  /** a conversation's messages drawn as the chat room's rows; params {conversationId} */
  MessageRows: 'MessageRowsTestScreen',
  /** a real file input whose files open the composer as picked media, above an upload bar */
  ComposerFiles: 'ComposerFilesTestScreen',
  /** the post list of one type as its host screens page it; params {feedListType, creatorId?, pageId?, placeId?} */
  FeedList: 'FeedListTestScreen',
} as const;

const isTestScreen = (name: string) => (Object.values(TestScreenName) as string[]).includes(name);

/** Test hooks exist only in builds made for the browser tests; nothing at run time can switch them on. */
export function testHooksEnabled(): boolean {
  return typeof window !== 'undefined' && __TEST_HOOKS__;
}

/** Lets the browser tests drive navigation. */
export function installNavigationTestHooks(enabled: boolean = testHooksEnabled()): void {
  if (!enabled) return;
  window.__zolvaNav = {
    navigate: (name, params) => NavigationService.navigate(name, params),
    reset: (name, params) => NavigationService.reset(name, params),
    openTestScreen: (name, params) => {
      if (isTestScreen(name) && navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate(name, params));
    },
    current: () => (navigationRef.isReady() ? getActiveRouteName(navigationRef.getRootState()) : ''),
    stackTop: () => {
      if (!navigationRef.isReady()) return '';
      const root = navigationRef.getRootState();
      return root ? (root.routes[root.index]?.name ?? '') : '';
    },
    routeNames: () => {
      const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      return root ? root.routeNames.filter((name) => !isTestScreen(name)) : [...MAIN_STACK_ROUTES];
    },
  };
}
