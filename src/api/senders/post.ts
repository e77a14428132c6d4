import type { DocumentNode } from 'graphql';
import { GET_MENTION_COMMENT_USERS } from '../documents/config';
import {
  ACCEPT_TAG_POST,
  CAN_POST_MORE,
  CREATE_POST_LINK_MUTATION,
  DEL_POSTS_MUTATION,
  HIDE_POST,
  IS_POST_EXITS,
  DELETE_SAVE_POST_MUTATION,
  DISABLE_TAGGED_POST,
  ENABLE_TAGGED_POST,
  FEEDS,
  FETCH_LIST_SHARING_FOR_POSTS,
  FETCH_POST_FORM_ID,
  FETCH_HOT_NEWS,
  FETCH_REACTIONS,
  FETCH_RELATED_REVIEW_POSTS,
  FETCH_TAGGED_USERS,
  PIN_POST,
  POST_LINK_SUBSCRIPTION,
  REACTION,
  REJECT_TAG_POST,
  REMOVE_PIN_POST,
  SAVE_POST_MUTATION,
  USER_TIMELINE_POSTS,
} from '../documents/post';
import { FETCH_PAGE_POSTS } from '../documents/page';
import { FETCH_PLACE_POSTS } from '../documents/search';
import { hasErrorCode, POST_LIMIT_CODES, type ApiResult } from '../result';
import type { CreateReactionInput, GetReactionInput, ID, Post, PostLink, Reaction, User } from '../types';
import {
  errorCode,
  failureKey,
  queryList,
  queryValue,
  rootValue,
  sendFlag,
  type SendOutcome,
  type SenderApi,
  type SenderResult,
} from './api';

/** Variables of the feed query; fields the document does not declare (`feedListType`) travel along unchanged. */
export interface FeedPageVariables {
  limit: number;
  offset: number;
  excludePostIds: readonly string[];
  [field: string]: unknown;
}

/** One page of the feed: its posts when the answer holds the list, else a failure (errors only, or transport). */
export function fetchFeedPage(
  api: Pick<SenderApi, 'query'>,
  variables: FeedPageVariables,
): Promise<SendOutcome<Post[]>> {
  return queryList<Post>(api, FEEDS, variables);
}

/**
 * One page of a post list: its posts; or none, because the answer held no list (`refused`: errors only) or never
 * came (`failed`: transport). The lists treat the two failures differently.
 */
export type PostPage = { kind: 'posts'; posts: Post[] } | { kind: 'refused' } | { kind: 'failed' };

async function queryPostPage(
  api: Pick<SenderApi, 'query'>,
  document: DocumentNode,
  variables: Record<string, unknown>,
): Promise<PostPage> {
  let result: SenderResult;
  try {
    result = await api.query(document, variables);
  } catch {
    return { kind: 'failed' };
  }
  const list = rootValue<unknown>(document, result);
  return Array.isArray(list) ? { kind: 'posts', posts: list as Post[] } : { kind: 'refused' };
}

/** A member's timeline, after the post `after` when given. */
export function fetchTimelinePage(
  api: Pick<SenderApi, 'query'>,
  variables: { limit: number; uid: string; after?: string; [field: string]: unknown },
): Promise<PostPage> {
  return queryPostPage(api, USER_TIMELINE_POSTS, variables);
}

/** A business page's posts, after the post `after` when given. */
export function fetchPagePostsPage(
  api: Pick<SenderApi, 'query'>,
  variables: { limit: number; pageId: string; after?: string },
): Promise<PostPage> {
  return queryPostPage(api, FETCH_PAGE_POSTS, variables);
}

/** The posts at a place, after the post `after` when given. */
export function fetchPlacePostsPage(
  api: Pick<SenderApi, 'query'>,
  variables: { limit: number; placeId: string; after?: string },
): Promise<PostPage> {
  return queryPostPage(api, FETCH_PLACE_POSTS, variables);
}

/** One like, unlike, follow or unfollow; applied only when the server answers true. */
export function sendReaction(api: Pick<SenderApi, 'mutation'>, input: CreateReactionInput): Promise<SendOutcome<true>> {
  return sendFlag(api, REACTION, { data: input });
}

/**
 * The post menu's one-flag requests. Each answers true or a refusal carrying `refusedKey` (and the server's code);
 * a request that never reached the server answers the transport's key instead.
 */
export const pinPost = (api: Pick<SenderApi, 'mutation'>, postId: ID, refusedKey?: string) =>
  sendFlag(api, PIN_POST, { postId }, refusedKey);
/** The member has one pinned post: unpinning names none. */
export const removePinPost = (api: Pick<SenderApi, 'mutation'>, refusedKey?: string) =>
  sendFlag(api, REMOVE_PIN_POST, undefined, refusedKey);
