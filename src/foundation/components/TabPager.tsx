import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface TabPagerProps {
  /** The pages, all mounted at once, side by side. */
  pages: readonly { key: string; content: ReactNode }[];
  index: number;
  onIndexChange(index: number): void;
  width: number;
  /** Each page is built when it is first shown, and kept from then on. */
  lazy?: boolean;
  testID?: string;
}

// The browser reports no end of a swipe: the page is read once scrolling has been still this long.
const SETTLE_MS = 120;

/** Pages side by side, changed by a swipe (which snaps to a page) or from outside through `index`. */
export function TabPager({ pages, index, onIndexChange, width, lazy = false, testID }: TabPagerProps) {
  const scroll = useRef<ScrollView>(null);
  // The pages shown so far; the page shown now is built in the same drawing that shows it.
  const [shownPages, setShownPages] = useState<ReadonlySet<number>>(() => new Set([index]));
  const built = shownPages.has(index) ? shownPages : new Set(shownPages).add(index);
  if (built !== shownPages) setShownPages(built);
  const shown = useRef(index);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    scroll.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  // The first page to show, once the pager has its width.
  useEffect(() => {
    scroll.current?.scrollTo({ x: shown.current * width, animated: false });
  }, [width]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const page = Math.round(x / width);
      if (page === shown.current || page < 0 || page >= pages.length) return;
      shown.current = page;
      onIndexChange(page);
    }, SETTLE_MS);
  };

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={32}
      onScroll={onScroll}
      style={styles.pager}
      contentContainerStyle={styles.track}
    >
      {pages.map((page, i) => (
        <View
          key={page.key}
          testID={testID ? `${testID}-page-${i}` : undefined}
          role="tabpanel"
          style={[styles.page, { width }]}
        >
          {!lazy || built.has(i) ? page.content : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  track: { flexGrow: 1 },
  page: { height: '100%' },
});
