/*
 * Lists the member's point trades and opens one in detail when pressed. useWalletTab supplies the
 * rows and an onRefresh that a pull and a purchase share. A BUY_VOUCHER_EVENT does not reload at
 * once but starts a timer, which a further purchase starts again.
 */
import { useEffect } from 'react';
import type { ListRenderItem } from 'react-native';
import { ApiService } from '@/app/api/ApiService';
import { EventBus, EventBusName } from '@/app/eventbus';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { MY_VOUCHER_SPEND_HISTORY } from '@/api';
import { fetchTradePage } from '@/api/senders/reward';
import { NoDataFound } from '@/foundation/components';
import { Images } from '@/foundation/theme';
import { HISTORY_PAGING, PURCHASE_REFRESH_DELAY_MS } from '../config';
import { useWalletTab } from '../useWalletTab';
import type { TradeRow } from '../voucherRules';
import { ContenetItemHistoryDeal } from './ContenetItemHistoryDeal';
import { VoucherTabList } from './VoucherTabList';

export interface TabHistoryVoucherProps {
  onRefreshPoint(): void;
}

const fetchPage = (variables: Record<string, unknown>) =>
  fetchTradePage(ApiService, MY_VOUCHER_SPEND_HISTORY, variables);
/**
 * The whole row travels as the route parameter, and the detail screen draws from it without a
 * query.
 */
const openTrade = (item: TradeRow) => NavigationService.navigate(RouteNames.DetailHistoryDealScreen, { item });
const renderItem: ListRenderItem<TradeRow> = ({ item }) => <ContenetItemHistoryDeal item={item} onOpen={openTrade} />;

/** The member's point spending; it reloads, with the balance, after purchases. */
export function TabHistoryVoucher({ onRefreshPoint }: TabHistoryVoucherProps) {
  const { list, onRefresh } = useWalletTab<TradeRow>(HISTORY_PAGING, fetchPage, onRefreshPoint);

  // Purchases in quick succession reload once, after the last.
  useEffect(() => {
    // The timer belongs to one run of the effect. A changed onRefresh would end that run and drop
    // a waiting reload, so onRefresh should keep its identity between renders.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = EventBus.getInstance().events.subscribe((event) => {
      if (event.type !== EventBusName.BUY_VOUCHER_EVENT) return;
      // With the delay of 500 ms, purchases at 0 and 300 ms give one reload at 800 ms. On the
      // first purchase the timer is still undefined, which clearTimeout accepts.
      clearTimeout(timer);
      timer = setTimeout(onRefresh, PURCHASE_REFRESH_DELAY_MS);
    });
    return () => {
      subscription.unsubscribe();
      // Without this a reload could still start after the tab is gone.
      clearTimeout(timer);
    };
  }, [onRefresh]);

  return (
    <VoucherTabList
      testID="voucher-history"
      list={list}
      renderItem={renderItem}
      onRefresh={onRefresh}
      empty={<NoDataFound testID="voucher-history-empty" icon={Images.ic_voucher} message="voucher.no_history" />}
    />
  );
}
