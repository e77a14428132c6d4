/*
 * Runs the root saga on the real store and checks how actions reach their workers: which policy
 * each type follows, that reducers go first, and that a failing worker leaves the watchers
 * running. Tests swap in workers with `setWorker`, dispatch actions, and compare logs or state.
 * Workers are held outside the store, so both the saga task and the workers are reset after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import createSagaMiddleware, { type SagaIterator, type Task } from 'redux-saga';
import { cancelled, select, take } from 'redux-saga/effects';
import { onSaveFirebaseToken, onUpdateProfileUser, type StoreAction } from '@/app/actions';
import { configureStore, type AppStore, type RootState } from '@/app/store';
import { rootSaga } from './rootSaga';
import { resetWorkers, setWorker, type WatchedActionType } from './workers';

let running: { store: AppStore; task: Task } | undefined;

/**
 * Each call builds a fresh middleware and store, and the saga runs only after the store exists, as
 * redux-saga requires. The pair is kept in `running` so that the clean-up can cancel it.
 */
function start() {
  const middleware = createSagaMiddleware();
  const store = configureStore(middleware);
  const task = middleware.run(rootSaga);
  running = { store, task };
  return store;
}

afterEach(() => {
  running?.task.cancel();
  running = undefined;
  resetWorkers();
  vi.restoreAllMocks();
});

/**
 * Written out by hand rather than taken from `WATCHERS`, so that changing a watcher's helper by
 * mistake fails here.
 */
const watched: [WatchedActionType, 'latest' | 'every'][] = [
  ['WATCH_CHECK_PHONE_EXISTS', 'latest'],
  ['WATCH_REGISTER_ACCOUNT', 'latest'],
  ['WATCH_LOGIN_ACCOUNT', 'latest'],
  ['WATCH_LOGIN_SOCIAL', 'latest'],
  ['WATCH_RESET_PASSWORD', 'latest'],
  ['WATCH_LOGOUT', 'latest'],
  ['WATCH_SAVE_FIREBASE_TOKEN', 'latest'],
  ['WATCH_UPDATE_PROFILE', 'latest'],
  ['UPDATE_USER_PROFILE', 'latest'],
  ['WATCH_REFRESH_TOKEN', 'latest'],
  ['WATCH_UPLOADING', 'every'],
  ['WATCH_SHOW_UPLOADING', 'latest'],
  ['UPDATE_USER_PROFILE_INFOMATION', 'latest'],
  ['WATCH_CLOSE_UPLOAD', 'latest'],
  ['WATCH_LINK_FACEBOOK_TO_EXIST_ACCOUNT', 'latest'],
  ['WATCH_NEW_PASSWORD', 'latest'],
  ['WATCH_FETCH_HOME_FEED', 'latest'],
  ['WATCH_REFRESH_HOME_FEED', 'latest'],
  ['WATCH_LOGIN_APPLE', 'latest'],
  ['WATCH_LINK_APPLE_TO_EXIST_ACCOUNT', 'latest'],
];

// A task that stays open until RELEASE and notes whether it ended by cancellation.
function holdingWorker(log: string[]) {
  return function* (action: { payload?: unknown }): Generator<unknown, void, unknown> {
    const id = String((action.payload as { id?: string } | undefined)?.id ?? 'x');
    log.push(`start ${id}`);
    try {
      yield take('RELEASE');
      log.push(`done ${id}`);
    } finally {
      // The finally block runs on a normal end too; `cancelled()` yields true only when the task
      // was cancelled.
      if (yield cancelled()) log.push(`cancelled ${id}`);
    }
  };
}

describe('rootSaga', () => {
  it.each(watched)('%s runs its workflow with the %s policy', (type, policy) => {
    const log: string[] = [];
    setWorker(type, holdingWorker(log));
    const store = start();
    store.dispatch({ type, payload: { id: '1' } } as unknown as StoreAction);
    store.dispatch({ type, payload: { id: '2' } } as unknown as StoreAction);
    // Reaches whichever workers are still waiting: only the second under takeLatest, both under
    // takeEvery.
    store.dispatch({ type: 'RELEASE' } as unknown as StoreAction);
    if (policy === 'latest') {
      // takeLatest cancels the running task before it forks the next, so 'cancelled 1' comes
      // before 'start 2'.
      expect(log).toEqual(['start 1', 'cancelled 1', 'start 2', 'done 2']);
    } else {
      expect(log).toEqual(['start 1', 'start 2', 'done 1', 'done 2']);
    }
  });

  it('hands the task an action the slices have already applied', () => {
    const seen: unknown[] = [];
    setWorker('UPDATE_USER_PROFILE', function* (): SagaIterator {
      // The saga middleware passes an action on to the reducers before its sagas see it, so the
      // select already finds the new name.
      const state: RootState = yield select();
      seen.push(state.userReducers.user.fullName);
    });
    const store = start();
    store.dispatch(onUpdateProfileUser({ fullName: 'Dung' }));
    expect(seen).toEqual(['Dung']);
  });

  it('hands the refresh task its resolve callback', () => {
    const resolve = vi.fn();
    // `resolve` sits on the action itself, beside the payload, so the whole action has to reach
    // the worker. A plain function serves as a worker as well as a generator does.
    setWorker('WATCH_REFRESH_TOKEN', (action) => action.resolve?.());
    const store = start();
    store.dispatch({ type: 'WATCH_REFRESH_TOKEN', resolve });
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  it('keeps every watcher alive after a workflow throws', () => {
    // Silences the message that `runWorker` logs for the expected failure in a development build.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const calls: string[] = [];
    setWorker('WATCH_LOGIN_ACCOUNT', () => {
      calls.push('login');
      throw new Error('server down');
    });
    setWorker('WATCH_LOGOUT', () => void calls.push('logout'));
    const store = start();
    const login = { type: 'WATCH_LOGIN_ACCOUNT', payload: { phoneNumber: '+84900', password: 'p' } } as const;
    store.dispatch(login);
    // The second login shows that its own watcher still listens after the throw; the logout shows
    // the same for another watcher.
    store.dispatch(login);
    store.dispatch({ type: 'WATCH_LOGOUT', payload: { refreshToken: 'r' } });
    expect(calls).toEqual(['login', 'login', 'logout']);
    expect(running?.task.isRunning()).toBe(true);
  });

  it('relays the firebase token to the store', () => {
    // No worker is set here, so this exercises the one in place by default.
    const store = start();
    store.dispatch(onSaveFirebaseToken({ firebaseAuthenticatedToken: 'fb' }));
    expect(store.getState().firebaseReducers).toEqual({ firebaseAuthenticatedToken: 'fb' });
  });

  it('starts tasks that do nothing for workflows not supplied yet', () => {
    const store = start();
    const before = store.getState();
    store.dispatch({ type: 'WATCH_FETCH_HOME_FEED', payload: { limit: 10, offset: 0, excludePostIds: [] } });
    // Compares by reference: the same state object means that no slice changed anything.
    expect(store.getState()).toBe(before);
  });
});
