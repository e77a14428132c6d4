import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import type { StoreActionOf } from '@/app/actions';
import { setWorker } from '@/app/sagas';
import { UploadRuns } from './runs';

type Workers = typeof import('./workers');
type UploadActionType = 'WATCH_UPLOADING' | 'WATCH_SHOW_UPLOADING' | 'WATCH_CLOSE_UPLOAD';

const loadWorkers = (): Promise<Workers> => import('./workers');

// The workflow's code (and the server access it needs) stays out of what the first screen loads.
function lazily<K extends UploadActionType>(pick: (workers: Workers) => (action: StoreActionOf<K>) => SagaIterator) {
  return function* (action: StoreActionOf<K>): SagaIterator {
    const workers: Workers = yield call(loadWorkers);
    yield call(pick(workers), action);
  };
}

/** Gives the upload watchers their bodies; called once at start, before the first screen dispatches. */
export function installComposerWorkflow(): void {
  UploadRuns.reset();
  setWorker(
    'WATCH_UPLOADING',
    lazily<'WATCH_UPLOADING'>((w) => w.handleUploading),
  );
  setWorker(
    'WATCH_SHOW_UPLOADING',
    lazily<'WATCH_SHOW_UPLOADING'>((w) => w.handleShowUploading),
  );
  setWorker(
    'WATCH_CLOSE_UPLOAD',
    lazily<'WATCH_CLOSE_UPLOAD'>((w) => w.handleCloseUpload),
  );
}
