/*
 * Shows the members found for a keyword and keeps their friend status current from two sides: the
 * action started on a row, and status events from the bus. Both write through editRows into the
 * full list of loaded members, while the screen gets a filtered copy. Loading, paging and
 * refreshing come from useResultList, and the ref lets the parent reload.
 */
import { useCallback, useEffect, useImperativeHandle, useMemo, type Ref } from 'react';
import type { ListRenderItem } from 'react-native';
import { searchUsers } from '@/api/senders/search';
import type { User } from '@/api/types';
import { onPressAvatar } from '@/app/actions';
import { EventBusName, type BusEvent } from '@/app/eventbus';
import { runRowFriendAction } from '@/features/friends';
import { PEOPLE_PAGING, PEOPLE_WINDOW_SCREENS } from '../config';
import { searchDeps } from '../deps';
import { withFields, withFriendStatus } from '../resultEvents';
import type { RefreshingTabHandle } from '../resultTabs';
import { useResultList, useRowEvents } from '../useResultList';
import { Content } from './Content';
import { hasUsableName, ItemUserComponent, USER_ROW_HEIGHT } from './ItemUserComponent';
import { NoSearchResult } from './NoSearchResult';
import { ResultList } from './ResultList';

export interface PeopleListComponentProps {
  ref?: Ref<RefreshingTabHandle>;
  keyword: string;
}

/**
 * Spares the list from measuring rows: with a height of 68, the row at index 3 has the offset 204.
 * This holds only while each row is drawn at exactly USER_ROW_HEIGHT.
 */
const layoutOf = (_: unknown, index: number) => ({ length: USER_ROW_HEIGHT, offset: USER_ROW_HEIGHT * index, index });
/**
 * Kept outside the component so that its identity never changes and the memoized rows can skip
 * drawing.
 */
const openProfile = (member: User) => onPressAvatar(member);

/**
 * Events of other types give back the same array, so the held rows stay as they are.
 */
const followEvents = (rows: readonly User[], event: BusEvent) =>
  event.type === EventBusName.UPDATE_FRIEND_STATUS_EVENT ? withFriendStatus(rows, event.payload) : rows;

/** The People tab: members whose names match, ten at a time, each with its friendship button. */
export function PeopleListComponent({ ref, keyword }: PeopleListComponentProps) {
  const { list, refreshing, onRefresh, paging } = useResultList(PEOPLE_PAGING, searchUsers, keyword, false);
  const { editRows } = list;
  useImperativeHandle(ref, () => ({ onRefresh }), [onRefresh]);

  useEffect(() => onRefresh(), [onRefresh]);
  useRowEvents(editRows, followEvents);

  // The row changes only once the server took the action.
  const onFriend = useCallback(
    (member: User) =>
      void runRowFriendAction(searchDeps(), member, (friendStatus) =>
        editRows((rows) => withFields(rows, member._id, { friendStatus })),
      ),
    [editRows],
  );
  // Renewed only when onFriend is, so a change to one member leaves the memoized rows of the
  // others alone.
  const renderItem: ListRenderItem<User> = useCallback(
    ({ item }) => <ItemUserComponent item={item} onPress={openProfile} onAcceptFriend={onFriend} />,
    [onFriend],
  );

  // A member without a usable name takes no row, yet the next page still starts after the last one found.
  const shown = useMemo(() => list.rows.filter(hasUsableName), [list.rows]);
  // The empty notice waits until neither a refresh nor a load is running, so a search under way is
  // not reported as fruitless. It also appears when members were found but none of them has a
  // usable name.
  return (
    <Content testID="search-tab-people">
      <ResultList
        {...paging}
        testID="search-people-list"
        rows={shown}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        windowSize={PEOPLE_WINDOW_SCREENS}
        empty={refreshing || list.loading ? null : <NoSearchResult keyword={keyword} />}
      />
    </Content>
  );
}
