/*
 * Shows one requests list and passes each row's two buttons to acceptRequest or rejectRequest.
 * Both get the row together with list.host, the list's side of the exchange, while paging and
 * refreshing go straight to the list object. What is shown comes back through useHolder.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { NoDataFound, PagedList } from '@/foundation/components';
import { Images } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { FriendItem } from '../components/FriendItem';
import { friendsDeps } from '../deps';
import { acceptRequest, rejectRequest } from '../friendActions';
import { createRequestsList } from '../friendLists';
import { rowKey, type RequestRow } from '../friendRows';
import { useHolder } from '../stateHolder';

/** The friend requests the member has received and not answered: accept or delete each. */
export function FriendRequest() {
  const languageVersion = useLanguageVersion();
  // Built once per mount. A new list on a later render would drop the loaded rows and leave the
  // callbacks below tied to the old one.
  const list = useMemo(() => createRequestsList(friendsDeps()), []);
  const { friends, refreshing } = useHolder(list);

  // Fresh deps are fetched at each press. The callback depends on list alone, which keeps
  // renderItem stable between renders.
  const onAccept = useCallback((row: RequestRow) => void acceptRequest(friendsDeps(), row, list.host), [list]);
  const onReject = useCallback((row: RequestRow) => void rejectRequest(friendsDeps(), row, list.host), [list]);
  const renderItem: ListRenderItem<RequestRow> = useCallback(
    ({ item }) => (
      <FriendItem friendRequest item={item} onAcceptFriend={() => onAccept(item)} onUnFriend={() => onReject(item)} />
    ),
    [onAccept, onReject],
  );

  // Pulling down calls loadFirst, the end of the list calls loadMore. The empty block is held back
  // while refreshing.
  return (
    <PagedList
      testID="requests-list"
      data={friends}
      keyExtractor={rowKey}
      renderItem={renderItem}
      extraData={languageVersion}
      refreshing={refreshing}
      onRefresh={() => void list.loadFirst()}
      onEndReached={() => void list.loadMore()}
      ListEmptyComponent={
        refreshing ? null : (
          <NoDataFound testID="requests-empty" icon={Images.ic_b_add} message="notify.no_friend_request" />
        )
      }
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