export const savePost = (api: Pick<SenderApi, 'mutation'>, postId: ID, refusedKey?: string) =>
  sendFlag(api, SAVE_POST_MUTATION, { targetId: postId }, refusedKey);
export const deleteSavedPosts = (api: Pick<SenderApi, 'mutation'>, postIds: readonly ID[], refusedKey?: string) =>
  sendFlag(api, DELETE_SAVE_POST_MUTATION, { postIds }, refusedKey);
export const setTaggedPostNotify = (api: Pick<SenderApi, 'mutation'>, postId: ID, on: boolean, refusedKey?: string) =>
  sendFlag(api, on ? ENABLE_TAGGED_POST : DISABLE_TAGGED_POST, { postId }, refusedKey);

/** How many tagged people a post's tag list asks for when the record carries no id list. */
export const TAGGED_USERS_FALLBACK_LIMIT = 50;

export function taggedUsersVariables(post: { _id?: ID | null; allTaggedUserIds?: readonly ID[] | null }) {
  return { id: post._id, limit: post.allTaggedUserIds?.length ?? TAGGED_USERS_FALLBACK_LIMIT };
}

/** Everyone tagged in a post, in the server's order. */
export async function fetchTaggedUsers(
  api: Pick<SenderApi, 'query'>,
  post: { _id?: ID | null; allTaggedUserIds?: readonly ID[] | null },
): Promise<SendOutcome<User[]>> {
  try {
    const result = await api.query(FETCH_TAGGED_USERS, taggedUsersVariables(post));
    const users = rootValue<{ allTaggedUsers?: User[] | null }>(FETCH_TAGGED_USERS, result)?.allTaggedUsers;
    if (Array.isArray(users)) return { ok: true, value: users };
    return { ok: false, messageKey: 'generic_error', code: errorCode(result) };
  } catch (error) {
    return { ok: false, messageKey: failureKey(error) };
  }
}

/** One page of the reactions to a post, media item or comment, after the reaction `after`. */
export function fetchReactions(
  api: Pick<SenderApi, 'query'>,
  target: GetReactionInput,
  limit: number,
  after?: ID,
): Promise<SendOutcome<Reaction[]>> {
  return queryList<Reaction>(api, FETCH_REACTIONS, { data: target, limit, ...(after ? { after } : {}) });
}

/** One page of the posts sharing a post, after the sharing post `after`. */
export function fetchSharingPosts(
  api: Pick<SenderApi, 'query'>,
  postId: ID,
  limit: number,
  after?: ID,
): Promise<SendOutcome<Post[]>> {
  return queryList<Post>(api, FETCH_LIST_SHARING_FOR_POSTS, { id: postId, limit, ...(after ? { after } : {}) });
}

/** The part of the API facade that opens subscriptions. */
export interface SubscribingApi {
  subscribe(
    document: DocumentNode,
    variables: Record<string, unknown> | undefined,
    observer: { next?(result: SenderResult): void; error?(failure: unknown): void },
  ): { unsubscribe(): void };
}

/**
 * Asks the server for the preview of a web address. The server builds it after `createPostLink` and hands it over
 * only through the subscription, so the subscription opens first; the mutation's answer and failure are not read.
 * `onPreview` gets each preview delivered; the returned function closes the subscription.
 */
export function lookUpPostLink(
  api: SubscribingApi & Pick<SenderApi, 'mutation'>,
  link: string,
  onPreview: (preview: PostLink, close: () => void) => void,
): () => void {
  let closed = false;
  let subscription: { unsubscribe(): void } | undefined;
  const close = () => {
    if (closed) return;
    closed = true;
    subscription?.unsubscribe();
  };
  try {
    subscription = api.subscribe(
      POST_LINK_SUBSCRIPTION,
      { link },
      {
        next: (result) => {
          const preview = rootValue<PostLink>(POST_LINK_SUBSCRIPTION, result);
          if (!closed && preview && typeof preview === 'object') onPreview(preview, close);
        },
        error: () => undefined,
      },
    );
    if (closed) subscription.unsubscribe();
  } catch {
    // No preview: the post goes out without one, or asks for it when published.
  }
  api.mutation(CREATE_POST_LINK_MUTATION, { link }).catch(() => undefined);
  return close;
}

/** The preview of a web address as `createPostLink` answers it; a failure in transport is a failure. */
export async function createPostLink(
  api: Pick<SenderApi, 'mutation'>,
  link: string,
): Promise<SendOutcome<PostLink | undefined>> {
  try {
    const result = await api.mutation(CREATE_POST_LINK_MUTATION, { link });
    return { ok: true, value: rootValue<PostLink>(CREATE_POST_LINK_MUTATION, result) ?? undefined };
  } catch (error) {
    return { ok: false, messageKey: failureKey(error) };
  }
}

