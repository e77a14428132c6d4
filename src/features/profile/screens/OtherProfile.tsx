/*
 * Shows another member's profile from a record that starts as the route's `user` parameter and is
 * then kept in local state. Loads merge their answers into that record, and the body's friend and
 * follow callbacks adjust its totals between loads. The load runs on mount and again if the
 * record's id changes, while a pull also refetches the posts through the list's ref. A blocked
 * answer raises an alert whose button leaves the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ListRefreshControl } from '@/foundation/components';
import type { Media, User } from '@/api/types';
import { UploadingType } from '@/app/store/records';
import { FeedListComponent, type FeedListHandle } from '@/features/feed';
import { FeedListType, UpdateCountType } from '@/foundation/constants';
import { recordParam, routeParams, type ScreenProps } from '@/foundation/utils/routeParams';
import { translate } from '@/i18n';
import { HeaderCollapsedComponent } from '../components/HeaderCollapsedComponent';
import { HeaderComponent } from '../components/HeaderComponent';
import { OtherBasicInformation } from '../components/OtherBasicInformation';
import { profileDeps } from '../deps';
import { refreshOtherProfile } from '../profileLoads';
import { countAfter, FULL_HEADER_HEIGHT } from '../profileRules';
import { ProfileLayers } from './ProfileLayers';
import { useProfileScroll } from './useProfileScroll';

export { UpdateCountType };

/** Another member's profile; its record lives only here, changed by its own loads and the count callbacks. */
export function OtherProfile(props: ScreenProps) {
  // The initializer runs on the first render only, so the passed record is shown until the first
  // answer and later parameter changes do not replace it.
  const [user, setUser] = useState<User>(() => recordParam(routeParams(props), 'user') as User);
  const [friends, setFriends] = useState<User[]>([]);
  const [medias, setMedias] = useState<Media[]>([]);
  const [loading, setLoading] = useState(false);
  const list = useRef<FeedListHandle>(null);
  const scroll = useProfileScroll('other', list);
  // Taken from state, so a merge that brings the same id leaves onRefresh unchanged and does not
  // start another load, whereas a different id does.
  const id = user._id;

  const onBackPressed = useCallback(() => profileDeps().navigation.pop(), []);

  const onRefresh = useCallback(
    (withPosts = false) => {
      if (!id) return;
      const { api, overlays, navigation } = profileDeps();
      void refreshOtherProfile(api, id, {
        // Answers are laid over the newest record: { fullName: 'A', totalFriends: 3 } merged with
        // { totalFriends: 5 } keeps the name and gives 5. A key present in the answer wins even
        // when its value is undefined.
        merge: (answer) => setUser((old) => ({ ...old, ...answer })),
        blocked: () =>
          overlays.showAlertByType({
            title: translate('alert'),
            message: translate('block_error'),
            options: [{ text: 'OK', onPress: () => navigation.pop() }],
          }),
        friends: setFriends,
        medias: setMedias,
        loading: setLoading,
      });
      // The posts are fetched alongside the profile load, not after it, and skipped while the list
      // is not mounted.
      if (withPosts) void list.current?.fetchFeedsProfile();
    },
    [id],
  );
  const onPullToRefresh = useCallback(() => onRefresh(true), [onRefresh]);

  // The total is computed from the state at update time, so two quick changes both count and the
  // callback needs no dependencies. A later load that answers with totalFriends replaces the
  // adjusted number.
  const onUpdateFriendCount = useCallback(
    (type: UpdateCountType) => setUser((old) => ({ ...old, totalFriends: countAfter(old.totalFriends, type) })),
    [],
  );
  const onUpdateFollowCount = useCallback(
    (type: UpdateCountType) => setUser((old) => ({ ...old, totalFollowers: countAfter(old.totalFollowers, type) })),
    [],
  );

  useEffect(() => onRefresh(false), [onRefresh]);

  return (
    <ProfileLayers
      testID="other-profile"
      scroll={scroll}
      uploadingType={UploadingType.OTHER_PROFILE}
      header={<HeaderComponent userProfile={user} otherPeople />}
      bar={<HeaderCollapsedComponent otherPeople user={user} onPress={onBackPressed} />}
      list={
        <FeedListComponent
          ref={list}
          feedListType={FeedListType.OTHERS}
          creator={user}
          triggerType={UploadingType.OTHER_PROFILE}
          renderHeaderComponent={
            <OtherBasicInformation
              user={user}
              friends={friends}
              medias={medias}
              other
              onUpdateFriendCount={onUpdateFriendCount}
              onUpdateFollowCount={onUpdateFollowCount}
            />
          }
          refreshControl={
            <ListRefreshControl
              refreshing={loading}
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
