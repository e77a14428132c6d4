import { enumOf, frozenTable, lookup, type ValueOf } from './tables';

/** The kind of a post; BOOKING is the client's own, absent from the server's list. */
export const PostType = enumOf('STATUS', 'CHECK_IN', 'REVIEW', 'SHARE', 'TOUR', 'HOTEL', 'BOOKING', 'DISCOVERY');
export type PostType = ValueOf<typeof PostType>;

/** The audience of a post. */
export const PostSharingTo = enumOf('ONLY_ME', 'FRIENDS', 'PUBLIC');
export type PostSharingTo = ValueOf<typeof PostSharingTo>;

/** Picture key of each audience in post headers and search rows. */
export const POST_SHARING_ICON: Readonly<Record<PostSharingTo, string>> = frozenTable({
  ONLY_ME: 'ic_private_privacy',
  FRIENDS: 'ic_friend_privacy',
  PUBLIC: 'ic_public_privacy',
});

export function postSharingIconOf(sharingTo: unknown): string | undefined {
  return lookup(POST_SHARING_ICON, sharingTo);
}

/** The kind of a page product. */
export const ProductType = enumOf('HOTEL', 'TOUR');
export type ProductType = ValueOf<typeof ProductType>;

/** The state filter of a page's product list, in the order of the owner's tabs. */
export const ProductStatus = enumOf('TOTAL', 'AVAILABLE', 'BLOCKED', 'HIDDEN');
export type ProductStatus = ValueOf<typeof ProductStatus>;

// The product group carries its own copy of the moderation states; it must stay equal to the page group's.
const ProductTermStatus = enumOf('NORMAL', 'BLOCKED', 'SUSPENDING', 'HIDDEN');

export interface CategoryProductEntry {
  readonly _id: ProductType;
  readonly name: string;
}

/** Category choices of the product editor; a new product starts with the first. */
export const CategoryProductData: readonly CategoryProductEntry[] = Object.freeze([
  Object.freeze({ _id: 'TOUR', name: 'add_product_service.tour' }),
  Object.freeze({ _id: 'HOTEL', name: 'add_product_service.hotel' }),
] as const);

export const ProductPostEnums = Object.freeze({
  PostType,
  PostSharingTo,
  ProductType,
  ProductStatus,
  TermStatus: ProductTermStatus,
  CategoryProductData,
});
