import { canDeletePage } from '@/api/senders/page';
import type { ID, Maybe, Page, Post } from '@/api/types';

// Who runs a page and who made a product, decided on the device. Page records and product copies arrive partial
// (a post's page summary, a notification's page, the travel-store row without an owner): a record without an owner
// or creator belongs to nobody.

type Viewer = Maybe<ID> | undefined;

/** The signed-in member runs the page: the record names an owner and it is the member. */
export function ownsPage(page: Maybe<Page> | undefined, viewerId: Viewer): boolean {
  return Boolean(page && viewerId && canDeletePage(page, viewerId));
}

/** The signed-in member runs the page that offers the product. */
export function ownsProductPage(product: Maybe<Post> | undefined, viewerId: Viewer): boolean {
  return ownsPage(product?.page, viewerId);
}

/** The signed-in member created the product. */
export function isOwnProduct(product: Maybe<Post> | undefined, viewerId: Viewer): boolean {
  return Boolean(viewerId && product?.creator?._id && product.creator._id === viewerId);
}
