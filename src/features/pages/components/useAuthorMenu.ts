/*
 * Gives a review row what it needs to drive a shared menu: a ref for the menu, a function that
 * opens it for a review, and two curried handlers that take the review first and return the press
 * callback. Both handlers hide the menu before acting. Options are read through a ref, so fresh
 * inline callbacks do not change the handlers' identity.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import type { Page, PageReview } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import type { AppStore } from '@/app/store';
import { AFTER_MENU_MS } from '@/features/post';
import type { ZolvaMenuHandle } from '@/features/video';
import { pagesDeps, selectedPageOf, type SelectedPage } from '../deps';
import { deleteReview } from '../reviewFlows';

/**
 * The author's menu on the member's own review, in the reviews block or the review list: edit opens the editor
 * once the menu has closed; delete asks nothing first.
 */
export function useAuthorMenu(
  from: 'block' | 'list',
  options: { merge?: (fields: Partial<Page>) => void; onDeleted?: (review: PageReview) => void } = {},
) {
  const store = useStore() as AppStore;
  const menu = useRef<ZolvaMenuHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(options);
  latest.current = options;
  // Leaving the screen during the wait cancels the navigation.
  useEffect(() => () => clearTimeout(timer.current), []);

  const selected = useMemo<SelectedPage>(() => {
    const own = selectedPageOf(store);
    // Which merge to use is decided at call time, so an option given on a later render still wins
    // over the store's own.
    return { ...own, merge: (fields) => (latest.current.merge ?? own.merge)(fields) };
  }, [store]);

  const onEditPressed = useCallback(
    (review: PageReview) => () => {
      menu.current?.hide();
      // A second press restarts the wait, so the editor is opened once.
      clearTimeout(timer.current);
      timer.current = setTimeout(
        () => pagesDeps().navigation.navigate(RouteNames.EvaluatePageScreen, { item: review }),
        AFTER_MENU_MS,
      );
    },
    [],
  );

  const onDeletePressed = useCallback(
    (review: PageReview) => () => {
      menu.current?.hide();
      void deleteReview(pagesDeps(), selected, review, from).then((deleted) => {
        // A falsy result leaves the caller's list untouched.
        if (deleted) latest.current.onDeleted?.(review);
      });
    },
    [from, selected],
  );

  const open = useCallback((review: PageReview) => menu.current?.open(review), []);
  return { menu, open, onEditPressed, onDeletePressed };
}
