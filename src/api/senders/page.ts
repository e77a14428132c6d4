import {
  CREATE_PAGE_MUTATION,
  CREATE_PAGE_REVIEW_MUTATION,
  DELETE_PAGE_MUTATION,
  DELETE_PAGE_REVIEW_MUTATION,
  FETCH_EXPLORE_PAGE,
  FETCH_LIST_FRIENDS_NOT_LIKE_PAGE,
  FETCH_LIST_USER_LIKED_PAGE,
  FETCH_MY_PAGES,
  FETCH_PAGE,
  FETCH_PAGE_CATEGORIES,
  FETCH_PAGE_DETAIL,
  FETCH_PAGE_STATUS,
  FETCH_SEARCH_LIKED_PAGE,
  INVITE_ALL_LIKE_PAGE,
  INVITE_FRIENDS_LIKE_PAGE,
  UPDATE_PAGE_MUTATION,
  UPDATE_PAGE_REVIEW_MUTATION,
  VERIFY_PAGE_MUTATION,
} from '../documents/page';
import type { DocumentNode } from 'graphql';
import type {
  ID,
  Maybe,
  Page,
  PageCategory,
  PageInput,
  PageReviewData,
  PageReviewInput,
  PageType,
  Reaction,
  User,
} from '../types';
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

/**
 * The state of a page before a like, follow or message press:
 * - `live`: go on;
 * - `deleted`: the server says the page is deleted or gone, show the deleted-page dialog;
 * - `failed`: the check itself failed (show `messageKey`, the press can be tried again).
 */
export type PageStatus = { status: 'live' } | { status: 'deleted' } | { status: 'failed'; messageKey: string };

const GONE_CODES = ['RECORD_NOT_FOUND'];

export async function checkPageStatus(api: Pick<SenderApi, 'query'>, pageId: ID): Promise<PageStatus> {
  try {
    const result = await api.query(FETCH_PAGE_STATUS, { id: pageId });
    const page = rootValue<Pick<Page, 'deletedAt'>>(FETCH_PAGE_STATUS, result);
    if (page) return page.deletedAt ? { status: 'deleted' } : { status: 'live' };
    const code = errorCode(result);
    if (!result.errors?.length || (code && GONE_CODES.includes(code))) return { status: 'deleted' };
    return { status: 'failed', messageKey: 'generic_error' };
  } catch (error) {
    return { status: 'failed', messageKey: failureKey(error) };
  }
}

/** The member's own pages, all of them (the server does not page them). */
export const fetchMyPages = (api: Pick<SenderApi, 'query'>) => queryList<Page>(api, FETCH_MY_PAGES);

/** One page of the pages the member likes; the first page is asked without an offset. */
export const fetchLikedPages = (api: Pick<SenderApi, 'query'>, page: { limit: number; offset?: number }) =>
  queryList<Page>(api, FETCH_SEARCH_LIKED_PAGE, page);

/** One page of the pages the server proposes; both variables are required. */
export const fetchExplorePages = (api: Pick<SenderApi, 'query'>, page: { limit: number; offset?: number }) =>
  queryList<Page>(api, FETCH_EXPLORE_PAGE, { limit: page.limit, offset: page.offset ?? 0 });

/** Every page category; nothing when the answer holds no list or the request fails. */
export async function fetchPageCategories(api: Pick<SenderApi, 'query'>): Promise<PageCategory[] | undefined> {
  const outcome = await queryList<PageCategory>(api, FETCH_PAGE_CATEGORIES);
  return outcome.ok ? outcome.value : undefined;
}

/** A page's verification state (`verified`, `verify`); nothing when the answer holds none or the request fails. */
export const fetchPageDetail = (api: Pick<SenderApi, 'query'>, id: ID) =>
  readPage<Pick<Page, 'verified' | 'verify'>>(api, FETCH_PAGE_DETAIL, id);

/** A review needs at least one star; its text is trimmed and may be empty. */
export function buildPageReviewInput(
  pageId: ID,
  rating: number,
  content: string,
): { ok: true; value: PageReviewInput } | { ok: false; messageKey: 'evaluate.no_rating' } {
  if (!rating || rating < 1) return { ok: false, messageKey: 'evaluate.no_rating' };
  return { ok: true, value: { content: content.trim(), rating: Math.min(5, Math.round(rating)), pageId } };
}

