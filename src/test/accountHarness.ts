// Test fixture: the real store and root saga with the account workflow installed, and fakes for the server,
// storage, navigation and overlays that write every step into one ordered log.
import { vi } from 'vitest';
import type { DocumentNode } from 'graphql';
import type { StoreAction } from '@/app/actions';
import { AppGlobals } from '@/app/globals';
import { resetWorkers } from '@/app/sagas';
import { startObservedStore } from '@/app/sagas/testing';
import type { AppStore } from '@/app/store';
import { NETWORK_ERROR_MESSAGE, rootField, type ApiResult } from '@/api';
import type { AccountApi } from '@/features/accounts/workflow/accountApi';
import { resetAccountDeps, setAccountDeps } from '@/features/accounts/workflow/deps';
import { resetSessionTasks } from '@/features/accounts/workflow/session';
import { installAccountWorkflow } from '@/features/accounts/workflow';

/**
 * A function is called when its request arrives, so it can compute an answer late or hold one back
 * with a promise; an Error, given directly or returned, is thrown to the caller.
 */
export type Answer = ApiResult | Error | (() => ApiResult | Error | Promise<ApiResult>);

export interface SentRequest {
  field: string;
  variables: Record<string, unknown> | undefined;
  token: string | null;
}

export const NETWORK_FAILURE = new Error(NETWORK_ERROR_MESSAGE);
export const OTHER_FAILURE = new Error('socket hang up');

/**
 * Builds an answer that arrives but carries errors, unlike the failures above, which are thrown.
 * `refused('X', 'login')` gives data `{ login: null }` and an error with X as both message and
 * code; `refused()` gives null data, the message "refused" and no code.
 */
export function refused(code?: string, field?: string): ApiResult {
  return {
    data: field ? { [field]: null } : null,
    errors: [{ message: code ?? 'refused', extensions: code ? { code } : {} }],
  };
}

/**
 * The Promise constructor runs its callback synchronously, so `resolve` is set before the return.
 * Using the promise in a function answer keeps a request pending until the test resolves it.
 */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Changing `_id` through `userFields` changes the payload's `uid` too. `overrides` is spread last
 * and shallowly, so passing `idTokenPayload` replaces the whole payload, user included.
 */
export function sessionOf(userFields: Record<string, unknown> = {}, overrides: Record<string, unknown> = {}) {
  const user = { _id: 'u1', fullName: 'Minh Anh', phoneNumber: '+84901111111', locale: 'VI_VN', ...userFields };
  return {
    idToken: 'id-1',
    refreshToken: 'refresh-1',
    expiresAt: new Date(Date.now() + 24 * 3600 * 1000).toISOString(),
    tokenType: 'Bearer',
    idTokenPayload: { uid: user._id, user },
    ...overrides,
  };
}

