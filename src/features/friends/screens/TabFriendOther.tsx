/*
 * Shows the friends of the given member in a paged list, with one action sheet shared by the rows.
 * A row press either sends a friend request or opens the sheet for that row, and the sheet's
 * choices run the actions of the other-friends module. Those that change a friendship or follow
 * state also get the list, while opening a conversation needs the row alone.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import type { User } from '@/api/types';
import { useAppSelector } from '@/app/store';
import { BottomLoadingIndicator, NoDataFound, PagedList } from '@/foundation/components';
import { Images } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { selectSignedInUserId } from '@/features/accounts';
import { FriendItemOther } from '../components/FriendItemOther';
import { FriendSheet, useFriendSheet } from '../components/FriendSheet';
import { END_REACHED_THRESHOLD } from '../config';
import { friendsDeps } from '../deps';
import { rowKey, type MemberRow } from '../friendRows';
import { TabFriendOtherList, onAcceptUnfriend, onFollowRow, onRequestFriends, openConversation } from '../otherFriends';
import { useHolder } from '../stateHolder';

/** All friends of another member: ask the ones without a friendship, and act on the viewer's own friends. */
export function TabFriendOther({ user }: { user: User }) {
  const languageVersion = useLanguageVersion();
  const idUser = useAppSelector(selectSignedInUserId);
  // A change of member id builds a new list, so rows of one member are not carried over to the
  // next.
  const list = useMemo(() => new TabFriendOtherList(friendsDeps(), user._id ?? ''), [user._id]);
  const { friends, maxdata, refreshing } = useHolder(list);
  const sheet = useFriendSheet();
  // Taken out of the sheet so that the row renderer depends on this function alone, not on the
  // whole sheet object.
  const { morePress } = sheet;
  const onAdd = useCallback((row: MemberRow) => void onRequestFriends(friendsDeps(), row, list), [list]);

  // Stays the same function until the viewer, the list or the sheet's opener changes. The viewer
  // can be among these friends: with viewer id "me", the row "me" gets showMore false. A language
  // switch changes none of the dependencies, which is why the language version goes to the list as
  // extraData.
  const renderItem: ListRenderItem<MemberRow> = useCallback(
    ({ item }) => (
      <FriendItemOther
        item={item}
        UserId={idUser}
        showMore={item._id !== idUser}
        onAcceptFriend={() => onAdd(item)}
        morePress={() => morePress(item)}
      />
    ),
    [idUser, onAdd, morePress],
  );

  return (
    <View style={styles.tab}>
      <PagedList
        testID="other-friends-list"
        data={friends}
        keyExtractor={rowKey}
        renderItem={renderItem}
        extraData={languageVersion}
        refreshing={refreshing}
        onRefresh={() => void list.refreshData()}
        onEndReached={() => void list.loadMore()}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        ListFooterComponent={friends.length > 0 && !maxdata ? <BottomLoadingIndicator testID="other-more" /> : null}
        ListEmptyComponent={
          refreshing ? null : <NoDataFound testID="other-empty" icon={Images.ic_users_mm} message="notify.no_friend" />
        }
        style={styles.tab}
      />
      <FriendSheet
        state={sheet}
        idUser={idUser}
        // The room opens here too, as on the mutual tab: a message entry that did nothing would be a dead control.
        onMessage={(row) => void openConversation(friendsDeps(), row)}
        onFollow={(row) => void onFollowRow(friendsDeps(), row, list)}
        onYes={(row) => void onAcceptUnfriend(friendsDeps(), row, list, false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
