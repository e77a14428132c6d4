/*
 * Shows the member's notices as a paged list and keeps the unread count, the device tray and the
 * friend-request badge in step with it. A focus, a pull, a bus event and an accepted request all
 * reload through `refresh`, while a press or a deletion changes the loaded rows through
 * `editRows`. A pressed row is looked up, marked as read, and then turned into a plan that
 * `carryOutNoticePlan` performs. API, tray, bus and clock come from `noticeDeps()`, asked for at
 * the time of use.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { fetchMyNotifications, markNotificationRead, resetUnreadNotifications } from '@/api/senders/config';
import { fetchPendingFriendRequestCount } from '@/api/senders/friend';
import { onUpdateCountReadNoti } from '@/app/actions';
import { EventBusName } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import { BOTTOM_TAB_HEIGHT } from '@/app/navigation/tabBar';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { selectSignedInUser } from '@/features/accounts';
import { BottomLoadingIndicator, NoDataFound, PagedList, usePagedList } from '@/foundation/components';
import { BadgeCountType, NOTIFY_TYPE } from '@/foundation/constants';
import { Colors, Images } from '@/foundation/theme';
import { HeaderNotify } from '../components/HeaderNotify';
import { NotifyItem } from '../components/NotifyItem';
import { NOTICE_LIST_TUNING, NOTICE_PAGING, rowsToReload, SCROLL_TO_TOP_FROM } from '../notices/config';
import { carryOutNoticePlan } from '../notices/noticeActions';
import { noticeDeps } from '../notices/noticeDeps';
import type { NoticeRow } from '../notices/noticeRecord';
import { planNoticePress } from '../notices/notificationPress';
import { selectUnreadNotificationCount } from '../selectors';

const keyOf = (row: NoticeRow) => row._id;
/**
 * Defined outside the component, so the function handed to `usePagedList` is the same one on every
 * render.
 */
const fetchNotices = (variables: Record<string, unknown>) =>
  fetchMyNotifications(noticeDeps().api, variables as { limit: number; offset?: number });
const ignore = () => undefined;