/** Whether the member may post more today: refused only for one of the posting-limit codes. */
export async function checkCanPostMore(api: Pick<SenderApi, 'query'>): Promise<'allowed' | 'limited'> {
  try {
    const result = await api.query(CAN_POST_MORE);
    if (rootValue(CAN_POST_MORE, result) != null) return 'allowed';
    return hasErrorCode(result as ApiResult, POST_LIMIT_CODES) ? 'limited' : 'allowed';
  } catch {
    return 'allowed';
  }
}

/**
 * The members the signed-in member can mention, in a post or (with its id) in the comments of a post; null when the
 * answer holds no list.
 */
export async function fetchMentionUsers(api: Pick<SenderApi, 'query'>, postId?: string): Promise<User[] | null> {
  try {
    const answer = postId
      ? await api.query(GET_MENTION_COMMENT_USERS, { postId })
      : await api.query(GET_MENTION_COMMENT_USERS);
    const users = rootValue<unknown>(GET_MENTION_COMMENT_USERS, answer);
    return Array.isArray(users) ? (users as User[]) : null;
  } catch {
    return null;
  }
}

/** One post by id; a missing, unreadable or failed answer gives none. */
export async function fetchPostById(api: Pick<SenderApi, 'query'>, id: ID): Promise<Post | undefined> {
  const outcome = await queryValue<Post | null>(api, FETCH_POST_FORM_ID, { id });
  return outcome.ok && outcome.value?._id ? outcome.value : undefined;
}

/** One page of hot news; a failure, or an answer without a list, holds no list. */
export function fetchHotNews(
  api: Pick<SenderApi, 'query'>,
  variables: { limit: number; after?: string },
): Promise<SendOutcome<Post[] | undefined>> {
  return queryValue<Post[]>(api, FETCH_HOT_NEWS, variables);
}
/** A post read again: the post, gone (the server answered without it), or not reached (a transport failure). */
export type ReloadedPost =
  { kind: 'post'; post: Post } | { kind: 'gone'; code?: string } | { kind: 'failed'; messageKey: string };

export async function reloadPost(api: Pick<SenderApi, 'query'>, id: ID): Promise<ReloadedPost> {
  try {
    const result = await api.query(FETCH_POST_FORM_ID, { id });
    const post = rootValue<Post | null>(FETCH_POST_FORM_ID, result);
    if (post?._id) return { kind: 'post', post };
    const code = errorCode(result);
    return code ? { kind: 'gone', code } : { kind: 'gone' };
  } catch (error) {
    return { kind: 'failed', messageKey: failureKey(error) };
  }
}

/** Whether the post still exists; a failed request counts as gone. */
export async function postExists(api: Pick<SenderApi, 'query'>, id: ID): Promise<boolean> {
  const outcome = await queryValue<boolean>(api, IS_POST_EXITS, { _id: id });
  return outcome.ok && outcome.value === true;
}

/** Deletes a post of the member's; a refusal carries `refusedKey`, a lost request the transport's key. */
export const deletePost = (api: Pick<SenderApi, 'mutation'>, id: ID, refusedKey?: string) =>
  sendFlag(api, DEL_POSTS_MUTATION, { id }, refusedKey);

/** Hides a post from the member's feeds; a refusal carries `refusedKey`, a lost request the transport's key. */
export const hidePost = (api: Pick<SenderApi, 'mutation'>, id: ID, refusedKey?: string) =>
  sendFlag(api, HIDE_POST, { _id: id }, refusedKey);

export const HIDE_POST_ERROR = 'feed.hide_post_error';
export const DELETE_POST_ERROR = 'remove_posts.del_err';
/** What a post action shows when its request got no answer, where its refusal has a text of its own. */
export const POST_ACTION_UNREACHED = 'ERROR.INTERNAL_SERVER_ERROR';

/** The reviews of the same place the server relates to a post; no list in the answer is a failure. */
export function fetchRelatedReviewPosts(api: Pick<SenderApi, 'query'>, postId: ID): Promise<SendOutcome<Post[]>> {
  return queryList<Post>(api, FETCH_RELATED_REVIEW_POSTS, { postId });
}

/** The member's answer to a tag in a post, sent without waiting; its answer is not read. */
export function answerTaggedPost(api: Pick<SenderApi, 'mutation'>, postId: ID, accept: boolean): void {
  void sendFlag(api, accept ? ACCEPT_TAG_POST : REJECT_TAG_POST, { postId });
}
