/*
 * Lays out the body of another member's profile. `otherBlocks` weighs the member, the media and
 * the signed-in id to choose the optional blocks, while the counters, the friends heading with its
 * strip, and the media strip are rendered regardless. The friendship bar reports count changes
 * straight to the owner's two callbacks; this component keeps no counts itself.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Media, User } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import { AddFriend } from '@/features/friends';
import { ListMedia } from '@/foundation/components/ListMedia';
import type { UpdateCountType } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { libraryParams, otherBlocks } from '../bodyRules';
import { profileDeps } from '../deps';
import { Analytics } from './Analytics';
import { LabelView } from './LabelView';
import { ListFriendMedia } from './ListFriendMedia';
import { mediaTileHandler } from './mediaActions';
import { ShowInformation } from './ShowInformation';

export interface OtherBasicInformationProps {
  /**
   * The friendship bar needs `_id` as its target, so a user without one gets no bar even when
   * `otherBlocks` lists it.
   */
  user: User;
  /**
   * Feeds the strip only. The heading's count is `user.totalFriends`, so six friends passed with a
   * total of 120 read as 120; a total that is not a number shows no count, while 0 is passed on as
   * 0.
   */
  friends: readonly User[];
  medias: readonly Media[];
  other?: boolean;
  onUpdateFriendCount?: (type: UpdateCountType) => void;
  onUpdateFollowCount?: (type: UpdateCountType) => void;
}

/** The body of another member's profile: counters, the friendship bar, information, friends and media. */
function OtherBasicInformationBase(props: OtherBasicInformationProps) {
  useLanguageVersion();
  const { user, friends, medias, other = true, onUpdateFriendCount, onUpdateFollowCount } = props;
  // The friends heading uses `push`, which stacks a new screen even if that route is already open,
  // so moving from one member's friends to another's keeps both on the way back.
  const { navigation, signedInId } = profileDeps();
  // The signed-in id is read again on each render, not captured at mount.
  const blocks = new Set(otherBlocks(user, medias, signedInId()));
  const onTile = useMemo(() => mediaTileHandler(medias, user), [medias, user]);
  return (
    <View testID="other-basic-information" style={styles.body}>
      <Analytics user={user} other={other} />
      {blocks.has('friendshipBar') && user._id ? (
        <AddFriend
          targetId={user._id}
          user={user}
          friendName={user.fullName}
          friendStatus={user.friendStatus}
          following={user.following}
          onUpdateFriendCount={onUpdateFriendCount}
          onUpdateFollowCount={onUpdateFollowCount}
        />
      ) : null}
      {blocks.has('information') ? <ShowInformation user={user} /> : null}
      <LabelView
        testID="profile-friends-heading"
        label="profile.friend"
        count={typeof user.totalFriends === 'number' ? user.totalFriends : undefined}
        value="feed.see_all"
        onPress={() => navigation.push(RouteNames.TabBarFriendOther, { user })}
      />
      <ListFriendMedia friends={friends} />
      {blocks.has('photosHeading') ? (
        <LabelView
          testID="profile-photos-heading"
          label="profile.image"
          value="feed.see_all"
          onPress={() => navigation.navigate(RouteNames.MyLibraryScreen, libraryParams(user, medias))}
        />
      ) : null}
      <ListMedia images={medias} onPressInImage={onTile} />
    </View>
  );
}

export const OtherBasicInformation = memo(OtherBasicInformationBase);

const styles = StyleSheet.create({ body: { backgroundColor: Colors.white100, paddingBottom: 12 } });
