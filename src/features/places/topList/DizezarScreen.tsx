/*
 * Loads the points ranking page by page through usePagedList and keeps the friend statuses of the
 * loaded rows current. New statuses arrive by two ways, the event bus and the member's own button
 * press, and both go through withFriendStatus inside editRows.
 */
import { useCallback, useEffect } from 'react';
import type { ListRenderItem } from 'react-native';
import { fetchTopPointUsers } from '@/api/senders/reward';
import type { FriendStatusPublic, User } from '@/api/types';
import { EventBusName } from '@/app/eventbus';
import { useAppSelector } from '@/app/store';
import { selectSignedInUserId } from '@/features/accounts';
import { runRowFriendAction } from '@/features/friends';
import { withFriendStatus } from '@/features/search';
import { NoDataFound, usePagedList } from '@/foundation/components';
import { Images } from '@/foundation/theme';
import { placesDeps } from '../placesDeps';
import { DizezarItem } from './DizezarItem';
import { TOP_MEMBERS_RULE } from './topListRules';
import { TopListPage } from './TopListPage';

const keyOf = (member: User) => member._id!;
/**
 * Defined outside the component, so usePagedList gets the same function on every render, while the
 * API is still looked up at each call.
 */
const fetchPage = (variables: Record<string, unknown>) =>
  fetchTopPointUsers(placesDeps().api, variables as { limit: number; offset?: number });

/** The members with the most earned points, paged, each with the friendship button. */
export function DizezarScreen() {
  const userLoginId = useAppSelector(selectSignedInUserId);
  const list = usePagedList<User>(TOP_MEMBERS_RULE, fetchPage);
  const { refresh, editRows } = list;

  // Subscribes before the first load, and unsubscribes on unmount. If refresh or editRows changed
  // identity, the effect would subscribe again and reload the list, so both need to stay stable.
  useEffect(() => {
    const subscription = placesDeps().bus.events.subscribe((event) => {
      if (event.type !== EventBusName.UPDATE_FRIEND_STATUS_EVENT) return;
      editRows((rows) => withFriendStatus(rows, event.payload));
    });
    refresh();
    return () => subscription.unsubscribe();
  }, [refresh, editRows]);

  // The row's status changes only when runRowFriendAction calls back with one.
  const onIconPressed = useCallback(
    (member: User) =>
      void runRowFriendAction(placesDeps(), member, (friendStatus: FriendStatusPublic) =>
        editRows((rows) => withFriendStatus(rows, { userId: member._id, friendStatus })),
      ),
    [editRows],
  );
  const renderRow = useCallback<ListRenderItem<User>>(
    ({ item }) => <DizezarItem item={item} userLoginId={userLoginId} onMakeFriend={onIconPressed} />,
    [userLoginId, onIconPressed],
  );

  return (
    <TopListPage
      testID="top-members"
      list={list}
      keyOf={keyOf}
      renderItem={renderRow}
      onRefresh={refresh}
      empty={<NoDataFound testID="top-members-empty" icon={Images.ic_no_conversation} message="no_data_available" />}
    />
  );
}
