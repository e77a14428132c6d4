import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import type { LayoutChangeEvent, ListRenderItemInfo, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface ListFillOptions {
  /** asks the list's owner for its next page; the owner keeps to one request at a time */
  onEndReached?: () => void;
  /** more may come and no page is on its way; the list asks again when this turns true */
  more?: boolean;
  horizontal?: boolean | null;
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
}

/** A length along the list's axis. */
const along = (horizontal: boolean | null | undefined, width: number, height: number) => (horizontal ? width : height);

/** Whether a list asks for its next page by itself: its content is drawn and shorter than the list. */
export function needsFill(listLength: number, contentLength: number, more: boolean): boolean {
  return more && listLength > 0 && contentLength > 0 && contentLength < listLength;
}

/**
 * The rule every paged list follows: a list pages on reaching its end by scrolling, and a page that does not fill
 * it cannot be scrolled, so while its content is shorter than the list and more may come it asks for the next page
 * itself. Returns the two layout handlers to hand the list (the list's own ones are called too).
 */
export function useListFill(options: ListFillOptions) {
  const { more = true, horizontal } = options;
  const sizes = useRef({ list: 0, content: 0 });
  const latest = useRef(options);
  latest.current = options;

  const check = useCallback(() => {
    const { onEndReached, more: mayCome = true } = latest.current;
    if (onEndReached && needsFill(sizes.current.list, sizes.current.content, mayCome)) onEndReached();
  }, []);

  // A page answered without changing the content's size (or one asked while another was on its way) leaves the
  // list short: it asks once more may come again.
  useEffect(() => {
    if (more) check();
  }, [more, check]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      sizes.current.list = along(horizontal, width, height);
      check();
      latest.current.onLayout?.(event);
    },
    [check, horizontal],
  );
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      sizes.current.content = along(horizontal, width, height);
      check();
      latest.current.onContentSizeChange?.(width, height);
    },
    [check, horizontal],
  );
  return { onLayout, onContentSizeChange };
}

/** Whether the list rests within `threshold` of its end (all lengths along its axis). */
export function restsAtEnd(listLength: number, contentLength: number, offset: number, threshold: number): boolean {
  return listLength > 0 && contentLength > 0 && contentLength - listLength - offset <= threshold;
}

export interface LastRowOptions<T> {
  data: ArrayLike<T> | null | undefined;
  renderItem: ((info: ListRenderItemInfo<T>) => ReactElement | null) | null | undefined;
  /** asks the owner for its next page (the owner keeps to one request at a time) */
  onEndReached?: () => void;
  /** as the list's own: a share of the list's length, 2 px when absent */
  onEndReachedThreshold?: number | null;
  horizontal?: boolean | null;
  onScroll?: ScrollHandler;
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
}

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * The list signals its end only on a scroll or a change of its content's length. A member who scrolled to the end
 * before the last rows were drawn meets neither when they are (rows of a known or average height take the place
 * the list had reserved for them), and would rest at the spinner with nothing asked: once the last row is drawn
 * and the content's length measured for those rows, the list asks if it rests at its end. It asks once per list of
 * rows, so a failed page is not asked for in a loop. Returns the list's `renderItem`, `onScroll`, `onLayout` and
 * `onContentSizeChange` (the owner's are called too).
 */
export function useLastRowCheck<T>(options: LastRowOptions<T>) {
  const { renderItem } = options;
  const latest = useRef(options);
  latest.current = options;
  const sizes = useRef({ list: 0, content: 0, offset: 0 });
  // The rows each step was last taken for: the last row drawn, the content measured, the end asked.
  const rowsOf = useRef<{ drawn: unknown; measured: unknown; asked: unknown }>({
    drawn: null,
    measured: null,
    asked: null,
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const check = useCallback(() => {
    const { data, onEndReached, onEndReachedThreshold } = latest.current;
    const steps = rowsOf.current;
    if (!onEndReached || !data || steps.drawn !== data || steps.measured !== data || steps.asked === data) return;
    const { list, content, offset } = sizes.current;
    const threshold = onEndReachedThreshold != null ? onEndReachedThreshold * list : 2;
    if (!restsAtEnd(list, content, offset, threshold)) return;
    steps.asked = data;
    onEndReached();
  }, []);

  const wrappedRender = useMemo(() => {
    if (!renderItem) return renderItem;
    return (info: ListRenderItemInfo<T>) => {
      const { data } = latest.current;
      if (data && info.index === data.length - 1) {
        rowsOf.current.drawn = data;
        // Checked once the drawing is done; a length measured before it waits for the next measure.
        clearTimeout(timer.current);
        timer.current = setTimeout(check, 0);
      }
      return renderItem(info);
    };
  }, [renderItem, check]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    sizes.current.list = along(latest.current.horizontal, width, height);
    latest.current.onLayout?.(event);
  }, []);
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      sizes.current.content = along(latest.current.horizontal, width, height);
      rowsOf.current.measured = latest.current.data;
      check();
      latest.current.onContentSizeChange?.(width, height);
    },
    [check],
  );
  const onScroll = useCallback<ScrollHandler>((event) => {
    const { x, y } = event.nativeEvent.contentOffset;
    sizes.current.offset = along(latest.current.horizontal, x, y);
    latest.current.onScroll?.(event);
  }, []);
  return { renderItem: wrappedRender, onScroll, onLayout, onContentSizeChange };
}
