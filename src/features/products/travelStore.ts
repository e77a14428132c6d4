import { ServerErrorCode } from '@/api/result';
import { HIDE_POST_ERROR, hidePost, postExists, sendReaction } from '@/api/senders/post';
import { deleteProduct, fetchPartnerProducts } from '@/api/senders/product';
import type { ID } from '@/api/types';
import { ServerEnums } from '@/api/enums';
import type { BusEvent } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import { UploadingType } from '@/app/store/records';
import { StateHolder, type Lifecycle } from '@/foundation/components/stateHolder';
import { LIMIT_RECORD } from '@/foundation/constants';
import {
  askFirstPage,
  askFurtherPage,
  receivePage,
  startPaging,
  type PagedList,
  type PagingRule,
} from '@/foundation/utils/paging';
import { showModalDeletedPost, toggleLike } from '@/features/post';
import type { ProductsDeps } from './deps';
import { changeById, dropById, replaceById, travelStoreAfter } from './productEvents';
import { PRODUCT_KINDS, type PageProduct } from './productRecord';

// The home screen's travel-store tab without React: the partner pages' products 15 at a time, the card actions
// and the events that keep the copies current.

export const TRAVEL_STORE_PAGE_SIZE = LIMIT_RECORD.POST_ON_PAGE;
/** The delete dialog opens once the menu has gone. */
export const AFTER_MENU_MS = 300;

export interface TravelStoreState {
  products: PageProduct[];
  /** the first page is loading */
  refreshing: boolean;
  /** a page came back short: nothing more to load */
  maxdata: boolean;
}

/** The sheets and dialog the tab holds, opened by the flow. */
export interface TravelStoreSheets {
  openShare(product: PageProduct): void;
  hideMenu(): void;
  confirmDelete(product: PageProduct): void;
}

const { LIKE, UNLIKE, FOLLOW, UNFOLLOW } = ServerEnums.ReactionTypeInput;
const FILTER = { filter: PRODUCT_KINDS };
type PageQuery = Parameters<typeof fetchPartnerProducts>[1];
const LIKE_GONE_CODES: readonly string[] = [
  ServerErrorCode.THE_POST_NO_LONGER_AVAILABLE,
  ServerErrorCode.INTERNAL_SERVER_ERROR,
];

// A short page ends the list; any product loaded lets the home screen ask for more; the spinner under a full page.
const PAGING: PagingRule<PageProduct> = {
  pageSize: TRAVEL_STORE_PAGE_SIZE,
  stopAt: 'short',
  moreFrom: 1,
  footerFrom: TRAVEL_STORE_PAGE_SIZE,
};

