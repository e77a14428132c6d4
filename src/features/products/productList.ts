import { deleteProduct, fetchPageProducts, toggleProductVisibility } from '@/api/senders/product';
import type { ID, Page, ProductType } from '@/api/types';
import { EventBusName, type BusEvent } from '@/app/eventbus';
import { StateHolder, type Lifecycle } from '@/foundation/components/stateHolder';
import { LIMIT_RECORD, type ProductStatus } from '@/foundation/constants';
import { ToastType } from '@/foundation/overlays';
import {
  askFirstPage,
  emptyPageEnds,
  askFurtherPage,
  receivePage,
  showsPagingFooter,
  startPaging,
  type PagedList,
  type PageRequest,
} from '@/foundation/utils/paging';
import type { ProductsDeps } from './deps';
import { catalogueAfter, dropById } from './productEvents';
import { ALL_KINDS } from './catalogue';
import type { PageProduct } from './productRecord';

// One status list of a page's catalogue without React: its pages of 15, the search text and kinds it last
// applied, the product events by its route and focus, and the row menu's hide and delete.

export const PRODUCT_LIST_PAGE_SIZE = LIMIT_RECORD.PAGE_PRODUCTS;
/** The delete dialog and the report sheet open once the menu has gone. */
export const DELETE_AFTER_MENU_MS = 500;
export const REPORT_AFTER_MENU_MS = 400;

const PAGING = emptyPageEnds<PageProduct>(PRODUCT_LIST_PAGE_SIZE);

export interface ProductListProps {
  page: Page;
  /** the status asked of the server */
  status: ProductStatus;
  /** the status whose rule applies the product events */
  route: ProductStatus;
  /** its tab is the one shown */
  focused: boolean;
}

export interface ProductListState {
  rows: readonly PageProduct[];
  totalResult: number;
  /** until the first answer */
  loading: boolean;
  /** a pull's first page is on its way */
  refreshing: boolean;
  canLoadmore: boolean;
  /** the spinner under the rows */
  footer: boolean;
}

/** The sheets of the list, opened by the flow. */
export interface ProductListSheets {
  confirmDelete(product: PageProduct): void;
  openReport(product: PageProduct): void;
}

export class ProductListModel extends StateHolder<ProductListState> implements Lifecycle {
  private list: PagedList<PageProduct> = startPaging();
  private textSearch = '';
  private filter: readonly ProductType[] = ALL_KINDS;
  private subscription: { unsubscribe(): void } | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly deps: ProductsDeps,
    private props: ProductListProps,
    private readonly sheets: () => ProductListSheets,
  ) {
    super({ rows: [], totalResult: 0, loading: true, refreshing: false, canLoadmore: true, footer: false });
  }

  start(): void {
    this.subscription ??= this.deps.bus.events.subscribe((event) => this.onBusEvent(event));
    void this.loadFirst();
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  setProps(props: ProductListProps): void {
    this.props = props;
  }

  /** Keeps the search text and kinds, and loads the first page with them. */
  readonly onFilter = (textSearch: string, filter: readonly ProductType[]): void => {
    this.textSearch = textSearch;
    this.filter = filter;
    void this.loadFirst();
  };

  private show(list: PagedList<PageProduct>, patch: Partial<ProductListState> = {}): void {
    this.list = list;
    this.setState({
      rows: list.rows,
      loading: list.loading,
      canLoadmore: list.canLoadmore,
      footer: showsPagingFooter(list, PAGING),
      ...patch,
    });
  }

  private async send([asked, request]: [PagedList<PageProduct>, PageRequest]): Promise<void> {
    const pageId = this.props.page._id;
    this.list = asked;
    const outcome = await fetchPageProducts(this.deps.api, {
      pageId: pageId!,
      status: this.props.status,
      filter: this.filter,
      q: this.textSearch,
      limit: PRODUCT_LIST_PAGE_SIZE,
      ...(request.further ? { after: request.variables.after as ID } : {}),
    });
    // The answer of a request overtaken by a newer first page (another text, kind or status) is dropped.
    if (request.round !== this.list.round) return;
    const taken = receivePage(this.list, PAGING, request, outcome.ok ? outcome.value.data : undefined);
    const refreshing = request.further ? {} : { refreshing: false };
    if (!outcome.ok) return this.show({ ...taken, canLoadmore: false }, refreshing);
    this.show(taken, { totalResult: outcome.value.total, ...refreshing });
  }

  /** The first page, with the kept text and kinds; a pull shows its spinner until the answer. */
  readonly loadFirst = async (pulled = false): Promise<void> => {
    if (!this.props.page._id) return;
    if (pulled) this.setState({ refreshing: true });
    await this.send(askFirstPage(this.list, PAGING));
  };

  /** The page after the last row, once at a time; nothing more after an empty page or a failure. */
  readonly loadMore = async (): Promise<void> => {
    const asked = askFurtherPage(this.list, PAGING);
    if (asked) await this.send(asked);
  };

  private setRows(rows: readonly PageProduct[], totalResult = this.getState().totalResult): void {
    this.show({ ...this.list, rows }, { totalResult });
  }

  private onBusEvent(event: BusEvent): void {
    const { page, route, focused } = this.props;
    const { rows, totalResult } = this.getState();
    const change = catalogueAfter(
      { pageId: page._id, route, focused, searchText: this.textSearch, rows, totalResult },
      event,
    );
    if (!change) return;
    if (change.rows) this.setRows(change.rows, change.totalResult);
    if (change.reload) void this.loadFirst();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  // ---- the row menu's flows the list supplies ----

  /** Hides a shown product or shows a hidden one; only a true answer changes it and tells the other lists. */
  readonly onHide = async (product: PageProduct): Promise<void> => {
    const { api, overlays, bus } = this.deps;
    overlays.showLoading();
    const outcome = await toggleProductVisibility(api, { ...product, pageId: product.pageId ?? this.props.page._id });
    overlays.hideLoading();
    if (!outcome.ok) return overlays.showToast(outcome.messageKey, { type: ToastType.ERROR });
    bus.post({ type: EventBusName.HIDE_PRODUCT_EVENT, payload: outcome.value });
  };

  readonly onDelete = (product: PageProduct): void =>
    this.later(DELETE_AFTER_MENU_MS, () => this.sheets().confirmDelete(product));

  /** The dialog's "Delete": the row goes once the server deleted the product. */
  readonly onDeleteConfirmed = async (product: PageProduct | undefined): Promise<void> => {
    if (!product?._id) return;
    const { api, overlays, bus } = this.deps;
    overlays.showLoading();
    const outcome = await deleteProduct(api, product._id);
    overlays.hideLoading();
    if (!outcome.ok) return overlays.showAlert(outcome.messageKey);
    bus.post({ type: EventBusName.DELETE_PRODUCT, payload: product });
    const rows = dropById(this.getState().rows, product._id);
    if (rows) this.setRows(rows, Math.max(0, this.getState().totalResult - 1));
  };

  readonly onReport = (product: PageProduct | null | undefined): void => {
    if (product) this.later(REPORT_AFTER_MENU_MS, () => this.sheets().openReport(product));
  };
}
