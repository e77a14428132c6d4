import type { FlatListProps } from 'react-native';

/** The hub's card lists: a page of 20 cards fits in a few screens, more is asked half a screen from the end. */
export const PAGE_CARDS_TUNING = {
  initialNumToRender: 10,
  windowSize: 7,
  onEndReachedThreshold: 0.5,
} satisfies Partial<FlatListProps<unknown>>;
