import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The layout handlers of a paged list that asks for more while its rows do not fill it: a list shorter than its
 * view is never scrolled, so its end is never reached. The list's own paging rule decides whether that asks.
 */
export function useAskWhileShort(loadMore: () => void) {
  const heights = useRef({ view: 0, content: 0 });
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
      askWhileShort();
    },
    [askWhileShort],
  );
  return { onLayout, onContentSizeChange };
}
