import type { ProductType } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import { ProductStatus } from '@/foundation/constants';

// The controls of a page's catalogue: its three tabs, the four status segments and the three kinds of the type
// picker, each with what it puts into the lists' query.

export const CATALOGUE_TABS = [
  { key: RouteNames.ProductDashboardScreen, label: 'product_dashboard' },
  { key: RouteNames.ProductListContainerScreen, label: 'product_list' },
  { key: RouteNames.ProductOrderListScreen, label: 'product_order_list' },
] as const;

/** The tab whose choice reloads the dashboard's counts. */
export const DASHBOARD_TAB = 0;

export const STATUS_TABS: readonly { status: ProductStatus; label: string }[] = [
  { status: ProductStatus.TOTAL, label: 'profile.all' },
  { status: ProductStatus.AVAILABLE, label: 'product_tab_available' },
  { status: ProductStatus.BLOCKED, label: 'product_tab_blocked' },
  { status: ProductStatus.HIDDEN, label: 'product_tab_hidden' },
];

export const ALL_KINDS: readonly ProductType[] = ['HOTEL', 'TOUR'];

/** The type picker's choices by position: the label's key and the kinds sent. */
export const PRODUCT_TYPE_LIST: readonly { _id: number; name: string; filter: readonly ProductType[] }[] = [
  { _id: 0, name: 'all', filter: ALL_KINDS },
  { _id: 1, name: 'tour', filter: ['TOUR'] },
  { _id: 2, name: 'hotel', filter: ['HOTEL'] },
];

/** The kinds of the choice at a position; every kind for a position outside the list. */
export const filterAt = (position: number): readonly ProductType[] =>
  PRODUCT_TYPE_LIST.find((choice) => choice._id === Number(position))?.filter ?? ALL_KINDS;