export async function createPageReview(
  api: Pick<SenderApi, 'mutation'>,
  pageId: ID,
  rating: number,
  content: string,
): Promise<SendOutcome<PageReviewData>> {
  const input = buildPageReviewInput(pageId, rating, content);
  if (!input.ok) return input;
  try {
    const result = await api.mutation(CREATE_PAGE_REVIEW_MUTATION, { data: input.value });
    const value = rootValue<PageReviewData>(CREATE_PAGE_REVIEW_MUTATION, result);
    if (value?.pageReview) return { ok: true, value };
    const code = errorCode(result);
    const messageKey =
      code === 'YOU_DO_NOT_ABLE_TO_ADD_MORE_THAN_ONCE_REVIEW' ? 'evaluate.rating_exists' : 'evaluate.rating_failed';
    return { ok: false, messageKey, code };
  } catch (error) {
    return { ok: false, messageKey: failureKey(error) };
  }
}

/** The last step of page creation; skipping the pictures sends neither picture id. */
export function buildCreatePageInput(
  form: { type: PageType; name: string; categoryId: ID },
  pictures?: { logoMediaId?: ID | null; coverMediaId?: ID | null } | null,
): PageInput {
  const input: PageInput = { categoryIds: [form.categoryId], type: form.type, name: form.name };
  if (pictures?.logoMediaId) input.logoMediaId = pictures.logoMediaId;
  if (pictures?.coverMediaId) input.coverMediaId = pictures.coverMediaId;
  return input;
}

export interface VerifyPictures {
  description: string;
  /** Community page: the back, then the front of the card. Business page: the representative's picture. */
  identityIds: ID[];
  holdingId?: ID | null;
  licenceId?: ID | null;
}

export function buildPageVerifyInput(type: PageType, pictures: VerifyPictures): Record<string, unknown> {
  if (type === 'BUSINESS_OR_BRAND') {
    return {
      description: pictures.description,
      photoIdentityMediaIds: pictures.identityIds.slice(0, 1),
      businessLicenseMediaIds: pictures.licenceId ? [pictures.licenceId] : [],
    };
  }
  const input: Record<string, unknown> = {
    description: pictures.description,
    photoIdentityMediaIds: pictures.identityIds.slice(0, 2),
  };
  if (pictures.holdingId) input.photosTakenWithIds = [pictures.holdingId];
  return input;
}

/**
 * Sends a page's verification request; true when the server took it. A refusal carries the server's code, so the
 * form can say why.
 */
export const requestVerifyPage = (api: Pick<SenderApi, 'mutation'>, pageId: ID, data: Record<string, unknown>) =>
  sendFlag(api, VERIFY_PAGE_MUTATION, { pageId, data }, 'page.verify_failed');

export interface FriendsNotLikingPage {
  /** friends matching the search who do not like the page */
  counter: number;
  items: User[];
}

/** One page of the member's friends who do not like a page yet; a page blocked for the member gives its code. */
export async function fetchFriendsNotLikingPage(
  api: Pick<SenderApi, 'query'>,
  variables: { _id: ID; limit: number; q: string; after?: ID },
): Promise<SendOutcome<FriendsNotLikingPage>> {
  const answer = await queryValue<{ counter?: number | null; items?: User[] | null }>(
    api,
    FETCH_LIST_FRIENDS_NOT_LIKE_PAGE,
    variables,
  );
  if (!answer.ok) return answer;
  const items = answer.value?.items;
  if (!Array.isArray(items)) return { ok: false, messageKey: 'generic_error', answered: true };
  const counter = Number(answer.value?.counter);
  return { ok: true, value: { counter: Number.isFinite(counter) ? counter : 0, items } };
}

/** Invites the ticked friends, or everyone but the unticked ones after "select all"; nothing chosen sends nothing. */
export async function inviteFriendsToLikePage(
  api: Pick<SenderApi, 'mutation'>,
  pageId: ID,
  choice: { all: false; userIds: ID[] } | { all: true; excludeIds: ID[] },
): Promise<SendOutcome<true> | null> {
  const answer = choice.all
    ? await sendFlag(api, INVITE_ALL_LIKE_PAGE, { pageId, excludeIds: choice.excludeIds })
    : choice.userIds.length
      ? await sendFlag(api, INVITE_FRIENDS_LIKE_PAGE, { userIds: choice.userIds, pageId })
      : null;
  if (!answer || answer.ok) return answer;
  return { ok: false, messageKey: 'invite_friend.invite_friend_err', code: answer.code };
}

