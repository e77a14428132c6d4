import { onUpdateUserInteresting } from '@/app/actions';
import type { LoginSession } from '@/app/globals';
import { StorageKey, type StorageKeyText } from '@/app/storage';
import type { UserLocale } from '@/api';
import { updateProfileLocale } from '@/api/senders/account';
import type { SenderApi } from '@/api/senders/api';
import { languageRowOf } from '@/foundation/constants';
import { userLocaleOfLanguage } from '@/i18n';
import { withSessionUser } from '@/features/accounts';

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
  storage: {
    getObject<T = unknown>(key: StorageKeyText): Promise<T | null>;
    saveObject(key: StorageKeyText, value: unknown): void;
  };
  dispatch(action: ReturnType<typeof onUpdateUserInteresting>): unknown;
}

/**
 * Saves the chosen language in the server profile and, once the server has it, in the stored session (so the next
 * start applies it) and the store's member. The session is written over its key in one step: removing it first
 * would lose it should the app stop in between. A refusal writes nothing.
 */
export async function onUpdateLocaleForUser(code: string, deps: LanguageSwitchDeps): Promise<void> {
  const locale = profileLocaleOf(code);
  const outcome = await updateProfileLocale(deps.api, locale);
  if (!outcome.ok) return;
  const stored = await deps.storage.getObject<LoginSession>(StorageKey.LOGIN_SESSION);
  if (!stored) return;
  deps.storage.saveObject(StorageKey.LOGIN_SESSION, withSessionUser(stored, { locale }));
  deps.dispatch(onUpdateUserInteresting({ locale }));
}
