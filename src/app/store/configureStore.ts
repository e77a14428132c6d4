import { applyMiddleware, legacy_createStore as createStore, type Middleware, type Store } from 'redux';
import type { StoreAction } from '@/app/actions/types';
import { rootReducer, type RootState } from './rootReducer';

export type AppStore = Store<RootState, StoreAction>;

/**
 * The one store, every slice at its initial record, with the workflow middleware in front: slices handle an
 * action and readers are notified before the middleware passes it on to the workflow watchers.
 */
export function configureStore(middleware: Middleware): AppStore {
  return createStore(rootReducer, applyMiddleware(middleware)) as unknown as AppStore;
}
