import { buffers, channel, type SagaIterator } from 'redux-saga';
import { call, cancel, fork, select, take } from 'redux-saga/effects';
import type { StoreActionOf } from '@/app/actions';
import type { UploadProgress } from '@/app/api/progressFetch';
import { UploadingType, type PickedMedia, type UploadEntry, type UploadRequest } from '@/app/store/records';
import { RESIZE_CONFIG } from '@/foundation/constants';
import { getRotation } from '@/foundation/utils';
import { composerDeps } from './deps';
import { isPickedVideo, mediaProgress, photoBox, pickedFileName, videoFileName, type PreparedMedia } from './media';
import { uploadImage } from './photoHelpers';
import { UploadRuns } from './runs';
import {
  CallApiCreatePost,
  CallApiCreateProductServiceOnPage,
  CallApiSharePost,
  CallApiUpdatePost,
  CallApiUpdateProductServiceOnPage,
} from './serverSteps';
import { PENDING_PUBLICATION_ID, selectPublications, writeStatus } from './status';

type Request = UploadRequest & { publicationId: string };

function pickedSize(medium: PickedMedia): number {
  return medium.file?.size ?? 0;
}

/** One medium as it goes up: a video unchanged, a photo shrunk into its box (or unchanged when that fails). */
function* prepareOne(medium: PickedMedia): SagaIterator {
  const base = {
    type: medium.type ?? '',
    uri: medium.uri ?? '',
    width: medium.width ?? 0,
    height: medium.height ?? 0,
    file: medium.file,
  };
  if (medium._id)
    return {
      ...base,
      kind: isPickedVideo(medium) ? 'video' : 'photo',
      name: pickedFileName(medium),
      size: 0,
      resized: false,
      uploadedId: medium._id,
    } satisfies PreparedMedia;
  if (isPickedVideo(medium)) {
    return {
      ...base,
      kind: 'video',
      name: videoFileName(medium),
      size: pickedSize(medium),
      resized: false,
    } satisfies PreparedMedia;
  }
  const { resizer } = composerDeps();
  try {
    // A pick that came without its size is measured as shown, its EXIF turn applied, so that the box fits it.
    const size: { width: number; height: number } =
      medium.width && medium.height
        ? { width: medium.width, height: medium.height }
        : yield call([resizer, resizer.measure], { uri: medium.uri, file: medium.file, name: pickedFileName(medium) });
    const box = photoBox(size.width, size.height);
    const resized = yield call(
      [resizer, resizer.resize],
      { uri: medium.uri, file: medium.file, name: pickedFileName(medium) },
      {
        maxWidth: box.width,
        maxHeight: box.height,
        format: RESIZE_CONFIG.extension as 'JPEG',
        quality: RESIZE_CONFIG.percent,
        rotation: getRotation(medium.originalRotation),
      },
    );
    return {
      kind: 'photo',
      type: base.type,
      uri: resized.uri,
      name: resized.name || pickedFileName(medium),
      width: resized.width,
      height: resized.height,
      originalRotation: medium.originalRotation,
      file: resized.file,
      size: resized.size,
      resized: true,
    } satisfies PreparedMedia;
  } catch {
    // The picked file goes up as it is.
    return {
      ...base,
      kind: 'photo',
      name: pickedFileName(medium),
      size: pickedSize(medium),
      resized: false,
    } satisfies PreparedMedia;
  }
}

/** Prepares the media one at a time, in the member's order, then uploads them. */
export function* handleCompressMedia(request: Request): SagaIterator {
  const id = request.publicationId;
  const prepared: PreparedMedia[] = [];
  try {
    for (const medium of request.images ?? []) prepared.push(yield* prepareOne(medium));
    yield* writeStatus(id, { processing: false, uploadFailed: false });
  } catch {
    yield* writeStatus(id, { uploadFailed: true });
    return;
  }
  yield* handleUploadMedia(request, prepared);
}

/** Follows the bytes of one upload on the bar; only the latest value waiting is written. */
function* followProgress(id: string, updates: ReturnType<typeof channel<number>>): SagaIterator {
  let shown = -1;
  while (true) {
    const progress: number = yield take(updates);
    // Whole per-cent steps: a write per network packet would redraw every bar for nothing.
    if (Math.floor(progress * 100) !== Math.floor(shown * 100)) {
      shown = progress;
      yield* writeStatus(id, { progress });
    }
  }
}

