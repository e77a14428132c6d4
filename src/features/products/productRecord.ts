import { isPinned } from '@/api/senders/product';
import type { Post, ProductType } from '@/api/types';
import { ServerEnums } from '@/api/enums';
import { PAGE_PRODUCT_TYPES } from '@/foundation/constants';
import { _formatPrice } from '@/foundation/utils';

// A page's hotel or tour product as the screens hold it, and how each screen writes its price. No React here.

/** A product as the screens hold it: a post of a page, with the catalogue's pin mark once it is worked out. */
export type PageProduct = Post & { isPinned?: boolean };

/** Both kinds, in the order the lists ask for them. */
export const PRODUCT_KINDS = PAGE_PRODUCT_TYPES as readonly ProductType[];

/** The copy the catalogue hands to the owner's menu, marked pinned by its `pinnedAt`. */
export function withPinMark(product: PageProduct): PageProduct {
  return { ...product, isPinned: isPinned(product) };
}

export { priceWithCurrency } from '@/foundation/utils/numbers';

/** The price as the travel-store card shows it: the digits and "đ" right after them; none reads 0. */
export function cardPriceText(price: Post['price']): string {
  return `${_formatPrice(price ?? 0)}đ`;
}

const { BLOCKED, HIDDEN } = ServerEnums.TermStatus;

export const isBlocked = (product: Pick<Post, 'termStatus'>) => product.termStatus === BLOCKED;
export const isHidden = (product: Pick<Post, 'termStatus'>) => product.termStatus === HIDDEN;

/** The product's page is gone: the product names a page and its summary says it was deleted. */
export const pageDeleted = (product: Pick<Post, 'pageId' | 'page'>) =>
  Boolean(product.pageId && product.page?.deletedAt);

/** What a travel-store card draws of its product. */
export interface CardView {
  /** the deleted-post placeholder stands in for the text */
  placeholder: boolean;
  pictures: boolean;
}

export function cardView(product: PageProduct): CardView {
  const removed = pageDeleted(product);
  return { placeholder: removed, pictures: !removed && !product.deletedAt };
}