/** The notifications tab: the member's notifications 15 at a time, every unread mark cleared on each focus. */
export function NotificationScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectSignedInUser);
  const list = usePagedList<NoticeRow>(NOTICE_PAGING, fetchNotices);
  const { refresh, loadMore, editRows } = list;
  const [countRequestFriends, setCountRequestFriends] = useState(0);
  const listRef = useRef<FlatList<NoticeRow>>(null);
  // These refs are rewritten on every render, so callbacks and the bus subscription can read the
  // latest rows and member without being rebuilt whenever those change.
  const shown = useRef(list.rows);
  shown.current = list.rows;
  const member = useRef(user);
  member.current = user;

  // Calls `refresh` without an argument, so a pull loads a plain first page, however many rows are
  // shown.
  const onRefresh = useCallback(() => refresh(), [refresh]);
  // A count of 0 is stored and clears the badge; only undefined is passed over, which leaves the
  // last known count standing.
  const getCountRequestFriends = useCallback(
    () =>
      void fetchPendingFriendRequestCount(noticeDeps().api).then(
        (count) => count !== undefined && setCountRequestFriends(count),
      ),
    [],
  );
  // A request accepted from a row is no longer waiting: the header reads the count again with the reload.
  const onRequestAccepted = useCallback(() => {
    refresh();
    getCountRequestFriends();
  }, [refresh, getCountRequestFriends]);

  // Every focus (the first showing too, which may come before this screen has loaded), in this order, none waiting
  // for another.
  useFocusEffect(
    useCallback(() => {
      const { api, tray } = noticeDeps();
      // The row count to ask for depends on what is shown, so a member who returns to 40 rows gets
      // 40 back instead of being cut to the first 15.
      const onDidFocus = () => refresh(rowsToReload);
      const onRefeshTotalNoti = () => resetUnreadNotifications(api);
      onDidFocus();
      dispatch(onUpdateCountReadNoti(0));
      onRefeshTotalNoti();
      getCountRequestFriends();
      // A rejected tray call is swallowed, so it neither becomes an unhandled rejection nor
      // affects the other steps.
      void tray.removeBadgeCount().catch(ignore);
      void tray.cancelAllNotification().catch(ignore);
    }, [refresh, dispatch, getCountRequestFriends]),
  );

  // While the tab is on screen nothing counts as unread: a count loaded before the server's reset came through
  // (the home screen's start-up refresh racing the first focus) is cleared again.
  const focused = useIsFocused();
  const unread = useAppSelector(selectUnreadNotificationCount);
  useEffect(() => {
    // The test against 0 also ends the cycle: the dispatch changes `unread`, the effect runs
    // again, and then finds nothing to do.
    if (focused && unread !== 0) dispatch(onUpdateCountReadNoti(0));
  }, [focused, unread, dispatch]);

  useEffect(() => {
    const subscription = noticeDeps().bus.events.subscribe((event) => {
      if (event.type === EventBusName.NOTIFICATION_RECEIVED_EVENT) {
        // The tab stays mounted behind other routes, so the route is checked as the event arrives;
        // away from the tab the reload is left to the next focus.
        if (noticeDeps().activeRouteKey() === RouteNames.NotificationScreen) refresh();
      } else if (event.type === EventBusName.UPDATE_BADGE_COUNT_EVENT) {
        // The count has no floor here: 12 lowered thirteen times gives -1, for which the header
        // shows no badge.
        if (event.payload === BadgeCountType.MINUS_FRIEND_REQUEST_COUNT) setCountRequestFriends((count) => count - 1);
      } else if (event.type === EventBusName.TAB_NOTIFICATION_PRESSED_EVENT) {
        if (shown.current.length >= SCROLL_TO_TOP_FROM) listRef.current?.scrollToOffset({ offset: 0, animated: true });
      }
    });
    // Without this a changed `refresh` or a remount would add a second subscription, and each
    // event would be handled twice.
    return () => subscription.unsubscribe();
  }, [refresh]);

  // Rows are found by their id when an action runs, wherever they stand in the list by then.
  const onDeleteItem = useCallback(
    (id: string) => {
      // The row has to be found before it is filtered out, because its type decides whether the
      // badge goes down as well.
      const record = shown.current.find((row) => row._id === id);
      editRows((rows) => rows.filter((row) => row._id !== id));
      if (record?.type === NOTIFY_TYPE.NEW_FRIEND_REQUESTED) {
        setCountRequestFriends((count) => (count !== 0 ? count - 1 : count));
      }
    },
    [editRows],
  );

  const onReadNotiItem = useCallback(
    (record: NoticeRow) => {
      // A row already read sends no second mark, yet its press still goes on to the plan.
      if (record.read === true) return;
      // A system notice has no screen of its own to mark it read: its row loses the tint at once.
      if (record.type === NOTIFY_TYPE.SYSTEM) {
        editRows((rows) => rows.map((row) => (row._id === record._id ? { ...row, read: true } : row)));
      }
      const { api, tray } = noticeDeps();
      // The mark needs the notice's type, so a row without one sends none; its tray entry is
      // cancelled either way.
      if (record.type) markNotificationRead(api, record._id, record.type);
      void tray.cancelNotification(record._id).catch(ignore);
    },
    [editRows],
  );

  const onPressDetailNoti = useCallback(
    (id: string) => {
      const record = shown.current.find((row) => row._id === id);
      if (!record) return;
      onReadNotiItem(record);
      // The member is passed as a function so that a step running after a wait reads the current
      // one, not the one at the time of the press.
      carryOutNoticePlan(planNoticePress(record, noticeDeps().now()), { dispatch, user: () => member.current });
    },
    [onReadNotiItem, dispatch],
  );

  const renderItem: ListRenderItem<NoticeRow> = useCallback(
    ({ item }) => (
      <NotifyItem
        item={item}
        onPress={onPressDetailNoti}
        onDeleteItem={onDeleteItem}
        userLogin={member.current}
        onRefresh={onRequestAccepted}
      />
    ),
    [onPressDetailNoti, onDeleteItem, onRequestAccepted],
  );

  // While a load runs, an empty list shows no message, so "no notifications" is not claimed before
  // the answer is in.
  return (
    <View testID="notification-screen" style={styles.root}>
      <HeaderNotify user={user} countRequestFriends={countRequestFriends} />
      <PagedList
        ref={listRef}
        testID="notice-list"
        data={list.rows as NoticeRow[]}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshing={list.loading}
        onRefresh={onRefresh}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        {...NOTICE_LIST_TUNING}
        style={styles.list}
        ListEmptyComponent={
          list.loading ? null : (
            <NoDataFound testID="notice-empty" icon={Images.ic_alarm_bell_sleep} message="notify.no_notify" />
          )
        }
        ListFooterComponent={list.showsFooter ? <BottomLoadingIndicator testID="notice-more" /> : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.primaryColor },
  list: { flex: 1, backgroundColor: Colors.white100, marginBottom: BOTTOM_TAB_HEIGHT },
});