export interface Harness {
  store: AppStore;
  log: string[];
  sent: SentRequest[];
  stored: Map<string, unknown>;
  answers: Map<string, Answer>;
  overlays: {
    showAlert: ReturnType<typeof vi.fn>;
    showAlertByType: ReturnType<typeof vi.fn>;
    showLoading: ReturnType<typeof vi.fn>;
    hideLoading: ReturnType<typeof vi.fn>;
  };
  navigation: { reset: ReturnType<typeof vi.fn>; navigate: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  resetSubscriptions: ReturnType<typeof vi.fn>;
  dispatch(action: unknown): void;
  /** Lets every pending promise and saga step run. */
  settle(): Promise<void>;
  alerts(): unknown[];
  stop(): void;
}

const GLOBAL_FIELDS = ['idToken', 'idUser', 'tokenFirebase'] as const;

/**
 * Fakes share one `log`, so a test can check order across requests, storage, overlays and store
 * actions. The globals are replaced on a shared object, so each start needs a matching `stop()`.
 */
export function startHarness(): Harness {
  const log: string[] = [];
  const sent: SentRequest[] = [];
  const stored = new Map<string, unknown>();
  const answers = new Map<string, Answer>();

  // Writes to the session globals go into the log, in order with everything else.
  const values: Record<string, unknown> = { idToken: null, idUser: null, tokenFirebase: '' };
  for (const field of GLOBAL_FIELDS) {
    Object.defineProperty(AppGlobals, field, {
      configurable: true,
      enumerable: true,
      get: () => values[field],
      set: (v: unknown) => {
        values[field] = v;
        log.push(`globals.${field}=${String(v)}`);
      },
    });
  }
  AppGlobals.friendsToMention = [];

  const api: AccountApi = {
    mutate: vi.fn(
      async (document: DocumentNode, variables?: Record<string, unknown>, options?: { token?: string | null }) => {
        const field = rootField(document);
        // The token is recorded before the answer is awaited, so it is the one in force at
        // sending. A null `token` option falls back to the global one, just as a missing option
        // does.
        sent.push({ field, variables, token: options?.token ?? AppGlobals.idToken });
        log.push(`send ${field}`);
        // A field without an entry succeeds with null data. Entries are not used up: the same
        // answer serves repeated requests until the test changes it.
        let answer = answers.get(field) ?? { data: { [field]: null } };
        if (typeof answer === 'function') answer = await answer();
        if (answer instanceof Error) throw answer;
        return answer;
      },
    ) as AccountApi['mutate'],
    query: vi.fn(async () => ({ data: null })) as AccountApi['query'],
  };

  const overlays = {
    showAlert: vi.fn((key: string) => void log.push(`alert ${key}`)),
    showAlertByType: vi.fn((record: { title?: string }) => void log.push(`alertByType ${record.title ?? ''}`)),
    showLoading: vi.fn(() => void log.push('showLoading')),
    hideLoading: vi.fn(() => void log.push('hideLoading')),
  };
  const navigation = {
    reset: vi.fn((name: string) => void log.push(`reset ${name}`)),
    navigate: vi.fn((name: string) => void log.push(`navigate ${name}`)),
    pop: vi.fn(() => void log.push('pop')),
  };
  const resetSubscriptions = vi.fn(() => void log.push('resetSubscriptions'));

  setAccountDeps({
    api,
    storage: {
      // Cloning on both read and save keeps later changes to an object from reaching the stored
      // copy, as real serialisation would.
      getObject: async <T>(key: string) => (stored.has(key) ? (structuredClone(stored.get(key)) as T) : null),
      saveObject: (key: string, value: unknown) => {
        log.push(`save ${key}`);
        stored.set(key, structuredClone(value));
      },
      remove: async (key: string) => {
        log.push(`remove ${key}`);
        stored.delete(key);
      },
    },
    navigation,
    overlays: overlays as never,
    resetSubscriptions,
    clearNotifications: () => void log.push('clearNotifications'),
  });
  installAccountWorkflow();

  const { store, task } = startObservedStore(({ type }) => {
    // Store-internal `@@` actions and `WATCH_` triggers are left out, so the log holds the
    // remaining actions as `put` lines.
    if (type && !type.startsWith('WATCH_') && !type.startsWith('@@')) log.push(`put ${type}`);
  });

  return {
    store,
    log,
    sent,
    stored,
    answers,
    overlays,
    navigation,
    resetSubscriptions,
    dispatch: (action) => store.dispatch(action as StoreAction),
    settle: async () => {
      // Each zero-delay timer lets the queued promise callbacks run first; twenty rounds cover
      // chains that schedule more work. Work behind a longer delay may still be pending
      // afterwards.
      for (let i = 0; i < 20; i += 1) await new Promise((r) => setTimeout(r, 0));
    },
    alerts: () => overlays.showAlert.mock.calls.map((c) => c[0]),
    stop() {
      // The saga is cancelled before the dependencies and globals it may use are reset.
      task.cancel();
      resetWorkers();
      resetAccountDeps();
      resetSessionTasks();
      for (const field of GLOBAL_FIELDS) {
        // Turns the logging accessors back into plain writable properties, which works because
        // they were defined as configurable. They get fixed starting values, not whatever they
        // held before the harness started.
        Object.defineProperty(AppGlobals, field, {
          configurable: true,
          enumerable: true,
          writable: true,
          value: field === 'tokenFirebase' ? '' : null,
        });
      }
    },
  };
}
