import { useMemo } from 'react';
import type { User } from '@/api/types';
import { FriendSheetList } from '../components/FriendSheetList';
import { friendsDeps } from '../deps';
import { MutualFriendsList, onAcceptUnfriend, onFollowRow, openConversation } from '../otherFriends';
import { useHolder } from '../stateHolder';

/** The friends the viewer and another member have in common: message, follow or unfriend each. */
export function TabMutualFriends({ user }: { user: User }) {
  const list = useMemo(() => new MutualFriendsList(friendsDeps(), user._id ?? ''), [user._id]);
  const { friends } = useHolder(list);
  return (
    <FriendSheetList
      testID="mutual-friends-list"
      emptyTestID="mutual-empty"
      friends={friends}
      refreshing={false}
      onRefresh={() => void list.refreshData()}
      onEndReached={() => void list.loadMore()}
      // The member whose friends these are: every mutual friend can be unfriended.
      idUser={user._id}
      onMessage={(row) => void openConversation(friendsDeps(), row)}
      onFollow={(row) => void onFollowRow(friendsDeps(), row, list)}
      onYes={(row) => void onAcceptUnfriend(friendsDeps(), row, list, true)}
    />
  );
}
