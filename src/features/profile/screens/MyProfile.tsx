import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, RefreshControl, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { Media, User } from '@/api/types';
import { updateUser } from '@/app/actions/creators';
import { useAppDispatch, useAppSelector, type RootState } from '@/app/store';
import { UploadingType } from '@/app/store/records';
import { Uploading } from '@/features/composer/components';
import { FeedListComponent, type FeedListHandle } from '@/features/feed/components/FeedListComponent';
import { FeedListType, PIN_HEADER_HEIGHT, withBadgeRequest } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { HeaderCollapsedComponent } from '../components/HeaderCollapsedComponent';
import { HeaderComponent } from '../components/HeaderComponent';
import { MyBasicInformation } from '../components/MyBasicInformation';
import { profileDeps } from '../deps';
import { refreshOwnProfile } from '../profileLoads';
import { FULL_HEADER_HEIGHT, LIST_TOP } from '../profileRules';
import { selectSignedInUser } from '../selectors';
import { useProfileScroll } from './useProfileScroll';

/** The signed-in member's profile: the posts under a collapsing header, the body as the list's header. */
export function MyProfile() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const user = useAppSelector(selectSignedInUser);
  const [friends, setFriends] = useState<User[]>([]);
  const [medias, setMedias] = useState<Media[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const list = useRef<FeedListHandle>(null);
  const scroll = useProfileScroll('me', list);

  const onRefresh = useCallback(
    (withPosts = false) => {
      const id = selectSignedInUser(store.getState())._id;
      if (!id) return;
      void refreshOwnProfile(profileDeps().api, id, {
        user: (profile) => dispatch(updateUser(profile)),
        badgeRequest: (request) =>
          dispatch(updateUser(withBadgeRequest(selectSignedInUser(store.getState()), request) as User)),
        friends: setFriends,
        medias: setMedias,
        refreshing: setRefreshing,
      });
      if (withPosts) void list.current?.fetchFeedsProfile();
    },
    [dispatch, store],
  );
  const onPullToRefresh = useCallback(() => onRefresh(true), [onRefresh]);
  const onBackPressed = useCallback(() => profileDeps().navigation.pop(), []);

  useEffect(() => onRefresh(false), [onRefresh]);

  return (
    <View testID="my-profile" style={styles.screen}>
      <View style={styles.listArea}>
        <FeedListComponent
          ref={list}
          feedListType={FeedListType.ME}
          creator={user}
          fromProfile
          triggerType={UploadingType.MY_PROFILE}
          renderHeaderComponent={
            <MyBasicInformation user={user} friends={friends} medias={medias} refreshing={refreshing} />
          }
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onPullToRefresh}
              progressViewOffset={FULL_HEADER_HEIGHT}
            />
          }
          onScroll={scroll.onScroll}
          {...scroll.placement}
        />
      </View>
      <Animated.View
        testID="profile-header-block"
        style={[styles.header, { transform: [{ translateY: scroll.translateY }] }]}
      >
        <HeaderComponent user={user} />
      </Animated.View>
      <Animated.View
        testID="profile-collapsed-bar"
        pointerEvents={scroll.barShown ? 'box-none' : 'none'}
        aria-hidden={!scroll.barShown}
        style={[styles.bar, { opacity: scroll.barOpacity }]}
      >
        <HeaderCollapsedComponent user={user} onPress={onBackPressed} />
      </Animated.View>
      <Uploading uploadingType={UploadingType.MY_PROFILE} containerStyle={styles.uploading} />
    </View>
  );
}

export const profileScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white100, overflow: 'hidden' },
  listArea: { position: 'absolute', top: LIST_TOP, left: 0, right: 0, bottom: 0 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: PIN_HEADER_HEIGHT,
    backgroundColor: Colors.primaryColor,
    zIndex: 2,
  },
  uploading: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 3 },
});
const styles = profileScreenStyles;
