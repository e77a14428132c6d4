/*
 * Connects one paged friends list to the shared sheet list: the list supplies rows and loading
 * state, and scrolling, refreshing and the sheet's choices go back to it or to the friend actions.
 * The actions receive the list's host along with the row they act on.
 */
import { useMemo } from 'react';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppSelector } from '@/app/store';
import { selectSignedInUserId } from '@/features/accounts';
import { FriendSheetList } from '../components/FriendSheetList';
import { friendsDeps } from '../deps';
import { toggleFollow, unfriend } from '../friendActions';
import { createFriendsList } from '../friendLists';
import { useHolder } from '../stateHolder';

/** The member's friends; each row's sheet messages, follows or unfollows, or unfriends after a confirmation. */
export function TabFriend() {
  const idUser = useAppSelector(selectSignedInUserId);
  // The empty dependency array keeps one list per mount; a new one on each render would lose the
  // loaded pages.
  const list = useMemo(() => createFriendsList(friendsDeps()), []);
  const { friends, maxdata, refreshing } = useHolder(list);
  return (
    <FriendSheetList
      testID="friends-list"
      emptyTestID="friends-empty"
      friends={friends}
      refreshing={refreshing}
      hasMore={!maxdata}
      onRefresh={() => void list.loadFirst()}
      onEndReached={() => void list.loadMore()}
      idUser={idUser}
      onMessage={(row) => friendsDeps().navigation.navigate(RouteNames.PrivateChat, { friend: row })}
      onFollow={(row) => void toggleFollow(friendsDeps(), row, list.host)}
      onYes={(row) => void unfriend(friendsDeps(), row, list.host)}
    />
  );
}
