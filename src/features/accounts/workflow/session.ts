import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, delay, join, put, race, spawn } from 'redux-saga/effects';
import { ActionTypes, onUpdateCountReadNoti, updateUser, type RefreshResolve, type StoreActionOf } from '@/app/actions';
import { HTTP_TIMEOUT_MS } from '@/app/api/httpTimeout';
import { AppGlobals, type LoginSession } from '@/app/globals';
import { StorageKey } from '@/app/storage';
import {
  LOGOUT_MUTATION,
  REFRESH_TOKEN,
  ServerErrorCode,
  UN_SUBSCRIPTION_FIRBASE,
  UNAUTHENTICATED_MESSAGE,
  type ApiResult,
  type User,
} from '@/api';
import { accountDeps } from './deps';
import { applySessionGlobals, clearSessionGlobals, isUsableSession, RouteNames } from './shared';

// One refresh and one sign-out at a time. Both run as detached tasks: a newer request must not cancel one
// halfway (a refresh token is spent once; a half-done sign-out leaves the old session behind), so later
// requests wait for the running one's outcome instead.
let refreshTask: Task | null = null;
let signOutTask: Task | null = null;
const waitingForRefresh = new Set<RefreshResolve>();

function settleWaiting(): void {
  const resolves = [...waitingForRefresh];
  waitingForRefresh.clear();
  for (const resolve of resolves) {
    try {
      resolve();
    } catch {
      // one waiting screen must not keep the others waiting
    }
  }
}

/** The codes by which the server refuses a refresh token; any other failure leaves the session for a new try. */
const REFRESH_REFUSALS: readonly string[] = [ServerErrorCode.REFRESH_TOKEN_INVALID, ServerErrorCode.UNAUTHENTICATED];

export function refusesRefreshToken(result: ApiResult | null | undefined): boolean {
  return (result?.errors ?? []).some(
    (e) =>
      e.message === UNAUTHENTICATED_MESSAGE ||
      (typeof e.extensions?.code === 'string' && REFRESH_REFUSALS.includes(e.extensions.code)),
  );
}

function isRunning(task: Task | null): task is Task {
  return Boolean(task?.isRunning());
}

/**
 * The refresh request: joins the refresh in progress or starts one. Its completion is called once the refresh
 * has settled, whatever the outcome (new session, sign-out, no answer, nothing stored), so no screen waits for
 * ever; the screen reads the stored session to learn where it stands.
 */
export function* handleRefreshToken(action: StoreActionOf<'WATCH_REFRESH_TOKEN'>): SagaIterator {
  if (action.resolve) waitingForRefresh.add(action.resolve);
  // A sign-out in progress ends the session anyway; its end settles the waiting screens.
  if (isRunning(signOutTask) || isRunning(refreshTask)) return;
  refreshTask = yield spawn(runRefresh);
}

function* runRefresh(): SagaIterator {
  const { api, storage } = accountDeps();
  try {
    const stored: LoginSession | null = yield call(storage.getObject, StorageKey.LOGIN_SESSION);
    if (!stored) return;
    // A session without a refresh token can never be renewed.
    if (!stored.refreshToken) {
      const task: Task = yield call(startSignOut, stored.refreshToken, true);
      yield join(task);
      return;
    }
    let answer: { result?: ApiResult<{ refreshToken?: LoginSession | null }>; timedOut?: true };
    try {
      // However the transport behaves, a refresh that is never answered must not block every later one.
      answer = yield race({
        result: call(api.mutate, REFRESH_TOKEN, { refreshToken: stored.refreshToken }),
        timedOut: delay(HTTP_TIMEOUT_MS, true),
      });
    } catch {
      // No answer: the stored session stays for the next attempt.
      return;
    }
    const result = answer.result;
    if (!result) return;
    const session = result.data?.refreshToken;
    if (isUsableSession(session)) {
      applySessionGlobals(session);
      yield call(storage.saveObject, StorageKey.LOGIN_SESSION, session);
      settleWaiting();
      yield put(updateUser(session.idTokenPayload ?? {}));
    } else if (refusesRefreshToken(result)) {
      const task: Task = yield call(startSignOut, stored.refreshToken, true);
      yield join(task);
    }
    // Any other answer (a server failure, no data) keeps the stored session for the next attempt.
  } finally {
    settleWaiting();
  }
}

