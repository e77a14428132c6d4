import { lazyScreen } from './lazyScreen';
import type { ScreenComponent } from './screens';
import { TestScreenName } from './testHooks';

let screens: readonly (readonly [string, ScreenComponent])[] | undefined;

/**
 * The test screens to add to the main stack: none outside the browser-test build, whose bundle then holds none of
 * their code. Built once, so that the stack keeps one component per screen; their code loads when a test opens them.
 */
export function testStackScreens(): readonly (readonly [string, ScreenComponent])[] {
  screens ??= __TEST_HOOKS__
    ? [
        [
          TestScreenName.PostPieces,
          lazyScreen(() => import('@/features/post/screens/PostPiecesTestScreen').then((m) => m.PostPiecesTestScreen)),
        ],
        [
          TestScreenName.AddFriend,
          lazyScreen(() => import('@/features/friends/screens/AddFriendTestScreen').then((m) => m.AddFriendTestScreen)),
        ],
        [
          TestScreenName.MessageRows,
          lazyScreen(() =>
            import('@/features/messenger/messages/MessageRowsTestScreen').then((m) => m.MessageRowsTestScreen),
          ),
        ],
        [
          TestScreenName.ComposerFiles,
          lazyScreen(() =>
            import('@/features/composer/screens/ComposerFilesTestScreen').then((m) => m.ComposerFilesTestScreen),
          ),
        ],
        [
          TestScreenName.FeedList,
          lazyScreen(() => import('@/features/feed/screens/FeedListTestScreen').then((m) => m.FeedListTestScreen)),
        ],
      ]
    : [];
  return screens;
}