export class TravelStore extends StateHolder<TravelStoreState> implements Lifecycle {
  /** the pages asked and answered; `products` shows its rows */
  private list: PagedList<PageProduct> = startPaging();
  private subscription: { unsubscribe(): void } | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly deps: ProductsDeps,
    private readonly sheets: () => TravelStoreSheets,
  ) {
    super({ products: [], refreshing: false, maxdata: false });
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

  private find(id: ID | undefined): PageProduct | undefined {
    return id ? this.getState().products.find((p) => p._id === id) : undefined;
  }

  private setProducts(next: PageProduct[] | null): void {
    if (!next) return;
    this.list = { ...this.list, rows: next };
    this.setState({ products: next });
  }

  private setList(list: PagedList<PageProduct>, patch: Partial<TravelStoreState> = {}): void {
    this.list = list;
    this.setState({ products: [...list.rows], maxdata: !list.canLoadmore, ...patch });
  }

  readonly loadFirst = async (): Promise<void> => {
    const [list, request] = askFirstPage(this.list, PAGING);
    this.list = list;
    this.setState({ refreshing: true });
    const outcome = await fetchPartnerProducts(this.deps.api, { ...request.variables, ...FILTER } as PageQuery);
    const refreshing = request.round === this.list.round ? { refreshing: false } : {};
    this.setList(receivePage(this.list, PAGING, request, outcome.ok ? outcome.value : undefined), refreshing);
  };

  /** The next page, after the last product shown; the home screen asks at most once a second. */
  readonly onEndReached = async (): Promise<void> => {
    const asked = askFurtherPage(this.list, PAGING);
    if (!asked) return;
    const [list, request] = asked;
    this.list = list;
    const outcome = await fetchPartnerProducts(this.deps.api, { ...request.variables, ...FILTER } as PageQuery);
    this.setList(receivePage(this.list, PAGING, request, outcome.ok ? outcome.value : undefined));
  };

  private onBusEvent(event: BusEvent): void {
    const change = travelStoreAfter(this.getState().products, event);
    if (!change) return;
    if (change.products) this.setProducts(change.products);
    if (change.post) this.deps.bus.post(change.post);
    if (change.reload) void this.loadFirst();
  }

  /** A copy changed elsewhere (the menu's save) replaces the one shown. */
  readonly onRefreshPost = (product: PageProduct): void => {
    if (product._id) this.setProducts(replaceById(this.getState().products, product as PageProduct & { _id: ID }));
  };

  /** Shown at once and sent at once; a like the server did not take is put back. */
  readonly onLikePressed = async (id: ID): Promise<void> => {
    const product = this.find(id);
    if (!product) return;
    const before = product.liked === true;
    const type = before ? UNLIKE : LIKE;
    this.setProducts(changeById(this.getState().products, id, (p) => toggleLike(p, type)));
    const outcome = await sendReaction(this.deps.api, {
      reactionToModel: ServerEnums.ReactToModel.POST,
      reactionToId: id,
      reactionType: type,
    });
    if (outcome.ok) return;
    if (outcome.code === ServerErrorCode.CONTENT_HAS_BEEN_BLOCK_BY_TERM)
      showModalDeletedPost(undefined, this.deps.overlays);
    else if (outcome.code && LIKE_GONE_CODES.includes(outcome.code)) {
      this.deps.overlays.showAlert('page.the_post_no_longer_available');
    }
    // Found again by its id: a product no longer loaded, or already shown as before, is left alone.
    this.setProducts(
      changeById(this.getState().products, id, (p) =>
        (p.liked === true) === before ? p : toggleLike(p, before ? LIKE : UNLIKE),
      ),
    );
  };

  private async whenThere(id: ID, act: (product: PageProduct) => void): Promise<void> {
    if (await postExists(this.deps.api, id)) {
      const product = this.find(id);
      if (product) act(product);
      return;
    }
    this.deps.overlays.showAlert('feed.del_desc');
  }

  readonly onCommentPressed = (id: ID): Promise<void> =>
    this.whenThere(id, (item) =>
      this.deps.navigation.navigate(RouteNames.DetailProductServiceScreen, { item, showComment: true }),
    );

  readonly onSharePressed = (id: ID): Promise<void> => this.whenThere(id, (item) => this.sheets().openShare(item));

  readonly onOpenDetail = (id: ID): void => {
    const item = this.find(id);
    if (item) this.deps.navigation.navigate(RouteNames.DetailProductServiceScreen, { item });
  };

  readonly onOpenPage = (id: ID): void => {
    const page = this.find(id)?.page;
    if (page?._id) this.deps.navigation.push(RouteNames.DetailPageScreen, { pageId: page._id, page });
  };

  // ---- the card menu's rows the tab supplies ----

  readonly onEditPressed = (product: PageProduct | undefined): void => {
    this.sheets().hideMenu();
    const { overlays, navigation } = this.deps;
    if (!product) return overlays.showAlert('add_product_service.product_not_found');
    if (!product.page) return;
    if (product.deletedAt) return overlays.showAlert('edit_config.edit_permission_denied');
    navigation.navigate(RouteNames.AddProductAndServiceScreen, {
      item: product,
      page: product.page,
      triggerType: UploadingType.POST,
    });
  };

  readonly onDeletePressed = (product: PageProduct | undefined): void => {
    this.sheets().hideMenu();
    if (!product) return this.deps.overlays.showAlert('add_product_service.product_not_found');
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.sheets().confirmDelete(product);
    }, AFTER_MENU_MS);
    this.timers.add(timer);
  };

  /** The dialog's confirmation. */
  readonly onDeleteConfirmed = async (product: PageProduct | undefined): Promise<void> => {
    if (!product?._id) return;
    const { api, overlays } = this.deps;
    overlays.showLoading();
    const outcome = await deleteProduct(api, product._id);
    overlays.hideLoading();
    if (!outcome.ok) return overlays.showAlert(outcome.messageKey);
    this.setProducts(dropById(this.getState().products, product._id));
  };

  /** Follows or unfollows the product's page; the copy changes once the server took it. */
  readonly onFollowPressed = async (product: PageProduct | undefined): Promise<void> => {
    const id = product?._id;
    if (!id || !product.page || !product.pageId) return this.sheets().hideMenu();
    const followed = this.find(id)?.page?.followed ?? product.page.followed;
    const outcome = await sendReaction(this.deps.api, {
      reactionToModel: ServerEnums.ReactToModel.PAGE,
      reactionToId: product.pageId,
      reactionType: followed === true ? UNFOLLOW : FOLLOW,
    });
    this.sheets().hideMenu();
    if (!outcome.ok) return;
    this.setProducts(
      changeById(this.getState().products, id, (p) => ({ ...p, page: { ...p.page, followed: !followed } })),
    );
  };

  /**
   * Gone from the tab at once. A product that is no longer there stays gone with its notice; any other refusal, or
   * no answer, brings the card back where it was.
   */
  readonly onHidePressed = async (product: PageProduct | undefined): Promise<void> => {
    this.sheets().hideMenu();
    const id = product?._id;
    if (!id) return;
    const { products } = this.getState();
    const at = products.findIndex((p) => p._id === id);
    if (at < 0) return;
    const round = this.list.round;
    const card = products[at];
    this.setProducts(products.filter((p) => p._id !== id));
    const outcome = await hidePost(this.deps.api, id, HIDE_POST_ERROR);
    if (outcome.ok) return;
    if (outcome.code === ServerErrorCode.THE_POST_NO_LONGER_AVAILABLE) {
      return this.deps.overlays.showAlert('ERROR.POST_NO_LONGER_AVAILABLE');
    }
    this.deps.overlays.showAlert(HIDE_POST_ERROR);
    const now = this.getState().products;
    // A list loaded again meanwhile holds what the server holds.
    if (round !== this.list.round || now.some((p) => p._id === id)) return;
    this.setProducts([...now.slice(0, at), card, ...now.slice(at)]);
  };
}
