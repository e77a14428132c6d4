/*
 * Lays out the body of the signed-in member's profile. `ownBlocks` picks the optional blocks from
 * the props and the local `showMore` state, while the counters, both headings, the media strip and
 * the quick share box are rendered regardless. Headings take their text and target from the body
 * rules, and presses leave through the navigation of `profileDeps()`.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Media, User } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import { UploadingType } from '@/app/store/records';
import { QuickSharePostComponent } from '@/features/feed';
import { ListMedia } from '@/foundation/components/ListMedia';
import { AddMoreInfo, InformVerify } from '@/foundation/components/ProfilePrompts';
import { Colors } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { ownBlocks, ownFriendsHeading, ownPhotosHeading } from '../bodyRules';
import { profileDeps } from '../deps';
import { Analytics } from './Analytics';
import { LabelView } from './LabelView';
import { ListFriendMedia } from './ListFriendMedia';
import { mediaTileHandler, onPressOwnPhotos } from './mediaActions';
import { ShowInformation } from './ShowInformation';

export interface MyBasicInformationProps {
  user: User;
  friends: readonly User[];
  medias: readonly Media[];
  refreshing?: boolean;
}

/** The body of the own profile, between the header and the posts. */
function MyBasicInformationBase({ user, friends, medias, refreshing }: MyBasicInformationProps) {
  useLanguageVersion();
  // Starts true on every mount and only goes to false, when the prompt is closed. Nothing is
  // stored here, so a remount begins with true again.
  const [showMore, setShowMore] = useState(true);
  // The set answers only whether a block is present; the order on screen is fixed by the JSX
  // below, not by the order in which `ownBlocks` lists them.
  const blocks = new Set(ownBlocks({ user, friends, refreshing, showMore }));
  const friendsHeading = ownFriendsHeading(user, friends);
  // Closing the prompt re-renders this body, and the memo keeps `onTile` the same function then,
  // as long as `medias` and `user` are the same references.
  const onTile = useMemo(() => mediaTileHandler(medias, user), [medias, user]);
  const { navigation } = profileDeps();
  return (
    <View testID="my-basic-information" style={styles.body}>
      <Analytics user={user} />
      {blocks.has('informVerify') ? (
        <InformVerify onPress={() => navigation.navigate(RouteNames.VerifyUserInfo)} />
      ) : null}
      {blocks.has('addMoreInfo') ? <AddMoreInfo onClose={() => setShowMore(false)} /> : null}
      {blocks.has('information') ? <ShowInformation user={user} /> : null}
      <LabelView
        testID="profile-friends-heading"
        label="profile.friend"
        count={friendsHeading.count}
        value={friendsHeading.value}
        onPress={() => navigation.navigate(friendsHeading.route, { index: friendsHeading.index, user })}
      />
      {blocks.has('friendsStrip') ? <ListFriendMedia friends={friends} /> : null}
      <LabelView
        testID="profile-photos-heading"
        label="profile.image"
        value={ownPhotosHeading(medias).value}
        onPress={() => void onPressOwnPhotos(user, medias)}
      />
      <ListMedia images={medias} onPressInImage={onTile} />
      <View style={styles.share}>
        <QuickSharePostComponent fromProfile triggerType={UploadingType.MY_PROFILE} />
      </View>
    </View>
  );
}

/**
 * The props are compared by reference, so a friend or media list changed in place would not redraw
 * the body; pass a new array or user object instead.
 */
export const MyBasicInformation = memo(MyBasicInformationBase);

const styles = StyleSheet.create({
  body: { backgroundColor: Colors.white100, paddingBottom: 8 },
  share: { marginTop: 12, paddingVertical: 8, backgroundColor: Colors.primaryColor },
});
