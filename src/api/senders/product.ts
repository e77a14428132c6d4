import type { DocumentNode } from 'graphql';
import {
  DELETE_PRODUCT,
  FETCH_PAGE_PRODUCTS,
  FETCH_PARTNER_VERIFIED_PRODUCTS,
  GET_PAGE_PRODUCT_OVERVIEW,
  HIDE_PRODUCT,
  PIN_PRODUCT,
  UNPIN_PRODUCT,
} from '../documents/product';
import type { ID, Post, ProductStatus, ProductType, TermStatus } from '../types';
import {
  errorCode,
  failureKey,
  queryList,
  queryValue,
  rootValue,
  sendFlag,
  type SendOutcome,
  type SenderApi,
} from './api';

export const PRODUCT_PAGE_SIZE = 15;

/** Texts shown when a pin or unpin succeeds. */
export const PIN_SUCCESS_KEY = 'list_product_service.pin_success';
export const UNPIN_SUCCESS_KEY = 'list_product_service.un_pin_success';

type Product = Pick<Post, '_id' | 'pageId' | 'termStatus'> & { pinnedAt?: string | number | null };

/** "0" is how the server writes "not pinned". */
export function isPinned(product: Pick<Product, 'pinnedAt'>): boolean {
  return (
    product.pinnedAt !== undefined &&
    product.pinnedAt !== null &&
    product.pinnedAt !== '' &&
    `${product.pinnedAt}` !== '0'
  );
}

export type ProductMenuRow = 'hide' | 'show' | 'delete' | 'pin' | 'unpin' | 'report';

/**
 * The rows of a catalogue row's menu, in order. The page's owner hides or shows any product moderation left alone,
 * deletes any, and pins or unpins one that is neither hidden nor blocked; anyone else may only report it.
 */
export function productMenuEntries(product: Product, owner: boolean): ProductMenuRow[] {
  if (!owner) return ['report'];
  const blocked = product.termStatus === 'BLOCKED';
  const hidden = product.termStatus === 'HIDDEN';
  const rows: ProductMenuRow[] = [];
  if (!blocked) rows.push(hidden ? 'show' : 'hide');
  rows.push('delete');
  if (!blocked && !hidden) rows.push(isPinned(product) ? 'unpin' : 'pin');
  return rows;
}

export interface PageProductsQuery {
  pageId: ID;
  status: ProductStatus;
  filter: readonly ProductType[];
  q: string;
  limit: number;
  after?: ID;
}

/** One page of a page's products of one status, with how many match in all; an answer without rows fails. */
export async function fetchPageProducts(
  api: Pick<SenderApi, 'query'>,
  query: PageProductsQuery,
): Promise<SendOutcome<{ total: number; data: Post[] }>> {
  const { after, ...rest } = query;
  const answer = await queryValue<{ total?: number | null; data?: Post[] | null }>(api, FETCH_PAGE_PRODUCTS, {
    ...rest,
    filter: [...query.filter],
    ...(after ? { after } : {}),
  });
  if (!answer.ok) return answer;
  const data = answer.value?.data;
  if (!Array.isArray(data)) return { ok: false, messageKey: 'generic_error', answered: true };
  const total = Number(answer.value?.total);
  return { ok: true, value: { total: Number.isFinite(total) ? total : data.length, data } };
}

export interface ProductOverview {
  total: number;
  pinned: number;
  blocked: number;
}

/** The owner's three counts of a page's products. */
export async function fetchProductOverview(
  api: Pick<SenderApi, 'query'>,
  pageId: ID,
): Promise<SendOutcome<ProductOverview>> {
  const answer = await queryValue<Partial<Record<keyof ProductOverview, number | null>>>(
    api,
    GET_PAGE_PRODUCT_OVERVIEW,
    { pageId },
  );
  if (!answer.ok) return answer;
  if (!answer.value) return { ok: false, messageKey: 'generic_error', answered: true };
  const count = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);
  const { total, pinned, blocked } = answer.value;
  return { ok: true, value: { total: count(total), pinned: count(pinned), blocked: count(blocked) } };
}

/** One page of the partner pages' products, after the product `after` when given. */
export function fetchPartnerProducts(
  api: Pick<SenderApi, 'query'>,
  variables: { limit: number; filter: readonly ProductType[]; after?: ID },
): Promise<SendOutcome<Post[]>> {
  return queryList<Post>(api, FETCH_PARTNER_VERIFIED_PRODUCTS, { ...variables, filter: [...variables.filter] });
}

/** A pin or unpin: taken, refused by the server (`answered`), or lost on its way. */
export type PinOutcome =
  { ok: true; value: true } | { ok: false; messageKey: string; code?: string; answered: boolean };

async function sendPin(
  api: Pick<SenderApi, 'mutation'>,
  document: DocumentNode,
  product: Product,
  refusedKey: (code: string | undefined) => string,
): Promise<PinOutcome> {
  try {
    const result = await api.mutation(document, { postId: product._id, pageId: product.pageId });
    if (rootValue(document, result) === true) return { ok: true, value: true };
    const code = errorCode(result);
    return { ok: false, messageKey: refusedKey(code), code, answered: true };
  } catch (error) {
    return { ok: false, messageKey: failureKey(error), answered: false };
  }
}

/** "FORBIDDEN": the page pins no more; the client learns the limit only so. */
export const pinProduct = (api: Pick<SenderApi, 'mutation'>, product: Product) =>
  sendPin(api, PIN_PRODUCT, product, (code) =>
    code === 'FORBIDDEN' ? 'list_product_service.cant_post_more_post' : 'list_product_service.pin_error',
  );

export const unpinProduct = (api: Pick<SenderApi, 'mutation'>, product: Product) =>
  sendPin(api, UNPIN_PRODUCT, product, () => 'list_product_service.un_pin_error');

export async function deleteProduct(api: Pick<SenderApi, 'mutation'>, id: ID): Promise<SendOutcome<true>> {
  try {
    const result = await api.mutation(DELETE_PRODUCT, { id });
    if (rootValue(DELETE_PRODUCT, result) === true) return { ok: true, value: true };
    return { ok: false, messageKey: 'list_product_service.del_err' };
  } catch {
    return { ok: false, messageKey: 'ERROR.INTERNAL_SERVER_ERROR' };
  }
}

/**
 * Hides a shown product or shows a hidden one. The product's state changes only when the server answers true;
 * otherwise the product comes back unchanged with a failure to show.
 */
export async function toggleProductVisibility<P extends Product>(
  api: Pick<SenderApi, 'mutation'>,
  product: P,
): Promise<SendOutcome<P>> {
  const isHide = product.termStatus !== 'HIDDEN';
  const answer = await sendFlag(api, HIDE_PRODUCT, { pageId: product.pageId, postId: product._id, isHide });
  if (!answer.ok) return answer;
  const termStatus: TermStatus = isHide ? 'HIDDEN' : 'NORMAL';
  return { ok: true, value: { ...product, termStatus } };
}
