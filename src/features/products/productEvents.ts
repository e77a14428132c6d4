import type { ID } from '@/api/types';
import { ServerEnums } from '@/api/enums';
import { EventBusName, type BusEvent, type BusEventOf } from '@/app/eventbus';
import type { ProductStatus } from '@/foundation/constants';
import { changeById, dropById, payloadWithId, replaceById } from '@/foundation/utils/byId';
import { isHidden, type PageProduct } from './productRecord';

// What each product list makes of the product events of the bus. Every listener answers the change to make, or
// null when the event is not for it: another page, a product it does not hold, an event without a payload.

/** The payload of a product event when it names a product; any other event or payload gives none. */
const productOf = (event: BusEvent) => payloadWithId<PageProduct>(event);

export { changeById, dropById, replaceById };

// ---- the home screen's travel-store tab ----

export interface TravelStoreChange {
  products?: PageProduct[];
  /** load the first page again */
  reload?: boolean;
  /** to post once the products are set */
  post?: BusEventOf<'UPDATE_PRODUCT_DETAIL_TOTAL_SHARE_EVENT'>;
}

const REPLACING: readonly string[] = [
  EventBusName.REFRESH_POST_EVENT,
  EventBusName.UPDATE_PRODUCT_SERVICE_ON_PAGE_EVENT,
  EventBusName.SUBSCRIPTION_CREATED_POST_EVENT,
  EventBusName.SUBSCRIPTION_UPDATED_POST_EVENT,
];

export function travelStoreAfter(products: readonly PageProduct[], event: BusEvent): TravelStoreChange | null {
  if (event.type === EventBusName.UPDATE_TOTAL_SHARE_EVENT) {
    const { postId, type } = event.payload ?? {};
    if (!postId) return null;
    let changed: PageProduct | undefined;
    const next = changeById(products, postId, (p) => {
      const count = typeof p.totalShares === 'number' && Number.isFinite(p.totalShares) ? p.totalShares : 0;
      changed = { ...p, totalShares: type === 'ADD' ? count + 1 : Math.max(0, count - 1) };
      return changed;
    });
    if (!next || !changed) return null;
    return {
      products: next,
      post: { type: EventBusName.UPDATE_PRODUCT_DETAIL_TOTAL_SHARE_EVENT, payload: { postId, post: changed } },
    };
  }
  const product = productOf(event);
  if (!product) return null;
  if (REPLACING.includes(event.type)) {
    const next = replaceById(products, product);
    return next ? { products: next } : null;
  }
  switch (event.type) {
    case EventBusName.DELETE_PRODUCT: {
      const next = dropById(products, product._id);
      return next ? { products: next } : null;
    }
    case EventBusName.PIN_PRODUCT:
    case EventBusName.UN_PIN_PRODUCT:
      return { reload: true };
    case EventBusName.HIDE_PRODUCT_EVENT: {
      // An unhide does not bring a dropped product back: it shows after the next load.
      const next = isHidden(product) ? dropById(products, product._id) : null;
      return next ? { products: next } : null;
    }
    default:
      return null;
  }
}

// ---- the product detail screen ----

/** The product the detail screen shows after the event, or null when the event is not about it. */
export function detailAfter(shown: PageProduct, event: BusEvent): PageProduct | null {
  if (!shown._id) return null;
  if (event.type === EventBusName.UPDATE_PRODUCT_DETAIL_TOTAL_SHARE_EVENT) {
    const payload = event.payload;
    return payload?.postId === shown._id && payload.post ? { ...payload.post } : null;
  }
  if (event.type !== EventBusName.UPDATE_PRODUCT_SERVICE_ON_PAGE_EVENT) return null;
  const product = productOf(event);
  return product?._id === shown._id ? product : null;
}

// ---- one status list of a page's catalogue ----

export interface CatalogueListState {
  pageId: ID | null | undefined;
  route: ProductStatus;
  /** the list's tab is in front */
  focused: boolean;
  /** the search text the list keeps */
  searchText: string;
  rows: readonly PageProduct[];
  totalResult: number;
}

export interface CatalogueListChange {
  rows?: PageProduct[];
  totalResult?: number;
  /** load the first page again with the kept search text and filter */
  reload?: boolean;
}

const { TOTAL, AVAILABLE } = ServerEnums.ProductStatus;

export function catalogueAfter(state: CatalogueListState, event: BusEvent): CatalogueListChange | null {
  const product = productOf(event);
  if (!product || !state.pageId || product.pageId !== state.pageId) return null;
  switch (event.type) {
    case EventBusName.CREATE_PRODUCT_SERVICE_ON_PAGE_EVENT: {
      const adds = state.route === TOTAL || state.route === AVAILABLE;
      const reload = state.focused && state.searchText.trim() !== '';
      if (!adds) return reload ? { reload } : null;
      return {
        rows: [product, ...state.rows.filter((p) => p._id !== product._id)],
        totalResult: state.totalResult + 1,
        ...(reload ? { reload } : {}),
      };
    }
    case EventBusName.UPDATE_PRODUCT_SERVICE_ON_PAGE_EVENT: {
      const rows = replaceById(state.rows, product);
      return rows ? { rows } : null;
    }
    case EventBusName.HIDE_PRODUCT_EVENT: {
      if (!state.focused || !state.rows.some((p) => p._id === product._id)) return null;
      const hidden = isHidden(product);
      if (state.route === TOTAL) return { rows: replaceById(state.rows, product)! };
      const drops =
        (hidden && state.route === AVAILABLE) || (!hidden && state.route === ServerEnums.ProductStatus.HIDDEN);
      return drops
        ? { rows: dropById(state.rows, product._id)!, totalResult: Math.max(0, state.totalResult - 1) }
        : null;
    }
    default:
      return null;
  }
}
