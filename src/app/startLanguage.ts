import { LocalStorage, StorageKey, type LoginSession } from '@/app/storage';
import { chooseLanguage, languageCodeOfLocale, type InterfaceLanguage } from '@/i18n';
import { isUsableSession, sessionUser } from '@/features/accounts/workflow/shared';

// With a stored session the splash screen applies the member's language before the home draws. The start takes it
// from the stored session at once: applying the device's language first would load a dictionary only to replace it
// a moment later, and draw the splash screen twice. (The built page preloads the same one: `scripts/startPreloads.ts`.)

let chosen: InterfaceLanguage | undefined;

/** The language the start chose: the stored member's, or none (the device's) when no session names one. */
export function startLanguage(): InterfaceLanguage | undefined {
  return chosen;
}

/**
 * Puts the start's language in force: the stored member's, else the device's. Resolves false when its dictionary
 * could not be loaded.
 */
export async function chooseStartLanguage(): Promise<boolean> {
  const session = await LocalStorage.getObject<LoginSession>(StorageKey.LOGIN_SESSION);
  chosen = isUsableSession(session) ? languageCodeOfLocale(sessionUser(session)?.locale) : undefined;
  return chooseLanguage(chosen);
}
