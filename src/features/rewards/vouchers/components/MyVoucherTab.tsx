/*
 * Draws the member's vouchers as a paged list in two variants, told apart by the used flag: it
 * picks the query, what a row hands on when pressed, and how a confirmed use changes the rows.
 * usePagedList holds the rows, refresh loads them and editRows changes them when a CONFIRM_VOUCHER
 * event arrives. A press leads to the detail screen and from there to the code screen, which posts
 * that event.
 */
import { useCallback, useEffect } from 'react';
import type { ListRenderItem } from 'react-native';
import { ApiService } from '@/app/api/ApiService';
import { EventBus, EventBusName } from '@/app/eventbus';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { MY_VOUCHERS, USED_VOUCHERS } from '@/api';
import { fetchTradePage } from '@/api/senders/reward';
import { NoDataFound, usePagedList } from '@/foundation/components';
import { Colors, Images } from '@/foundation/theme';
import { MY_VOUCHER_PAGING } from '../config';
import { useOnce } from '../useOnce';
import { withConfirmedFirst, withoutConfirmed, type ShownVoucher, type TradeRow } from '../voucherRules';
import { ContentItemMyVoucher } from './ContentItemMyVoucher';
import { VoucherTabList } from './VoucherTabList';

/**
 * Both fetchers live outside the component, so the list is given the same function on each render
 * of a tab.
 */
const fetchValid = (variables: Record<string, unknown>) => fetchTradePage(ApiService, MY_VOUCHERS, variables);
const fetchUsed = (variables: Record<string, unknown>) => fetchTradePage(ApiService, USED_VOUCHERS, variables);

// A voucher opens when it has its id and its code; the detail then knows it as the member's.
function openVoucher(item: ShownVoucher, idVoucher: string | undefined, used: boolean) {
  if (!item._id || !item.code) return;
  // The code is copied to voucherCodeHasBeenRedeemed because the detail screen tests that field:
  // with it set, the screen skips its query and offers Use instead of the redeem button.
  NavigationService.push(RouteNames.DetailVoucherScreen, {
    _id: idVoucher,
    item: { ...item, voucherCodeHasBeenRedeemed: item.code },
    used,
  });
}

/** One tab of the member's vouchers; a confirmed use moves the voucher from the valid tab to the used one. */
function MyVoucherTab({ used }: { used: boolean }) {
  const list = usePagedList<TradeRow>(MY_VOUCHER_PAGING, used ? fetchUsed : fetchValid);
  const { refresh, editRows } = list;

  useEffect(() => {
    const subscription = EventBus.getInstance().events.subscribe((event) => {
      // Without a payload there is no voucher to add or remove, so the event is dropped.
      if (event.type !== EventBusName.CONFIRM_VOUCHER || !event.payload) return;
      const confirmed = event.payload;
      editRows((rows) => (used ? withConfirmedFirst(rows, confirmed, Date.now()) : withoutConfirmed(rows, confirmed)));
    });
    return () => subscription.unsubscribe();
  }, [editRows, used]);

  useOnce(refresh);

  // A row without itemDetail draws nothing. On the valid tab the row's own _id goes along as
  // idVoucher and becomes the trade id that the code screen confirms; a used voucher has nothing
  // left to confirm, so it gets undefined.
  const renderItem: ListRenderItem<TradeRow> = useCallback(
    ({ item, index }) =>
      item.itemDetail ? (
        <ContentItemMyVoucher
          item={item.itemDetail}
          index={index}
          used={used}
          idVoucher={used ? undefined : item._id}
          rowId={item._id}
          onOpen={openVoucher}
        />
      ) : null,
    [used],
  );

  const name = used ? 'my-vouchers-used' : 'my-vouchers-valid';
  return (
    <VoucherTabList
      testID={name}
      list={list}
      renderItem={renderItem}
      onRefresh={refresh}
      empty={
        <NoDataFound
          testID={`${name}-empty`}
          icon={Images.ic_voucher}
          iconColor={Colors.blackA}
          message="my_voucher.no_voucher"
        />
      }
    />
  );
}

/** The member's vouchers not used yet. */
export function TabValidScreen() {
  return <MyVoucherTab used={false} />;
}

/** The member's used vouchers, expired ones marked. */
export function TabUsed() {
  return <MyVoucherTab used />;
}
