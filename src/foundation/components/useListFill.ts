import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface ListFillOptions {
  /** asks the list's owner for its next page; the owner keeps to one request at a time */
  onEndReached?: () => void;
  /** more may come and no page is on its way; the list asks again when this turns true */
  more?: boolean;
  horizontal?: boolean | null;
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
}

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
      sizes.current.list = horizontal ? width : height;
      check();
      latest.current.onLayout?.(event);
    },
    [check, horizontal],
  );
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      sizes.current.content = horizontal ? width : height;
      check();
      latest.current.onContentSizeChange?.(width, height);
    },
    [check, horizontal],
  );
  return { onLayout, onContentSizeChange };
}
