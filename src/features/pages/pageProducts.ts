import type { ID, Maybe, Post } from '@/api/types';
import { EventBusName, type BusEvent } from '@/app/eventbus';
import { dropById, payloadWithId, replaceById } from '@/foundation/utils/byId';

// What the page screen's products block makes of the product events of the bus: the change to make, or null when
// the event is not for it (another page, a product it does not hold, an event without a payload).

export interface PageBlockState {
  pageId: ID | null | undefined;
  products: readonly Post[];
  /** the page record's list; absent when the record has none */
  pinnedPostIds?: Maybe<readonly Maybe<ID>[]>;
}

export interface PageBlockChange {
  products?: Post[];
  pinnedPostIds?: ID[];
  /** load the page's products again */
  reload?: boolean;
}

export function pageBlockAfter(state: PageBlockState, event: BusEvent): PageBlockChange | null {
  const product = payloadWithId<Post>(event);
  if (!product) return null;
  const ofThisPage = Boolean(state.pageId) && product.pageId === state.pageId;
  const pinned = state.pinnedPostIds;
  switch (event.type) {
    case EventBusName.PIN_PRODUCT:
      return {
        reload: true,
        ...(pinned && !pinned.includes(product._id) ? { pinnedPostIds: [...(pinned as ID[]), product._id] } : {}),
      };
    case EventBusName.UN_PIN_PRODUCT:
      return {
        reload: true,
        ...(pinned?.includes(product._id)
          ? { pinnedPostIds: (pinned as ID[]).filter((id) => id !== product._id) }
          : {}),
      };
    case EventBusName.DELETE_PRODUCT: {
      const next = dropById(state.products, product._id);
      return next ? { products: next } : null;
    }
    case EventBusName.CREATE_PRODUCT_SERVICE_ON_PAGE_EVENT:
      return ofThisPage ? { products: [product, ...state.products.filter((p) => p._id !== product._id)] } : null;
    case EventBusName.UPDATE_PRODUCT_SERVICE_ON_PAGE_EVENT: {
      const next = ofThisPage ? replaceById(state.products, product) : null;
      return next ? { products: next } : null;
    }
    default:
      return null;
  }
}
