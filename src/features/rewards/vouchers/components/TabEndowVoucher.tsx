/*
 * Lists the vouchers that can be bought with points and opens the detail of the one pressed.
 * useWalletTab joins the catalogue query, its paging rule and the caller's onRefreshPoint into one
 * list and one onRefresh, which VoucherTabList draws and calls on a pull.
 */
import type { ListRenderItem } from 'react-native';
import { ApiService } from '@/app/api/ApiService';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import type { Voucher } from '@/api/types';
import { fetchVoucherPage } from '@/api/senders/reward';
import { NoDataFound } from '@/foundation/components';
import { Images } from '@/foundation/theme';
import { CATALOGUE_PAGING } from '../config';
import { useWalletTab } from '../useWalletTab';
import { ContentItemEndow } from './ContentItemEndow';
import { VoucherTabList } from './VoucherTabList';

export interface TabEndowVoucherProps {
  onRefreshPoint(): void;
}

/**
 * The list takes its row keys from _id, so the type requires it here.
 */
type CatalogueRow = Voucher & { _id: string };

const fetchPage = (variables: Record<string, unknown>) => fetchVoucherPage(ApiService, variables);
/**
 * Only the item is passed, with no trade id and no used flag, so the detail screen treats the
 * voucher as one still to be redeemed unless it carries a redeemed code.
 */
const openVoucher = (item: Voucher) => NavigationService.navigate(RouteNames.DetailVoucherScreen, { item });
const renderItem: ListRenderItem<CatalogueRow> = ({ item }) => <ContentItemEndow item={item} onOpen={openVoucher} />;

/** The vouchers on offer for points. */
export function TabEndowVoucher({ onRefreshPoint }: TabEndowVoucherProps) {
  const { list, onRefresh } = useWalletTab<CatalogueRow>(CATALOGUE_PAGING, fetchPage, onRefreshPoint);

  return (
    <VoucherTabList
      testID="voucher-catalogue"
      list={list}
      renderItem={renderItem}
      onRefresh={onRefresh}
      empty={<NoDataFound testID="voucher-catalogue-empty" icon={Images.ic_voucher} message="voucher.no_voucher" />}
    />
  );
}