function* uploadOne(medium: PreparedMedia, onProgress: (p: UploadProgress) => void): SagaIterator {
  const { api } = composerDeps();
  if (medium.kind === 'video') {
    const file = { uri: medium.uri, name: medium.name, type: medium.type, file: medium.file ?? undefined };
    const upload = (): Promise<string | null> => api.uploadVideo(file, false, { onProgress });
    return (yield call(upload)) as string | null;
  }
  return (yield call(uploadImage, medium, onProgress)) as string | null;
}

/**
 * Uploads the prepared media one at a time, each waiting for the one before; then the server step. A medium that
 * does not go up stops the run before the server step: no post goes out without it, and Retry sends it again.
 * Each medium that went up is kept by id in the request, so that a Retry does not send it twice.
 */
export function* handleUploadMedia(request: Request, prepared: PreparedMedia[]): SagaIterator {
  const id = request.publicationId;
  try {
    const images = [...(request.images ?? [])];
    const totalBytes = prepared.reduce((sum, m) => sum + (m.uploadedId ? 0 : m.size), 0);
    let doneBytes = 0;
    const updates = channel<number>(buffers.sliding(1));
    const follower = yield fork(followProgress, id, updates);
    const mediaIds: string[] = [];
    try {
      for (const [index, medium] of prepared.entries()) {
        if (medium.uploadedId) {
          mediaIds.push(medium.uploadedId);
          continue;
        }
        const uploaded: string | null = yield* uploadOne(medium, ({ loaded, total }) => {
          const share = medium.size > 0 && total > 0 ? (loaded / total) * medium.size : 0;
          updates.put(mediaProgress(doneBytes, share, totalBytes));
        });
        if (!uploaded) {
          yield* writeStatus(id, { uploadFailed: true });
          return;
        }
        doneBytes += medium.size;
        mediaIds.push(uploaded);
        images[index] = { ...images[index], _id: uploaded };
        yield* writeStatus(id, { draftPost: { ...request, images: [...images] } });
      }
    } finally {
      yield cancel(follower);
      updates.close();
      // The shrunk copies are sent (or given up): their addresses are freed before the server step.
      const { resizer } = composerDeps();
      for (const medium of prepared) if (medium.resized) resizer.release(medium);
    }
    if (totalBytes > 0) yield* writeStatus(id, { progress: 1 });
    const sent: Request = { ...request, images };
    if (request.isCreateProductService) {
      if (request.isEdit) yield* CallApiUpdateProductServiceOnPage(sent, [...(request.oldMediaIds ?? []), ...mediaIds]);
      else yield* CallApiCreateProductServiceOnPage(sent, mediaIds);
    } else if (request.isEdit) {
      yield* CallApiUpdatePost(sent, [...(request.oldMediaIds ?? []), ...mediaIds]);
    } else {
      yield* CallApiCreatePost(sent, mediaIds);
    }
  } catch {
    yield* writeStatus(id, { uploadFailed: true });
  }
}

/** One run per publication; runs never wait for, replace or cancel each other. */
export function* handleUploading(action: StoreActionOf<'WATCH_UPLOADING'>): SagaIterator {
  const { newId } = composerDeps();
  const request: Request = { ...action.payload, publicationId: action.payload.publicationId || newId() };
  const id = request.publicationId;
  // A Retry pressed again while its publication runs, or one the server already answered with a post.
  if (!UploadRuns.start(id)) return;
  try {
    const publications: UploadEntry[] = yield select(selectPublications);
    if (id !== PENDING_PUBLICATION_ID && publications.some((entry) => entry.id === PENDING_PUBLICATION_ID)) {
      yield* writeStatus(PENDING_PUBLICATION_ID, { visible: false });
    }
    yield* writeStatus(id, {
      visible: true,
      processing: false,
      draftPost: request,
      uploadFailed: false,
      progress: 0,
      triggerType: request.triggerType ?? UploadingType.POST,
    });
    if (request.images?.length) {
      yield* handleCompressMedia(request);
      return;
    }
    try {
      // A product always goes out with media when new: one without any is an update of the kept ones.
      if (request.isCreateProductService) {
        yield* CallApiUpdateProductServiceOnPage(request);
      } else if (request.shared && !request.isEditPostShare) {
        yield* CallApiSharePost(request);
      } else if (request.isEdit) {
        yield* CallApiUpdatePost(request);
      } else {
        yield* CallApiCreatePost(request);
      }
    } catch {
      yield* writeStatus(id, { uploadFailed: true });
    }
  } finally {
    UploadRuns.end(id);
  }
}
