import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { RootState } from '@/app/store';
import type { Post } from '@/api/types';
import { ServerConfig } from '@/app/config/serverConfig';
import { FeedMarkerId, type FeedMarkerIdValue } from '@/app/store/records';
import { FeedListType } from '@/foundation/constants';
import { DimensionHelpers } from '@/foundation/theme';
import { selectSignedInUser } from '@/features/accounts';
import { bannerRowHeight } from '../banners';
import { homeDeps } from '../homeDeps';
import { HomeStrips, initialHomeStrips, keepsBannerPlace, showsBannerRow, type HomeStripsState } from '../homeStrips';
import { useRecommendedFriends } from '../recommendedFriends';
import type { Suggestion } from '../suggestedFriends';
import { HighlightCheckinComponent } from './HighlightCheckinComponent';
import { HotNewsComponent } from './HotNewsComponent';
import { ImageSwiperComponent } from './ImageSwiperComponent';
import { SuggestedFriendComponent } from './SuggestedFriendComponent';

// The strips the home list draws at its marker rows. Each strip draws nothing while its list is empty; the lists
// are held by the list itself (rows come and go while scrolling), loaded after every home refresh.

/** What the home strips show: suggested friends, hot news, check-ins and banners, with their handlers. */
export interface FeedStrips {
  friends: readonly Suggestion[];
  hotNews: readonly Post[];
  home: HomeStripsState;
  holder: HomeStrips;
  onEndReachedFriends(): void;
  onSetSugges(user: Suggestion): void;
  onDeleteSugges(user: Suggestion): void;
}

/** The strips' lists for a list of that type; only the home feed has any. */
export function useFeedStrips(feedListType: FeedListType): FeedStrips {
  const isHome = feedListType === FeedListType.HOME;
  const { friends, holder } = useRecommendedFriends(homeDeps(), isHome);
  const store = useStore<RootState>();
  const [home, setHome] = useState<HomeStripsState>(initialHomeStrips);
  const stripsRef = useRef<HomeStrips | null>(null);
  stripsRef.current ??= new HomeStrips(
    {
      api: homeDeps().api,
      requestLocationPermission: () => homeDeps().requestLocationPermission(),
      user: () => selectSignedInUser(store.getState()),
      debug: (operation, code) => homeDeps().startup.debug(operation, code),
    },
    setHome,
  );
  const strips = stripsRef.current;

  useEffect(() => {
    if (!isHome) return undefined;
    const subscription = homeDeps().bus.events.subscribe(strips.handleBusEvent);
    return () => subscription.unsubscribe();
  }, [isHome, strips]);
  useEffect(() => () => strips.dispose(), [strips]);

  // The session of a fresh sign-in holds no position: the member reload brings it, and the strip asks then.
  useEffect(() => {
    if (!isHome) return undefined;
    let located = Boolean(selectSignedInUser(store.getState())?.location);
    return store.subscribe(() => {
      const now = Boolean(selectSignedInUser(store.getState())?.location);
      if (now && !located) void strips.onRequestLocation();
      located = now;
    });
  }, [isHome, store, strips]);

  return useMemo(
    () => ({
      friends,
      hotNews: home.hotNews,
      home,
      holder: strips,
      onEndReachedFriends: holder.onEndReachedFriends,
      onSetSugges: holder.onSetSugges,
      onDeleteSugges: holder.onDeleteSugges,
    }),
    [friends, holder, home, strips],
  );
}

/** The home list's header: the hot check-ins, then the banner row. */
export const HomeStripsHeader = memo(function HomeStripsHeader({ strips }: { strips: FeedStrips }) {
  const { home, holder } = strips;
  return (
    <View testID="home-strips">
      {home.dataHotCheckIn.length > 0 ? (
        <HighlightCheckinComponent dataHotCheckIn={home.dataHotCheckIn} onToggleLike={holder.onToggleLike} />
      ) : null}
      {showsBannerRow(home) ? (
        <View style={styles.banners}>
          <ImageSwiperComponent
            testID="home-banners"
            banner
            data={home.listBanner}
            height={bannerRowHeight(DimensionHelpers.width)}
            showsPagination={false}
            index={home.index}
            autoplayTimeout={ServerConfig.getTimeBannerConfig()}
          />
        </View>
      ) : keepsBannerPlace(home) ? (
        <View
          testID="home-banners-place"
          style={[styles.banners, { height: bannerRowHeight(DimensionHelpers.width) }]}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ banners: { marginBottom: 8 } });

export interface FeedMarkerRowProps {
  marker: FeedMarkerIdValue;
  strips: FeedStrips;
}

/** The strip in the place of a marker row. */
export const FeedMarkerRow = memo(function FeedMarkerRow({ marker, strips }: FeedMarkerRowProps) {
  if (marker === FeedMarkerId.HOT_NEWS) return <HotNewsComponent dataHotNews={strips.hotNews} />;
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
