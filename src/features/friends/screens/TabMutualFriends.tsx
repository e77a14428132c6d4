import { useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import type { User } from '@/api/types';
import { NoDataFound, PagedList } from '@/foundation/components';
import { Images } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { FriendItem } from '../components/FriendItem';
import { FriendSheet, useFriendSheet } from '../components/FriendSheet';
import { END_REACHED_THRESHOLD } from '../config';
import { friendsDeps } from '../deps';
import { rowKey, type MemberRow } from '../friendRows';
import { MutualFriendsList, onAcceptUnfriend, onFollowRow, openConversation } from '../otherFriends';
import { useHolder } from '../stateHolder';

/** The friends the viewer and another member have in common: message, follow or unfriend each. */
export function TabMutualFriends({ user }: { user: User }) {
  const languageVersion = useLanguageVersion();
  const list = useMemo(() => new MutualFriendsList(friendsDeps(), user._id ?? ''), [user._id]);
  const { friends } = useHolder(list);
  const sheet = useFriendSheet();
  const { morePress } = sheet;

  const renderItem: ListRenderItem<MemberRow> = useCallback(
    ({ item }) => <FriendItem showMore item={item} morePress={() => morePress(item)} />,
    [morePress],
  );

  return (
    <View style={styles.tab}>
      <PagedList
        testID="mutual-friends-list"
        data={friends}
        keyExtractor={rowKey}
        renderItem={renderItem}
        extraData={languageVersion}
        refreshing={false}
        onRefresh={() => void list.refreshData()}
        onEndReached={() => void list.loadMore()}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        ListEmptyComponent={<NoDataFound testID="mutual-empty" icon={Images.ic_users_mm} message="notify.no_friend" />}
        style={styles.tab}
      />
      <FriendSheet
        state={sheet}
        // The member whose friends these are: every mutual friend can be unfriended.
        idUser={user._id}
        onMessage={(row) => void openConversation(friendsDeps(), row)}
        onFollow={(row) => void onFollowRow(friendsDeps(), row, list)}
        onYes={(row) => void onAcceptUnfriend(friendsDeps(), row, list, true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
