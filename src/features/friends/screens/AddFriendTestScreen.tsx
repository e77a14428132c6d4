/*
 * Loads one member's profile by the id in the route and shows it with the friendship bar. The
 * totals from the profile are the starting values; after that the bar's callbacks move them by
 * one, without another request. Browser tests can read the result through the two test ids.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FETCH_PUBLIC_PROFILE } from '@/api/documents/friend';
import { rootValue } from '@/api/senders/api';
import type { User } from '@/api/types';
import { ContentRadius, ZolvaHeader, ZolvaText, textOfKey } from '@/foundation/components';
import { UpdateCountType } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { routeParams, textParam, type ScreenProps } from '@/foundation/utils/routeParams';
import { AddFriend } from '../components/AddFriend';
import { friendsDeps } from '../deps';

/**
 * The keys double as the argument of `change`, which builds one callback for each count.
 */
type Counts = { totalFriends: number; totalFollowers: number };

/** Browser-test builds only: a member's friendship bar under the two counts it reports, as a profile shows them. */
export function AddFriendTestScreen(props: ScreenProps) {
  // Read once through the state initialiser, so later changes to the route parameters do not
  // switch the member.
  const [targetId] = useState(() => textParam(routeParams(props), 'targetId'));
  const [member, setMember] = useState<User | null>(null);
  const [counts, setCounts] = useState<Counts>({ totalFriends: 0, totalFollowers: 0 });

  // If the query fails or names no member, `member` stays null and the screen keeps its empty
  // title without counts or bar.
  useEffect(() => {
    void friendsDeps()
      .api.query(FETCH_PUBLIC_PROFILE, { _id: targetId })
      .then((result) => {
        const user = rootValue<User>(FETCH_PUBLIC_PROFILE, result);
        if (!user) return;
        setMember(user);
        // A total missing from the profile starts at 0, so the steps of one have a number to add
        // to.
        setCounts({ totalFriends: user.totalFriends ?? 0, totalFollowers: user.totalFollowers ?? 0 });
      })
      .catch(() => undefined);
  }, [targetId]);

  // A profile never lets a count go below 0.
  const change = (field: keyof Counts) => (type: UpdateCountType) =>
    setCounts((c) => ({ ...c, [field]: Math.max(0, c[field] + (type === UpdateCountType.ADD ? 1 : -1)) }));

  // The bar is mounted only once the member has an id, so its first status and following come from
  // the loaded profile. Later steps change `counts` and leave `member` as it was loaded.
  return (
    <View style={styles.screen}>
      <ZolvaHeader name={member?.fullName ?? ''} />
      <ContentRadius>
        {member?._id ? (
          <>
            <View style={styles.counts}>
              <ZolvaText testID="bar-friends">{`${counts.totalFriends} ${textOfKey('profile.friends')}`}</ZolvaText>
              <ZolvaText testID="bar-followers">{`${counts.totalFollowers} ${textOfKey('profile.follow')}`}</ZolvaText>
            </View>
            <AddFriend
              targetId={member._id}
              user={member}
              friendName={member.fullName}
              friendStatus={member.friendStatus}
              following={member.following}
              onUpdateFriendCount={change('totalFriends')}
              onUpdateFollowCount={change('totalFollowers')}
            />
          </>
        ) : null}
      </ContentRadius>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
  counts: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
});