/** Only the owner may delete a page; the one test of who runs a page, on any record that may name its owner. */
export function canDeletePage(page: { owner?: Maybe<{ _id?: Maybe<ID> }> }, viewerId: ID): boolean {
  return !!viewerId && page.owner?._id === viewerId;
}

/** Texts shown when a page operation succeeds. */
export const PAGE_SUCCESS_KEYS = {
  reviewCreated: 'evaluate.rating_success',
  reviewEdited: 'evaluate.edit_rating_success',
  invited: 'invite_friend.invite_friends_sussces',
} as const;

async function valueOr<T>(
  api: Pick<SenderApi, 'mutation'>,
  document: DocumentNode,
  variables: Record<string, unknown>,
  messageKey: string,
  accept: (value: T) => boolean = () => true,
): Promise<SendOutcome<T>> {
  try {
    const result = await api.mutation(document, variables);
    const value = rootValue<T>(document, result);
    return value && accept(value) ? { ok: true, value } : { ok: false, messageKey, code: errorCode(result) };
  } catch (error) {
    return { ok: false, messageKey: failureKey(error) };
  }
}

export const createPage = (api: Pick<SenderApi, 'mutation'>, data: PageInput) =>
  valueOr<Page>(api, CREATE_PAGE_MUTATION, { data }, 'page.create_page_failed');

export const updatePage = (api: Pick<SenderApi, 'mutation'>, id: ID, data: PageInput) =>
  valueOr<Page>(api, UPDATE_PAGE_MUTATION, { id, data }, 'page.update_failed');

/** Only the owner may delete a page; anyone else is told so and nothing is sent. */
export async function deletePage(
  api: Pick<SenderApi, 'mutation'>,
  page: Pick<Page, '_id' | 'owner'>,
  viewerId: ID,
): Promise<SendOutcome<true>> {
  if (!canDeletePage(page, viewerId)) return { ok: false, messageKey: 'page.delete_page_permission_denied' };
  const answer = await sendFlag(api, DELETE_PAGE_MUTATION, { id: page._id });
  return answer.ok ? answer : { ok: false, messageKey: 'page.delete_page_failed', code: answer.code };
}

/** Without a review in the answer the review is gone: the caller reloads the page. */
export function updatePageReview(api: Pick<SenderApi, 'mutation'>, reviewId: ID, input: PageReviewInput) {
  return valueOr<PageReviewData>(
    api,
    UPDATE_PAGE_REVIEW_MUTATION,
    { _id: reviewId, data: { ...input, content: input.content.trim() } },
    'evaluate.rating_do_not_exists',
    (v) => Boolean(v.pageReview),
  );
}

export const deletePageReview = (api: Pick<SenderApi, 'mutation'>, reviewId: ID) =>
  valueOr<Page>(api, DELETE_PAGE_REVIEW_MUTATION, { _id: reviewId }, 'evaluate.delete_rating_failed');

/** One page of the members who like a page; the server pages them by the id of the last member shown. */
export function fetchPageLikers(
  api: Pick<SenderApi, 'query'>,
  pageId: ID,
  limit: number,
  afterMemberId?: ID,
): Promise<SendOutcome<Reaction[]>> {
  return queryList<Reaction>(api, FETCH_LIST_USER_LIKED_PAGE, {
    pageId,
    limit,
    ...(afterMemberId ? { after: afterMemberId } : {}),
  });
}

/** A page in full; nothing when the answer holds none or the request fails. */
export const fetchPage = (api: Pick<SenderApi, 'query'>, id: ID) => readPage<Page>(api, FETCH_PAGE, id);

/** One of the readings answered under `getPage`; nothing when the answer holds no page or the request fails. */
async function readPage<T>(api: Pick<SenderApi, 'query'>, document: DocumentNode, id: ID): Promise<T | undefined> {
  try {
    return rootValue<T | null>(document, await api.query(document, { id })) ?? undefined;
  } catch {
    return undefined;
  }
}
