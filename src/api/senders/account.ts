/*
 * Sends the chosen locale as a profile update and turns every ending into a `SendOutcome`, so
 * callers check `ok` instead of catching.
 */
import { UPDATE_PROFILE_MUTATION } from '../documents/account';
import type { User, UserLocale } from '../types';
import { errorCode, failureKey, rootValue, type SendOutcome, type SenderApi } from './api';

/** Saves the member's language in the server profile; the answer is the updated profile. */
export async function updateProfileLocale(
  api: Pick<SenderApi, 'mutation'>,
  locale: UserLocale,
): Promise<SendOutcome<User>> {
  try {
    const result = await api.mutation(UPDATE_PROFILE_MUTATION, { data: { locale } });
    const user = rootValue<User>(UPDATE_PROFILE_MUTATION, result);
    // A returned profile counts as success even with errors beside it; the error code is read only
    // without one.
    if (user) return { ok: true, value: user };
    return { ok: false, messageKey: 'generic_error', code: errorCode(result) };
  } catch (error) {
    return { ok: false, messageKey: failureKey(error) };
  }
}
