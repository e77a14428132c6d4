import { memo, useMemo } from 'react';
import { FeedMarkerId, type FeedMarkerIdValue } from '@/app/store/records';
import { FeedListType } from '@/foundation/constants';
import { homeDeps } from '../homeDeps';
import { useRecommendedFriends } from '../recommendedFriends';
import type { Suggestion } from '../suggestedFriends';
import { SuggestedFriendComponent } from './SuggestedFriendComponent';

// The strips the home list draws at its marker rows. Each strip draws nothing while its list is empty; the lists
// are held by the list itself (rows come and go while scrolling), loaded after every home refresh.

/** What the home strips show: suggested friends and hot news, with the suggestions' handlers. */
export interface FeedStrips {
  friends: readonly Suggestion[];
  hotNews: readonly unknown[];
  onEndReachedFriends(): void;
  onSetSugges(user: Suggestion): void;
  onDeleteSugges(user: Suggestion): void;
}

const NO_NEWS: readonly unknown[] = Object.freeze([]);

/** The strips' lists for a list of that type; only the home feed has any. */
export function useFeedStrips(feedListType: FeedListType): FeedStrips {
  const { friends, holder } = useRecommendedFriends(homeDeps(), feedListType === FeedListType.HOME);
  return useMemo(
    () => ({
      friends,
      hotNews: NO_NEWS,
      onEndReachedFriends: holder.onEndReachedFriends,
      onSetSugges: holder.onSetSugges,
      onDeleteSugges: holder.onDeleteSugges,
    }),
    [friends, holder],
  );
}

export interface FeedMarkerRowProps {
  marker: FeedMarkerIdValue;
  strips: FeedStrips;
}

/** The strip in the place of a marker row; the hot-news strip comes later, until then its row is empty. */
export const FeedMarkerRow = memo(function FeedMarkerRow({ marker, strips }: FeedMarkerRowProps) {
  if (marker !== FeedMarkerId.FRIEND) return null;
  return (
    <SuggestedFriendComponent
      friends={strips.friends as Suggestion[]}
      onEndReached={strips.onEndReachedFriends}
      onSetSugges={strips.onSetSugges}
      onDeleteSugges={strips.onDeleteSugges}
    />
  );
});
