import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { Media } from '@/api/types';
import { AppGlobals } from '@/app/globals';
import { DimensionHelpers } from '@/foundation/theme';
import { sendReaction } from '@/api/senders/post';
import { addKeyboardListeners } from '@/platform/keyboard';
import { postDetailDeps } from './deps';
import type { LoadPageParams } from './loadPageParams';
import { mediaReactionInput, toggleLikeIn } from './mediaLikes';
import { fetchMoreMedia, needsMoreMedia, PAGE_CHECK_DELAY_MS } from './mediaPaging';

/** Scroll quiet for this long means the page has settled (the browser reports no end of a fling). */
export const SETTLE_MS = 120;
/** How long a page turned from the code waits for the pages to scroll there before a settling counts again. */
export const AIM_MS = 1000;

type ListUpdate = Media[] | ((rows: Media[]) => Media[]);

/**
 * The pages of a media pager: the list, the visible page (a list of one always shows its only page), the page
 * selected once a swipe settles, and more media of the same owner 400 ms after the latest selection near the end.
 */
export function useMediaPager(initialList: Media[], initialIndex: number, pagingOf: () => LoadPageParams | undefined) {
  const [list, setListState] = useState<Media[]>(initialList);
  const [visibleIndex, setVisibleIndex] = useState(initialIndex);
  const [canLoadmore, setCanLoadmore] = useState(() => Boolean(pagingOf()));
  const shown = list.length === 1 ? 0 : visibleIndex;
  const current = useRef({ list, canLoadmore, shown, pagingOf });
  current.current = { list, canLoadmore, shown, pagingOf };
  const pageTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const aimed = useRef<{ index: number; until: number } | null>(null);

  useEffect(
    () => () => {
      clearTimeout(pageTimer.current);
      clearTimeout(settleTimer.current);
    },
    [],
  );

  // Written through at once, so that a second change in the same turn (a like and its undo) sees the first.
  const setList = useCallback((update: ListUpdate) => {
    const next = typeof update === 'function' ? update(current.current.list) : update;
    current.current.list = next;
    setListState(next);
  }, []);

  const checkPaging = useCallback(
    (index: number) => {
      clearTimeout(pageTimer.current);
      pageTimer.current = setTimeout(() => {
        const { list: rows, canLoadmore: more, pagingOf: paging } = current.current;
        const params = paging();
        if (!params || !needsMoreMedia(rows.length, index, more)) return;
        void fetchMoreMedia(postDetailDeps().api, params, rows).then((answer) => {
          if (!answer) return;
          setList((shownRows) => [...shownRows, ...answer.rows]);
          setCanLoadmore(answer.canLoadmore);
        });
      }, PAGE_CHECK_DELAY_MS);
    },
    [setList],
  );

  const select = useCallback(
    (index: number) => {
      setVisibleIndex(index);
      if (current.current.pagingOf()) checkPaging(index);
    },
    [checkPaging],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      // The pager's own width where it was laid out; the screen's before.
      const width = event.nativeEvent.layoutMeasurement?.width || DimensionHelpers.width;
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        const index = Math.round(x / width);
        // A page turned from the code is selected already: the scroll on its way there (or one reported late from
        // before) settles on nothing else.
        const target = aimed.current;
        if (target && Date.now() < target.until) {
          if (index === target.index) aimed.current = null;
          return;
        }
        aimed.current = null;
        const { list: rows, shown: at } = current.current;
        if (index !== at && index >= 0 && index < rows.length) select(index);
      }, SETTLE_MS);
    },
    [select],
  );

  /** Selects a page the code turns to (a key, a drag, a glide), before the pages have scrolled there. */
  const turnTo = useCallback(
    (index: number) => {
      aimed.current = { index, until: Date.now() + AIM_MS };
      select(index);
    },
    [select],
  );

  return { list, setList, visibleIndex, setVisibleIndex, shown, select, turnTo, onScroll, current };
}

export type MediaPager = ReturnType<typeof useMediaPager>;

/**
 * The like of a media item of the pager: each tap sends at once, and anything but a confirmed like is put back;
 * `onToggled` hears of every change on screen, the undoing included.
 */
export function useMediaLike(pager: Pick<MediaPager, 'setList' | 'current'>, onToggled?: (media: Media) => void) {
  const { setList, current } = pager;
  const heard = useRef(onToggled);
  heard.current = onToggled;
  return useCallback(
    async (item: Media) => {
      if (!item._id) return;
      const id = item._id;
      const input = mediaReactionInput(item);
      const toggle = () => {
        setList((rows) => toggleLikeIn(rows, id));
        const media = current.current.list.find((m) => m._id === id);
        if (media) heard.current?.(media);
      };
      toggle();
      const answer = await sendReaction(postDetailDeps().api, input);
      if (!answer.ok) toggle();
    },
    [setList, current],
  );
}

/** While mounted, each keyboard showing is kept in `AppGlobals.keyboardHeight` for the comment sheet. */
export function useKeyboardHeightRecord(): void {
  useEffect(() => {
    const keyboard = addKeyboardListeners({
      onShow: (height) => {
        AppGlobals.keyboardHeight = height;
      },
    });
    return () => keyboard.remove();
  }, []);
}
