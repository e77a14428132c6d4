import { memo } from 'react';
import type { FeedMarkerIdValue } from '@/app/store/records';
import type { FeedListType } from '@/foundation/constants';

// The strips the home list draws at its marker rows. Each strip draws nothing while its list is empty; the lists
// are held by the list itself (rows come and go while scrolling), loaded after every home refresh.

/** What the home strips show: suggested friends and hot news. */
export interface FeedStrips {
  friends: readonly unknown[];
  hotNews: readonly unknown[];
}

const NO_STRIPS: FeedStrips = Object.freeze({ friends: [], hotNews: [] });

/** The strips' lists for a list of that type; only the home feed has any. */
export function useFeedStrips(_feedListType: FeedListType): FeedStrips {
  return NO_STRIPS;
}

export interface FeedMarkerRowProps {
  marker: FeedMarkerIdValue;
  strips: FeedStrips;
}

/** The strip in the place of a marker row; the strips themselves come later, until then the row is empty. */
export const FeedMarkerRow = memo(function FeedMarkerRow(_props: FeedMarkerRowProps) {
  return null;
});
