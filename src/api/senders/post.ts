import { FEEDS, FETCH_TAGGED_USERS, REACTION } from '../documents/post';
import type { CreateReactionInput, ID, Post, User } from '../types';
import { errorCode, failureKey, rootValue, sendFlag, type SendOutcome, type SenderApi } from './api';

/** Variables of the feed query; fields the document does not declare (`feedListType`) travel along unchanged. */
export interface FeedPageVariables {
  limit: number;
  offset: number;
  excludePostIds: readonly string[];
  [field: string]: unknown;
}

/** One page of the feed: its posts when the answer holds the list, else a failure (errors only, or transport). */
export async function fetchFeedPage(
  api: Pick<SenderApi, 'query'>,
  variables: FeedPageVariables,
): Promise<SendOutcome<Post[]>> {
  try {
    const result = await api.query(FEEDS, variables);
    const posts = rootValue<unknown>(FEEDS, result);
    if (Array.isArray(posts)) return { ok: true, value: posts as Post[] };
    return { ok: false, messageKey: 'generic_error', code: errorCode(result) };
  } catch (error) {
    return { ok: false, messageKey: failureKey(error) };
  }
}

/** One like, unlike, follow or unfollow; applied only when the server answers true. */
export function sendReaction(api: Pick<SenderApi, 'mutation'>, input: CreateReactionInput): Promise<SendOutcome<true>> {
  return sendFlag(api, REACTION, { data: input });
}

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
