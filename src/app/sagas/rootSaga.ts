import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';
import { WATCHERS } from './watchers';

/** Starts every workflow watcher as a task of its own; they run for the life of the process. */
export function* rootSaga(): SagaIterator {
  yield all(WATCHERS.map(({ saga }) => fork(saga)));
}
