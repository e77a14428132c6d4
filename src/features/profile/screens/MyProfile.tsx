/*
 * Shows the signed-in member's profile from two sources: the user record lives in the store, while
 * friends, medias and the loading flags are local state. A refresh fans its answers out through
 * callbacks, dispatching the profile and the badge request to the store and putting the rest into
 * state. Mounting runs that refresh without the posts; a pull also asks the feed list, through its
 * ref, to fetch them. The scroll hook shares that ref, and its result places both the layers and
 * the list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ListRefreshControl } from '@/foundation/components';
import { useStore } from 'react-redux';
import type { Media, User } from '@/api/types';
import { updateUser } from '@/app/actions/creators';
import { useAppDispatch, useAppSelector, type RootState } from '@/app/store';
import { UploadingType } from '@/app/store/records';
import { FeedListComponent, type FeedListHandle } from '@/features/feed';
import { FeedListType, withBadgeRequest } from '@/foundation/constants';
import { selectSignedInUser } from '@/features/accounts';
import { HeaderCollapsedComponent } from '../components/HeaderCollapsedComponent';
import { HeaderComponent } from '../components/HeaderComponent';
import { MyBasicInformation } from '../components/MyBasicInformation';
import { profileDeps } from '../deps';
import { refreshOwnProfile } from '../profileLoads';
import { FULL_HEADER_HEIGHT } from '../profileRules';
import { ProfileLayers } from './ProfileLayers';
import { useProfileScroll } from './useProfileScroll';

/** The signed-in member's profile: the posts under a collapsing header, the body as the list's header. */
export function MyProfile() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const user = useAppSelector(selectSignedInUser);
  const [friends, setFriends] = useState<User[]>([]);
  const [medias, setMedias] = useState<Media[]>([]);
  // Drives the pull indicator alone. The body gets `refreshing || !profileRead`: before the
  // profile answers that is false || true, so it counts as refreshing even while this flag is
  // down.
  const [refreshing, setRefreshing] = useState(false);
  // The signed-in record has no verification: until the profile answers, it is not known whether to invite.
  const [profileRead, setProfileRead] = useState(false);
  const list = useRef<FeedListHandle>(null);
  const scroll = useProfileScroll('me', list);

  const onRefresh = useCallback(
    (withPosts = false) => {
      // Reading the id at call time keeps `user` out of the dependencies. Otherwise each
      // dispatched profile could rebuild onRefresh and make the mount effect load again. Without
      // an id nothing is fetched, not even the posts.
      const id = selectSignedInUser(store.getState())._id;
      if (!id) return;
      void refreshOwnProfile(profileDeps().api, id, {
        user: (profile) => {
          dispatch(updateUser(profile));
          setProfileRead(true);
        },
        // The request is combined with the record held when it arrives, so a profile dispatched
        // earlier in the same refresh is its base.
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

  // The arrow passes on onRefresh's return value, which must stay undefined because React takes an
  // effect's result as its cleanup.
  useEffect(() => onRefresh(false), [onRefresh]);

  return (
    <ProfileLayers
      testID="my-profile"
      scroll={scroll}
      uploadingType={UploadingType.MY_PROFILE}
      header={<HeaderComponent user={user} />}
      bar={<HeaderCollapsedComponent user={user} onPress={onBackPressed} />}
      list={
        <FeedListComponent
          ref={list}
          feedListType={FeedListType.ME}
          creator={user}
          fromProfile
          triggerType={UploadingType.MY_PROFILE}
          renderHeaderComponent={
            <MyBasicInformation user={user} friends={friends} medias={medias} refreshing={refreshing || !profileRead} />
          }
          refreshControl={
            <ListRefreshControl
              refreshing={refreshing}
              onRefresh={onPullToRefresh}
              progressViewOffset={FULL_HEADER_HEIGHT}
            />
          }
          onScroll={scroll.onScroll}
          {...scroll.placement}
        />
      }
    />
  );
}
