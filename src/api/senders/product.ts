import {
  DELETE_PRODUCT,
  FETCH_PAGE_PRODUCTS,
  FETCH_PARTNER_VERIFIED_PRODUCTS,
  HIDE_PRODUCT,
  PIN_PRODUCT,
  UNPIN_PRODUCT,
} from '../documents/product';
import type { ID, Post, ProductStatus, ProductType, TermStatus } from '../types';
import { errorCode, failureKey, queryList, rootValue, sendFlag, type SendOutcome, type SenderApi } from './api';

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

/** The owner's menu: pin only for a shown, unblocked product; hide or show for any unblocked one. */
export function productMenuEntries(product: Product): ('pin' | 'unpin' | 'hide' | 'show')[] {
  const entries: ('pin' | 'unpin' | 'hide' | 'show')[] = [];
  const blocked = product.termStatus === 'BLOCKED';
  if (isPinned(product)) entries.push('unpin');
  else if (!blocked && product.termStatus !== 'HIDDEN') entries.push('pin');
  if (!blocked) entries.push(product.termStatus === 'HIDDEN' ? 'show' : 'hide');
  return entries;
}

/** One page of the partner pages' products, after the product `after` when given. */
export function fetchPartnerProducts(
  api: Pick<SenderApi, 'query'>,
  variables: { limit: number; filter: readonly ProductType[]; after?: ID },
): Promise<SendOutcome<Post[]>> {
  return queryList<Post>(api, FETCH_PARTNER_VERIFIED_PRODUCTS, { ...variables, filter: [...variables.filter] });
}

export interface PageProductsQuery {
  limit: number;
  pageId: ID;
  status: ProductStatus;
  filter?: readonly ProductType[];
  q?: string;
  after?: ID;
}

/** One page of a page's products of one status, with the count of all of them. */
export async function fetchPageProducts(
  api: Pick<SenderApi, 'query'>,
  variables: PageProductsQuery,
): Promise<SendOutcome<{ total: number; data: Post[] }>> {
  const { filter, ...rest } = variables;
  try {
    const result = await api.query(FETCH_PAGE_PRODUCTS, { ...rest, ...(filter ? { filter: [...filter] } : {}) });
    const answer = rootValue<{ total?: number | null; data?: Post[] | null }>(FETCH_PAGE_PRODUCTS, result);
    if (answer && Array.isArray(answer.data))
      return { ok: true, value: { total: answer.total ?? 0, data: answer.data } };
    return { ok: false, messageKey: 'generic_error', code: errorCode(result), answered: true };
  } catch (error) {
    return { ok: false, messageKey: failureKey(error) };
  }
}

export async function pinProduct(api: Pick<SenderApi, 'mutation'>, product: Product): Promise<SendOutcome<true>> {
  const answer = await sendFlag(api, PIN_PRODUCT, { postId: product._id, pageId: product.pageId });
  if (answer.ok) return answer;
  if (answer.code === 'FORBIDDEN') {
    return { ok: false, messageKey: 'list_product_service.cant_post_more_post', code: answer.code };
  }
  return { ok: false, messageKey: 'list_product_service.pin_error', code: answer.code };
}

export async function unpinProduct(api: Pick<SenderApi, 'mutation'>, product: Product): Promise<SendOutcome<true>> {
  const answer = await sendFlag(api, UNPIN_PRODUCT, { postId: product._id, pageId: product.pageId });
  return answer.ok ? answer : { ok: false, messageKey: 'list_product_service.un_pin_error', code: answer.code };
}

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
