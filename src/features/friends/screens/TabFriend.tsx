import { useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppSelector } from '@/app/store';
import { BottomLoadingIndicator, NoDataFound, PagedList } from '@/foundation/components';
import { Images } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { selectSignedInUserId } from '@/features/accounts/selectors';
import { FriendItem } from '../components/FriendItem';
import { FriendSheet, useFriendSheet } from '../components/FriendSheet';
import { END_REACHED_THRESHOLD } from '../config';
import { friendsDeps } from '../deps';
import { toggleFollow, unfriend } from '../friendActions';
import { createFriendsList } from '../friendLists';
import { rowKey, type MemberRow } from '../friendRows';
import { useHolder } from '../stateHolder';

/** The member's friends; each row's sheet messages, follows or unfollows, or unfriends after a confirmation. */
export function TabFriend() {
  const languageVersion = useLanguageVersion();
  const idUser = useAppSelector(selectSignedInUserId);
  const list = useMemo(() => createFriendsList(friendsDeps()), []);
  const { friends, maxdata, refreshing } = useHolder(list);
  const sheet = useFriendSheet();
  const { morePress } = sheet;

  const renderItem: ListRenderItem<MemberRow> = useCallback(
    ({ item }) => <FriendItem showMore item={item} morePress={() => morePress(item)} />,
    [morePress],
  );

  return (
    <View style={styles.tab}>
      <PagedList
        testID="friends-list"
        data={friends}
        keyExtractor={rowKey}
        renderItem={renderItem}
        extraData={languageVersion}
        refreshing={refreshing}
        onRefresh={() => void list.loadFirst()}
        onEndReached={() => void list.loadMore()}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        ListFooterComponent={friends.length > 0 && !maxdata ? <BottomLoadingIndicator testID="friends-more" /> : null}
        ListEmptyComponent={
          refreshing ? null : (
            <NoDataFound testID="friends-empty" icon={Images.ic_users_mm} message="notify.no_friend" />
          )
        }
        style={styles.tab}
      />
      <FriendSheet
        state={sheet}
        idUser={idUser}
        onMessage={(row) => friendsDeps().navigation.navigate(RouteNames.PrivateChat, { friend: row })}
        onFollow={(row) => void toggleFollow(friendsDeps(), row, list.host)}
        onYes={(row) => void unfriend(friendsDeps(), row, list.host)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
