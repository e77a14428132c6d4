import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import { ActionTypes, type StoreActionOf } from '@/app/actions';
import { UploadingType, type UploadEntry, type UploadStatusFields } from '@/app/store/records';
import { selectPublications } from '../selectors';

export { selectPublications };

/** The entry of a wait for a link preview that names no publication; the next run takes its place. */
export const PENDING_PUBLICATION_ID = 'pending';

/** One status write of publication `id`. */
export function* writeStatus(id: string, fields: UploadStatusFields): SagaIterator {
  const action: StoreActionOf<'UPLOAD_TRIGGER'> = { type: ActionTypes.UPLOAD_TRIGGER, payload: { ...fields, id } };
  yield put(action);
}

/**
 * Show: the composer waits for a link preview before it hands its request over; the bar reads "feed.processing".
 * The wait shows on the bar of the publication's own screen, else of the screen of the latest publication.
 */
export function* handleShowUploading(action: StoreActionOf<'WATCH_SHOW_UPLOADING'>): SagaIterator {
  const publications: UploadEntry[] = yield select(selectPublications);
  const id = action.payload?.publicationId ?? PENDING_PUBLICATION_ID;
  const triggerType =
    action.payload?.triggerType ??
    publications.find((entry) => entry.id === id)?.triggerType ??
    publications.at(-1)?.triggerType ??
    UploadingType.POST;
  yield* writeStatus(id, { visible: true, processing: true, uploadFailed: false, triggerType });
}

/** Close of a failed bar: its publication's entry goes; without a publication named, every failed bar closes. */
export function* handleCloseUpload(action: StoreActionOf<'WATCH_CLOSE_UPLOAD'>): SagaIterator {
  const publications: UploadEntry[] = yield select(selectPublications);
  const named = action.payload?.publicationId;
  const closing = publications.filter((entry) => (named ? entry.id === named : entry.uploadFailed));
  for (const entry of closing) {
    yield* writeStatus(entry.id, { visible: false, uploadFailed: false, progress: 0, draftPost: {} });
  }
}
