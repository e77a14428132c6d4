import { ServerErrorCode } from '@/api/result';
import { deleteSavedPosts, postExists, reloadPost, savePost, sendReaction } from '@/api/senders/post';
import { toggleProductVisibility } from '@/api/senders/product';
import type { ID, Maybe, TermStatus } from '@/api/types';
import { EventBusName, type BusEvent } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import { UploadingType } from '@/app/store/records';
import { StateHolder, type Lifecycle } from '@/foundation/components/stateHolder';
import { ToastType } from '@/foundation/overlays';
import { isOwnProduct, ownsProductPage } from '@/features/pages';
import { showModalDeletedPost } from '@/features/post';
import type { ProductsDeps } from './deps';
import { LikeBurst } from './likeBurst';
import { detailAfter } from './productEvents';
import { isBlocked, isHidden, type PageProduct } from './productRecord';

// The product detail screen without React: loading and reloading, the check before each action, like, save,
// comment counts, the owner's hide, contact, edit and the events heard and posted.

export interface DetailParams {
  /** the product, or any record holding its id: shown at once until the first load ends */
  item: PageProduct;
  showComment: boolean;
}

export interface DetailState {
  data: PageProduct;
  /** the first load, or a pull, is running */
  loading: boolean;
}

/** The sheets the screen holds, opened by the flow. */
export interface DetailSheets {
  openComments(productId: ID): void;
  openShare(product: PageProduct): void;
  openReport(product: PageProduct): void;
}

/** What the screen shows to whom. */
export interface DetailControls {
  /** the product is not the member's own */
  canReport: boolean;
  /** the member runs the product's page */
  pageAdmin: boolean;
  actionBar: boolean;
  counters: boolean;
  edit: boolean;
  contact: boolean;
}

export function detailControls(data: PageProduct, loading: boolean, viewerId: Maybe<ID>): DetailControls {
  const canReport = !isOwnProduct(data, viewerId);
  const pageAdmin = ownsProductPage(data, viewerId);
  const blocked = isBlocked(data);
  return {
    canReport,
    pageAdmin,
    actionBar: !blocked,
    counters: !blocked && !loading,
    edit: !canReport && !blocked,
    contact: !blocked && !isHidden(data) && !pageAdmin,
  };
}

const SAVE_REFUSED = 'add_product_service.saved_err';
const UNSAVE_REFUSED = 'post_header.unsave_error';
const CONTACT_GONE_CODES: readonly string[] = [
  ServerErrorCode.THE_POST_NO_LONGER_AVAILABLE,
  ServerErrorCode.INTERNAL_SERVER_ERROR,
];

export class ProductDetail extends StateHolder<DetailState> implements Lifecycle {
  private params: DetailParams;
  /** the status of the first load that succeeded for the product shown */
  private firstTermStatus: { value: Maybe<TermStatus> | undefined } | null = null;
  private loads = 0;
  private subscription: { unsubscribe(): void } | null = null;
  private readonly likes: LikeBurst;

  constructor(
    params: DetailParams,
    private readonly deps: ProductsDeps,
    private readonly sheets: () => DetailSheets,
  ) {
    super({ data: params.item ?? {}, loading: true });
    this.params = params;
    this.likes = new LikeBurst(
      {
        current: () => this.getState().data,
        apply: (product) => this.show(product),
        onBlocked: () => {
          this.deps.overlays.showAlert('page.blocked_page');
          this.deps.navigation.pop();
        },
      },
      (input) => sendReaction(this.deps.api, input),
    );
  }

  start(): void {
    this.subscription ??= this.deps.bus.events.subscribe((event) => this.onBusEvent(event));
    void this.load(this.params.item?._id);
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.tellHideChange();
  }

  /** New route parameters: another product is loaded (the screen brought back by `navigate`). */
  setParams(params: DetailParams): void {
    const before = this.params.item?._id;
    this.params = params;
    if (!params.item?._id || params.item._id === before) return;
    this.tellHideChange();
    this.firstTermStatus = null;
    this.setState({ data: params.item, loading: true });
    void this.load(params.item._id);
  }

  get controls(): DetailControls {
    const { data, loading } = this.getState();
    return detailControls(data, loading, this.deps.signedInId());
  }

  readonly onRefresh = (): void => {
    const id = this.getState().data._id;
    if (!id) return;
    this.setState({ loading: true });
    void this.load(id);
  };

  private async load(id: Maybe<ID> | undefined): Promise<void> {
    if (!id) return this.setState({ loading: false });
    const load = ++this.loads;
    const answer = await reloadPost(this.deps.api, id);
    // A later load, or another product, wins.
    if (load !== this.loads) return;
    if (answer.kind === 'failed') return this.setState({ loading: false });
    if (answer.kind === 'gone') {
      this.setState({ loading: false });
      showModalDeletedPost(() => this.deps.navigation.pop(), this.deps.overlays);
      return;
    }
    const product = answer.post;
    this.firstTermStatus ??= { value: product.termStatus };
    this.setState({ data: product, loading: false });
    this.refreshLists(product);
    if (this.params.showComment && product._id) this.sheets().openComments(product._id);
  }

  /** Shows a changed product and tells the other lists. */
  private show(product: PageProduct): void {
    this.setState({ data: product });
    this.refreshLists(product);
  }

