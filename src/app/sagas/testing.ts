// Test fixture: the real store with the workflow middleware and the root saga running, every action shown to an
// observer as it reaches the middleware (workflow tests write them into their ordered logs).
import createSagaMiddleware, { type Task } from 'redux-saga';
import type { Middleware } from 'redux';
import { configureStore, type AppStore } from '@/app/store';
import { rootSaga } from './rootSaga';

export type ObservedAction = { type?: string; payload?: unknown };

export function startObservedStore(observe: (action: ObservedAction) => void): { store: AppStore; task: Task } {
  const saga = createSagaMiddleware();
  const observing: Middleware = (mwApi) => {
    const inner = saga(mwApi);
    return (next) => {
      const handle = inner(next);
      return (action) => {
        observe(action as ObservedAction);
        return handle(action);
      };
    };
  };
  const store = configureStore(observing);
  return { store, task: saga.run(rootSaga) };
}
