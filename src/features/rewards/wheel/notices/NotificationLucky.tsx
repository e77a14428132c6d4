/*
 * Lists the notices of one wheel page by page, and on a tap shows the notice and marks it read.
 * usePagedList holds the rows: refresh fills them, and editRows changes them on the device. A tap
 * first raises the alert, then edits the rows, and tells the server only if that edit changed
 * something. The screen does not wait for the server's answer.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { ApiService } from '@/app/api/ApiService';
import { fetchWheelNoticePage, markNoticeRead } from '@/api/senders/reward';
import { NoDataFound, usePagedList, ZolvaHeader } from '@/foundation/components';
import { showAlertByType } from '@/foundation/overlays';
import { Colors, Images } from '@/foundation/theme';
import { routeParams, textParam, type ScreenProps } from '@/foundation/utils/routeParams';
import { isEnglish, translate } from '@/i18n';
import { VoucherTabList } from '../../vouchers/components/VoucherTabList';
import { ItemNotifyLucky } from './ItemNotifyLucky';
import { NOTICE_PAGING, noticeText, withNoticeRead, type NoticeRow } from './noticeRules';

/** The notices of one wheel, newest first as the server gives them; a tap shows one and marks it read. */
export function NotificationLucky(props: ScreenProps) {
  // The || also catches an empty string, so a missing and an empty id both become '0'.
  const luckyWheelId = textParam(routeParams(props), 'luckyWheelId') || '0';
  const fetchPage = useCallback(
    (paging: Record<string, unknown>) => fetchWheelNoticePage(ApiService, luckyWheelId, paging),
    [luckyWheelId],
  );
  const list = usePagedList<NoticeRow>(NOTICE_PAGING, fetchPage);
  const { refresh, editRows } = list;
  // Lets the first load run once per mounted screen, even if refresh gets a new identity and the
  // effect runs again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    refresh();
  }, [refresh]);

  const onPress = useCallback(
    (notice: NoticeRow) => {
      showAlertByType({
        title: translate('notify.title'),
        message: noticeText(notice, isEnglish()),
        options: [{ text: 'OK' }],
        hideIcon: true,
      });
      // Marked against the rows held now, so a second tap before the row is drawn again sends nothing more.
      let marked = false;
      // withNoticeRead must return the very same array when there is nothing to mark, because the
      // identity check decides whether to send. For an unread n1 the first tap gives a new array
      // and marked turns true; the second gets the same array back and marked stays false.
      editRows((rows) => {
        const next = withNoticeRead(rows, notice._id);
        marked = next !== rows;
        return next;
      });
      // Relies on editRows having run its callback before returning; if the callback ran later,
      // marked would still be false here and nothing would be sent.
      if (marked) void markNoticeRead(ApiService, notice);
    },
    [editRows],
  );

  // Depends only on onPress, so marking one notice does not give the other memoised rows a new
  // handler.
  const renderItem: ListRenderItem<NoticeRow> = useCallback(
    ({ item, index }) => <ItemNotifyLucky item={item} index={index} onPress={onPress} />,
    [onPress],
  );

  return (
    <View testID="notification-lucky" style={styles.screen}>
      <ZolvaHeader testID="notification-lucky-header" title="lucky.notification" />
      <VoucherTabList
        testID="notification-lucky-list"
        list={list}
        renderItem={renderItem}
        onRefresh={refresh}
        empty={
          <NoDataFound
            testID="notification-lucky-empty"
            icon={Images.ic_alarm_bell_sleep}
            iconColor={Colors.blackA}
            message="notify.no_notify"
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white100 },
});