  private refreshLists(product: PageProduct): void {
    this.deps.bus.post({ type: EventBusName.REFRESH_POST_EVENT, payload: product });
  }

  // The lists learn of a hide or unhide only when the owner leaves the product, and only of a real change.
  private tellHideChange(): void {
    const { data } = this.getState();
    const first = this.firstTermStatus;
    if (!first || first.value === data.termStatus || !ownsProductPage(data, this.deps.signedInId())) return;
    this.firstTermStatus = { value: data.termStatus };
    this.deps.bus.post({ type: EventBusName.HIDE_PRODUCT_EVENT, payload: data });
  }

  private onBusEvent(event: BusEvent): void {
    const next = detailAfter(this.getState().data, event);
    if (next) this.setState({ data: next });
  }

  /** Whether the product still exists; when not, the screen goes back and says so. */
  private async stillThere(): Promise<boolean> {
    const id = this.getState().data._id;
    if (id && (await postExists(this.deps.api, id))) return true;
    this.deps.navigation.pop();
    this.deps.overlays.showAlert('feed.del_desc');
    return false;
  }

  readonly onLikePressed = async (): Promise<void> => {
    if (await this.stillThere()) this.likes.press();
  };

  readonly onCommentPressed = async (): Promise<void> => {
    const id = this.getState().data._id;
    if (id && (await this.stillThere())) this.sheets().openComments(id);
  };

  /** The comment count opens the sheet at once, without asking the server first. */
  readonly onCommentCountPressed = (): void => {
    const id = this.getState().data._id;
    if (id) this.sheets().openComments(id);
  };

  readonly onBackPressed = (): void => this.deps.navigation.pop();

  readonly onSharePressed = async (): Promise<void> => {
    if (await this.stillThere()) this.sheets().openShare(this.getState().data);
  };

  readonly onReportPressed = async (): Promise<void> => {
    if (await this.stillThere()) this.sheets().openReport(this.getState().data);
  };

  /** Saved or unsaved once the server took it; the toast tells the state the product ends in. */
  readonly onSavePressed = async (): Promise<void> => {
    if (!(await this.stillThere())) return;
    const { api, overlays, navigation } = this.deps;
    const product = this.getState().data;
    const id = product._id!;
    const saved = product.saved === true;
    const outcome = saved ? await deleteSavedPosts(api, [id], UNSAVE_REFUSED) : await savePost(api, id, SAVE_REFUSED);
    if (outcome.ok) {
      const now = this.getState().data;
      if (now._id !== id) return;
      this.show({ ...now, saved: !saved });
      overlays.showToast(saved ? 'add_product_service.unsaved' : 'add_product_service.saved');
      return;
    }
    if (!saved && outcome.code === ServerErrorCode.CONTENT_HAS_BEEN_BLOCK_BY_TERM) {
      overlays.showAlert('feed.del_desc');
      navigation.pop();
      return;
    }
    // A request that got no answer changes and shows nothing; a refusal keeps the state and says so.
    if (outcome.messageKey === (saved ? UNSAVE_REFUSED : SAVE_REFUSED)) {
      overlays.showToast(outcome.messageKey, { type: ToastType.ERROR });
    }
  };

  /** The comment sheet counts a comment added (true) or taken away (false). */
  readonly onUpdateNumberComment = (added: boolean): void => {
    const product = this.getState().data;
    const count =
      typeof product.totalComments === 'number' && Number.isFinite(product.totalComments) ? product.totalComments : 0;
    this.show({ ...product, totalComments: added ? count + 1 : Math.max(0, count - 1) });
  };

  /** The owner hides or shows the product; the state changes only when the server took it. */
  readonly onHideProductPressed = async (): Promise<void> => {
    const { api, overlays } = this.deps;
    const product = this.getState().data;
    if (!product._id) return;
    overlays.showLoading();
    const outcome = await toggleProductVisibility(api, product);
    overlays.hideLoading();
    if (!outcome.ok) return overlays.showAlert(outcome.messageKey);
    const now = this.getState().data;
    if (now._id === product._id) this.setState({ data: { ...now, termStatus: outcome.value.termStatus } });
  };

  /** Asks the server for the product again and opens a chat with its page, the question written in. */
  readonly onContactPressed = async (): Promise<void> => {
    const { api, overlays, navigation } = this.deps;
    const id = this.params.item?._id;
    if (!id) return;
    overlays.showLoading();
    const answer = await reloadPost(api, id);
    overlays.hideLoading();
    if (answer.kind === 'post') {
      navigation.navigate(RouteNames.PrivateChat, { page: answer.post.page, titleProduct: answer.post.title });
    } else if (answer.kind === 'gone' && answer.code && CONTACT_GONE_CODES.includes(answer.code)) {
      overlays.showAlert('page.the_post_no_longer_available');
    }
  };

  readonly onEditPressed = (): void => {
    const product = this.getState().data;
    if (!product.page) return;
    this.deps.navigation.navigate(RouteNames.AddProductAndServiceScreen, {
      item: product,
      page: product.page,
      triggerType: UploadingType.PRODUCT_DETAIL,
    });
  };

  readonly onPagePressed = (): void => {
    const page = this.getState().data.page;
    if (page?._id) this.deps.navigation.navigate(RouteNames.DetailPageScreen, { page, pageId: page._id });
  };
}