/** Starts the sign-out, or hands back the one already running. */
export function* startSignOut(refreshToken: string | null | undefined, fromRefresh = false): SagaIterator {
  if (isRunning(signOutTask)) return signOutTask;
  signOutTask = yield spawn(runSignOut, refreshToken, fromRefresh);
  return signOutTask;
}

export function* handleLogout(action: StoreActionOf<'WATCH_LOGOUT'>): SagaIterator {
  yield call(startSignOut, action.payload?.refreshToken);
}

/**
 * The one sign-out of every road (menu, blocked-account screen, refused refresh): nothing of the member stays on
 * the device, and no request after it carries the old token.
 */
function* runSignOut(refreshToken: string | null | undefined, fromRefresh: boolean): SagaIterator {
  const { api, storage, navigation } = accountDeps();
  try {
    // A refresh answered after this point would sign the member back in.
    if (!fromRefresh && isRunning(refreshTask)) yield cancel(refreshTask);
    const stored: LoginSession | null = yield call(storage.getObject, StorageKey.LOGIN_SESSION);
    const serverRefreshToken = refreshToken || stored?.refreshToken || null;

    // The push token is removed on behalf of the session that registered it, so it leaves first; not waited for.
    const sessionToken = AppGlobals.idToken;
    if (sessionToken) {
      api
        .mutate(UN_SUBSCRIPTION_FIRBASE, { token: AppGlobals.tokenFirebase || '' }, { token: sessionToken })
        .catch(() => undefined);
    }
    AppGlobals.tokenFirebase = '';
    AppGlobals.friendsToMention = [];
    clearSessionGlobals();

    yield put({ type: ActionTypes.REMOVE_FEED_CACHED });
    yield call(storage.remove, StorageKey.LOGIN_SESSION);
    yield call(storage.remove, StorageKey.LOGIN_SESSION_DRAFT);
    yield call(storage.remove, StorageKey.INTERESTED_SCREEN);
    yield call(storage.remove, StorageKey.POST_DRAFT);
    // The phone book read here is this member's: nobody signing in next sends it.
    yield call(storage.remove, StorageKey.LOCAL_CONTACT_DATAS);
    accountDeps().clearNotifications();
    yield put(onUpdateCountReadNoti(0));
    yield put({ type: ActionTypes.LOGOUT, payload: {} });
    yield call(navigation.reset, RouteNames.LoginScreen);

    // The server ends the session last; the request carries no token any more, and its answer does not matter.
    if (serverRefreshToken) {
      try {
        yield call(api.mutate, LOGOUT_MUTATION, { data: serverRefreshToken });
      } catch {
        // nothing to tell the member: the device is signed out already
      }
    }
  } finally {
    settleWaiting();
  }
}

/**
 * Puts a member record into the stored session and changes nothing else of it: the whole reloaded record, or with
 * `merge` only the fields given. It waits for any refresh in flight (which writes a whole new session) and reads the
 * session after it, so the new tokens stay. A record naming another member than the stored one (who signed in since
 * it was asked for) is not written. Answers whether it wrote.
 */
export async function saveSessionUser(user: User, options: { merge?: boolean } = {}): Promise<boolean> {
  const { storage } = accountDeps();
  for (;;) {
    if (isRunning(refreshTask)) await refreshTask.toPromise().catch(() => undefined);
    const stored = await storage.getObject<LoginSession>(StorageKey.LOGIN_SESSION);
    // A refresh that began while the session was read wins; read again after it.
    if (isRunning(refreshTask)) continue;
    if (!stored) return false;
    const before = stored.idTokenPayload?.user;
    if (user._id && before?._id && before._id !== user._id) return false;
    storage.saveObject(StorageKey.LOGIN_SESSION, {
      ...stored,
      idTokenPayload: { ...(stored.idTokenPayload ?? {}), user: options.merge ? { ...(before ?? {}), ...user } : user },
    });
    return true;
  }
}

/** Forgets the running tasks (tests start each case with a fresh store). */
export function resetSessionTasks(): void {
  refreshTask = null;
  signOutTask = null;
  waitingForRefresh.clear();
}
