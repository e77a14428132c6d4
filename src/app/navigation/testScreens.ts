import { lazyScreen } from './lazyScreen';
import type { ScreenComponent } from './screens';
import { TestScreenName, testHooksEnabled } from './testHooks';

let screens: readonly (readonly [string, ScreenComponent])[] | undefined;

/**
 * The test screens to add to the main stack: none unless the test hooks are on. Built once, so that the stack
 * keeps one component per screen; their code loads only when a test opens them.
 */
export function testStackScreens(): readonly (readonly [string, ScreenComponent])[] {
  screens ??= testHooksEnabled()
    ? [
        [
          TestScreenName.PostPieces,
          lazyScreen(() => import('@/features/post/screens/PostPiecesTestScreen').then((m) => m.PostPiecesTestScreen)),
        ],
      ]
    : [];
  return screens;
}
