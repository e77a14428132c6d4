import { FETCH_TAGGED_USERS } from '../documents/post';
import type { ID, User } from '../types';
import { errorCode, failureKey, rootValue, type SendOutcome, type SenderApi } from './api';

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
