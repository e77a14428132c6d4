import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { updateUser } from '@/app/actions';
import { AppGlobals, type LoginSession } from '@/app/globals';
import { RouteNames } from '@/app/navigation/routeNames';
import { StorageKey } from '@/app/storage';
import type { User } from '@/api';
import { failureKey } from '@/api/senders/api';
import { errorCodeText } from '@/foundation/constants';
import { chooseLanguage, languageCodeOfLocale } from '@/i18n';
import { accountDeps, type AccountStorage } from './deps';

export const GENERIC_ERROR = 'generic_error';

/** A thrown failure: the overlay goes, and the alert says whether the server could be reached. */
export function* reportFailure(error: unknown): SagaIterator {
  const { overlays } = accountDeps();
  yield call(overlays.hideLoading);
  yield call(overlays.showAlert, failureKey(error));
}

export function* updateUserToStore(user: User | null | undefined): SagaIterator {
  yield put(updateUser(user ?? {}));
}

/** The member's language when the server knows one; then the home frame replaces the whole stack. */
export function* updateLocaleBeforeGoHome(locale: string | null | undefined): SagaIterator {
  const code = languageCodeOfLocale(locale);
  // In force before the home frame draws, also when its dictionary has to load first.
  if (code) yield call(chooseLanguage, code);
  yield call(accountDeps().navigation.reset, RouteNames.MainNavigator);
}

/** Puts a granted session's token and member in force; the live socket follows the new token. */
export function applySessionGlobals(session: LoginSession): void {
  AppGlobals.idToken = session.idToken;
  AppGlobals.idUser = session.idTokenPayload?.user?._id ?? null;
  accountDeps().resetSubscriptions();
}

/** Nothing signed in stays in force: no token, no member, and the live socket closes. */
export function clearSessionGlobals(): void {
  AppGlobals.idToken = null;
  AppGlobals.idUser = null;
  accountDeps().resetSubscriptions();
}

export function sessionUser(session: LoginSession | null | undefined): User | undefined {
  return session?.idTokenPayload?.user ?? undefined;
}

/** The session with the fields written into its member; nothing else of the record changes. */
export function withSessionUser(session: LoginSession, fields: Partial<User>): LoginSession {
  return {
    ...session,
    idTokenPayload: { ...(session.idTokenPayload ?? {}), user: { ...(sessionUser(session) ?? {}), ...fields } },
  };
}

/**
 * Stores the session as the signed-in one with the fields written into its member. The old record goes first,
 * so a write that fails leaves no stale member behind.
 */
export async function saveSessionUser(
  storage: AccountStorage,
  session: LoginSession,
  fields: Partial<User>,
): Promise<void> {
  await storage.remove(StorageKey.LOGIN_SESSION);
  storage.saveObject(StorageKey.LOGIN_SESSION, withSessionUser(session, fields));
}

/** A stored record counts as a session only with a token in it. */
export function isUsableSession(value: unknown): value is LoginSession {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { idToken?: unknown }).idToken === 'string' &&
    (value as { idToken: string }).idToken !== ''
  );
}

/** The alert key of a server refusal: the code's text, or the fallback for a code the table does not know. */
export function refusalKey(code: string | undefined, fallback: string = GENERIC_ERROR): string {
  return (code && errorCodeText(code)) || fallback;
}

export { RouteNames };

/** When the session ends, in milliseconds since the epoch: the server sends a number or a date text. */
export function expiresAtMs(session: LoginSession | null | undefined): number {
  const value = session?.expiresAt as unknown;
  return typeof value === 'number' ? value : new Date(String(value)).getTime();
}
