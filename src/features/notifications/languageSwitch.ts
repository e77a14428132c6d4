import { onUpdateUserInteresting } from '@/app/actions';
import type { UserLocale } from '@/api';
import { updateProfileLocale } from '@/api/senders/account';
import type { SenderApi } from '@/api/senders/api';
import type { User } from '@/api/types';
import { languageRowOf } from '@/foundation/constants';
import { userLocaleOfLanguage } from '@/i18n';

/** The marked row of the language screen for a dictionary language: "en" marks "US", "vi" marks "VN". */
export function markedLanguage(locale: string): string {
  return languageRowOf(locale)?.code ?? locale;
}

/** The profile language of a row's code in lower case: Vietnamese for "vn" and "vi", English for anything else. */
export function profileLocaleOf(code: string): UserLocale {
  return userLocaleOfLanguage(code === 'vn' ? 'vi' : code) === 'VI_VN' ? 'VI_VN' : 'EN_US';
}

export interface LanguageSwitchDeps {
  api: Pick<SenderApi, 'mutation'>;
  /** the stored session's write of member fields, which waits for a session refresh in flight */
  saveSessionUser(fields: User, options: { merge: true }): Promise<boolean>;
  dispatch(action: ReturnType<typeof onUpdateUserInteresting>): unknown;
}

/**
 * Saves the chosen language in the server profile and, once the server has it, in the stored session (so the next
 * start applies it) and the store's member. The session is written through the write that waits for a refresh, so
 * tokens renewed meanwhile stay. A refusal writes nothing; without a stored session the store keeps its member too.
 */
export async function onUpdateLocaleForUser(code: string, deps: LanguageSwitchDeps): Promise<void> {
  const locale = profileLocaleOf(code);
  const outcome = await updateProfileLocale(deps.api, locale);
  if (!outcome.ok) return;
  if (!(await deps.saveSessionUser({ locale }, { merge: true }))) return;
  deps.dispatch(onUpdateUserInteresting({ locale }));
}
