import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The layout handlers of a paged list that asks for more while its rows do not fill it: a list shorter than its
 * view is never scrolled, so its end is never reached. The list's own paging rule decides whether that asks.
 * `rows` (the rows drawn) asks again when new rows keep the height measured: a first page that replaced the same
 * rows, or a further page dropped for it, changes no size and would leave the list short for good.
 */
export function useAskWhileShort(loadMore: () => void, rows?: readonly unknown[]) {
  const heights = useRef({ view: 0, content: 0, measuredRows: -1 });
  const rowCount = useRef(rows?.length ?? 0);
  useLayoutEffect(() => {
    rowCount.current = rows?.length ?? 0;
  });
  const askWhileShort = useCallback(() => {
    const { view, content } = heights.current;
    if (view > 0 && content > 0 && content < view) loadMore();
  }, [loadMore]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      heights.current.view = event.nativeEvent.layout.height;
      askWhileShort();
    },
    [askWhileShort],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      heights.current.content = height;
      heights.current.measuredRows = rowCount.current;
      askWhileShort();
    },
    [askWhileShort],
  );
  useEffect(() => {
    // With another count of rows the height is not known yet: its own change will ask.
    if (rows && heights.current.measuredRows === rows.length) askWhileShort();
  }, [rows, askWhileShort]);
  return { onLayout, onContentSizeChange };
}
