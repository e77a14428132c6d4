/*
 * Sends one composer publication to the server and turns the answer into bar status, alerts, store
 * actions and bus events. Each `CallApi…` saga shapes its variables, sends one mutation through
 * `send` and takes a readable root field as success; without one it picks the failure status from
 * the error code. Success runs in a fixed order: the run is marked published, the bar shows the
 * result, the rest of the app is told, and the closing step comes last because it waits. Every
 * status write carries the request's `publicationId`, which keeps publications apart.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';
import { CREATE_POST_MUTATION, EDIT_POST_MUTATION, SHARE_POST_MUTATION } from '@/api/documents/post';
import {
  firstErrorCode,
  hasErrorCode,
  POST_LIMIT_CODES,
  readRoot,
  ServerErrorCode,
  type ApiResult,
} from '@/api/result';
import { ActionTypes, onRefreshPost, onUpdateCountPost } from '@/app/actions';
import { EventBusName } from '@/app/eventbus';
import type { RootState } from '@/app/store';
import type { PostRecord, UploadRequest } from '@/app/store/records';
import { composerDeps } from './deps';
import { completeRatingDetails, isPageScreenOf, withoutAbsent } from './media';
import { UploadRuns } from './runs';
import { subscribeCreatedPost, subscribeUpdatedPost } from './subscriptions';
import { writeStatus } from './status';

/** How long a result stays on the bar before the closing step hides it. */
export const CLOSE_UPLOADING_MS = 3000;

/**
 * The id is required here because every status write and the published mark are keyed by it.
 */
type Request = UploadRequest & { publicationId: string };

/** The limit check: passes without errors; a posting-limit code alerts "addpost.post_limit" and fails. */
export function verifyLimitPostWhileCreating(errors: ApiResult['errors']): boolean {
  if (!errors?.length) return true;
  // Errors other than the limit codes pass as well; the caller still finds them through the
  // missing root field.
  if (!hasErrorCode({ errors }, POST_LIMIT_CODES)) return true;
  composerDeps().overlays.showAlert('addpost.post_limit');
  return false;
}

/** Closing step: the result stays 3000 ms, then this publication's bar hides; the wait belongs to the run. */
export function* closeUploading(id: string): SagaIterator {
  yield delay(CLOSE_UPLOADING_MS);
  // Clears the failure flags along with the success one, so a failed bar that goes through this
  // step also stops counting as failed for `handleCloseUpload`, which picks entries by
  // `uploadFailed`.
  yield* writeStatus(id, {
    visible: false,
    uploadSuccess: false,
    shareFailed: false,
    uploadFailed: false,
    message: null,
    processing: false,
    errorMessage: null,
  });
}

/**
 * Typed after the create document but used for edit and share too. The `[api, api.mutation]` pair
 * keeps `this` bound to the client, and a rejected request throws at this yield, so it lands in
 * the calling saga's catch.
 */
function* send(document: typeof CREATE_POST_MUTATION, variables: Record<string, unknown>): SagaIterator {
  const { api } = composerDeps();
  return (yield call([api, api.mutation], document, variables)) as ApiResult;
}

const selectedPageId = (state: RootState) => state.pageReducer.page?._id ?? null;

/**
 * A page post refused for its content closes the page's own screen, and only while it is in front: the member
 * may have gone on to another screen meanwhile, which must stay.
 */
function* closePageScreen(pageId: string): SagaIterator {
  const { navigation } = composerDeps();
  // Read after the server has answered, so the comparison uses the page selected now and not the
  // one selected when the post was sent.
  const selected: string | null = yield select(selectedPageId);
  // `pop` is called without a `this`, so whatever `navigation` supplies must work as a plain
  // function.
  if (isPageScreenOf(navigation.topRoute(), pageId, selected)) yield call(navigation.pop);
}

function* succeeded(request: Request, message?: string): SagaIterator {
  // Runs synchronously before the first yield, so the run already counts as published when the
  // success status reaches the store.
  UploadRuns.markPublished(request.publicationId);
  yield* writeStatus(request.publicationId, {
    uploadSuccess: true,
    processing: false,
    ...(message ? { message } : {}),
  });
}

/** The `CreatePostInput` of a new or edited post. */
function postData(request: Request, mediaIds: string[]) {
  // A `rating` of null becomes undefined, while a rating of 0 is kept as 0.
  return withoutAbsent({
    title: request.title,
    content: request.content,
    type: request.type,
    sharingTo: request.sharingTo,
    mediaIds,
    taggedUserIds: request.taggedUserIds,
    place: request.place,
    rating: request.rating ?? undefined,
    postLinkIds: request.postLinkIds,
    pageId: request.pageId,
    mentionUserIds: request.mentionUserIds,
    ratingDetails: completeRatingDetails(request.ratingDetails),
  });
}

/** The `CreatePostInput` of a page product. */
function productData(request: Request, mediaIds: string[]) {
  return withoutAbsent({
    title: request.title,
    content: request.content,
    type: request.type,
    mediaIds,
    price: request.price,
    pageId: request.pageId,
  });
}

/** Media of an edit: the new list when it holds any, else the kept ones, else none (the post loses its media). */
function editMediaIds(request: Request, mediaIds: string[] | undefined) {
  // An empty list counts as no new media: `[]` with old ids `['a']` gives `['a']`, and `[]`
  // without old ids gives `[]`.
  if (mediaIds?.length) return mediaIds;
  if (request.oldMediaIds?.length) return request.oldMediaIds;
  return [];
}

export function* CallApiCreatePost(request: Request, mediaIds: string[] = []): SagaIterator {
  const id = request.publicationId;
  const { events, overlays } = composerDeps();
  try {
    const result: ApiResult = yield* send(CREATE_POST_MUTATION, { data: postData(request, mediaIds) });
    // Checked before the root field is read. The alert has already told the member, so the bar
    // just hides, with no failure flag and no closing wait.
    if (!verifyLimitPostWhileCreating(result.errors)) {
      yield* writeStatus(id, { visible: false });
      return;
    }
    const post = readRoot<PostRecord>(CREATE_POST_MUTATION, result);
    if (post) {
      // Opened before the success steps, so it doesn't wait out the 3000 ms at the end.
      if (post._id) subscribeCreatedPost(post._id);
      yield* succeeded(request);
      // A page post is announced on the bus alone; only a post outside a page goes into the store
      // through CREATE_POST_SUCCESS and raises the post count.
      if (request.pageId) {
        events.post({ type: EventBusName.CREATED_POST_ON_PAGE_EVENT, payload: post });
      } else {
        yield put({ type: ActionTypes.CREATE_POST_SUCCESS, payload: post });
        yield put(onUpdateCountPost('ADD'));
        events.post({ type: EventBusName.CREATE_POST_SUCCESS_EVENT, payload: post });
      }
      yield* closeUploading(id);
      return;
    }
    if (request.pageId && firstErrorCode(result) === ServerErrorCode.CONTENT_HAS_BEEN_BLOCK_BY_TERM) {
      overlays.showAlert('page.blocked_page');
      // The failure is written before the screen closes, and no closing step follows, so this saga
      // leaves the failed bar showing.
      yield* writeStatus(id, { uploadFailed: true });
      yield* closePageScreen(request.pageId);
      return;
    }
    yield* writeStatus(id, { uploadFailed: true });
  } catch {
    // A cancelled run doesn't come through here: redux-saga ends a cancelled generator with a
    // return and not a throw, so only real errors mark the bar as failed.
    yield* writeStatus(id, { uploadFailed: true });
  }
}

/**
 * Unlike the create saga, `mediaIds` has no default and no limit check is made; a missing list
 * goes to `editMediaIds`, which falls back to the media the post already had.
 */
export function* CallApiUpdatePost(request: Request, mediaIds?: string[]): SagaIterator {
  const id = request.publicationId;
  const { events, overlays } = composerDeps();
  try {
    const data = postData(request, editMediaIds(request, mediaIds));
    const result: ApiResult = yield* send(EDIT_POST_MUTATION, { _id: request.postId, data });
    const updated = readRoot<PostRecord>(EDIT_POST_MUTATION, result);
    if (updated) {
      const sharedPost = request.postEdited?.sharedPost;
      if (updated._id) subscribeUpdatedPost(updated._id, sharedPost);
      // The shared post known before the edit is put over the answer's own, so the store and the
      // bus listeners get the same complete record.
      const payload: PostRecord = sharedPost ? { ...updated, sharedPost } : updated;
      yield* succeeded(request, 'feed.edit_success');
      // An edit begun from the profile skips `onRefreshPost` and is announced by its own event.
      if (request.fromProfile) {
        events.post({ type: EventBusName.EDIT_POST_FROM_PROFILE, payload });
      } else {
        yield put(onRefreshPost(payload));
        events.post({ type: EventBusName.EDIT_POST_SUCCESS_EVENT, payload });
      }
      yield* closeUploading(id);
      return;
    }
    // Applies to posts inside and outside a page; only the alert text and the closing of the page
    // screen depend on `pageId`.
    if (firstErrorCode(result) === ServerErrorCode.CONTENT_HAS_BEEN_BLOCK_BY_TERM) {
      overlays.showAlert(request.pageId ? 'page.blocked_page' : 'feed.blocked_post');
      yield* writeStatus(id, { uploadFailed: true });
      // The closing step's 3000 ms are the wait before the page's screen closes.
      yield* closeUploading(id);
      if (request.pageId) yield* closePageScreen(request.pageId);
      return;
    }
    yield* writeStatus(id, { uploadFailed: true, errorMessage: 'feed.edit_failed' });
  } catch {
    yield* writeStatus(id, { uploadFailed: true, errorMessage: 'feed.edit_failed' });
  }
}

export function* CallApiSharePost(request: Request): SagaIterator {
  const id = request.publicationId;
  const { events } = composerDeps();
  let result: ApiResult;
  // Only the request sits inside the try; `result` is declared outside so that the steps after it
  // can read the answer.
  try {
    const data = withoutAbsent({
      _id: request.sharedPostId,
      content: request.content,
      sharingTo: request.sharingTo,
      taggedUserIds: request.taggedUserIds,
      mentionUserIds: request.mentionUserIds,
      place: request.place,
    });
    result = yield* send(SHARE_POST_MUTATION, { data });
  } catch {
    // Returns without the closing step, so a request that never got an answer stays on the bar as
    // failed, while refusals answered by the server reach the timed close at the end.
    yield* writeStatus(id, { uploadFailed: true, errorMessage: 'feed.share_failed' });
    return;
  }
  if (!verifyLimitPostWhileCreating(result.errors)) {
    yield* writeStatus(id, { visible: false });
    return;
  }
  const post = readRoot<PostRecord>(SHARE_POST_MUTATION, result);
  if (post) {
    yield* succeeded(request, 'feed.share_success');
    yield put({ type: ActionTypes.CREATE_POST_SUCCESS, payload: post });
    events.post({ type: EventBusName.SCROLL_TO_TOP_EVENT });
    events.post({ type: EventBusName.CREATE_POST_SUCCESS_EVENT, payload: post });
    // The count event goes to the post that was shared, not to the new one, and needs both the
    // answer's `sharedPost` and the id that was sent; a null total is passed as undefined.
    if (post.sharedPost && request.sharedPostId) {
      events.post({
        type: EventBusName.UPDATE_TOTAL_SHARE_EVENT,
        payload: { postId: request.sharedPostId, type: 'ADD', totalShares: post.sharedPost.totalShares ?? undefined },
      });
    }
    yield* closeUploading(id);
    return;
  }
  const code = firstErrorCode(result);
  if (
    code === ServerErrorCode.CONTENT_HAS_BEEN_BLOCK_BY_TERM ||
    code === ServerErrorCode.THE_POST_NO_LONGER_AVAILABLE
  ) {
    // These two codes mean the content itself can't be shared, so the bar gets `shareFailed` in
    // place of an error message.
    yield* writeStatus(id, { shareFailed: true, uploadFailed: true });
  } else {
    yield* writeStatus(id, { uploadFailed: true, errorMessage: 'feed.share_failed' });
  }
  yield* closeUploading(id);
}

/**
 * Uses the same mutation as a post but the narrower product input. There is no limit check, so a
 * limit code ends as the ordinary product failure.
 */
export function* CallApiCreateProductServiceOnPage(request: Request, mediaIds: string[] = []): SagaIterator {
  const id = request.publicationId;
  const { events, overlays } = composerDeps();
  try {
    const data = productData(request, mediaIds);
    const result: ApiResult = yield* send(CREATE_POST_MUTATION, { data });
    const post = readRoot<PostRecord>(CREATE_POST_MUTATION, result);
    if (post) {
      if (post._id) subscribeCreatedPost(post._id);
      yield* succeeded(request, 'feed.add_product_success');
      events.post({
        type: EventBusName.CREATE_PRODUCT_SERVICE_ON_PAGE_EVENT,
        payload: { ...post, page: request.page ?? post.page },
      });
      yield* closeUploading(id);
      return;
    }
    // The block code only adds an alert; the failed status below is written either way, and no
    // screen is closed.
    if (firstErrorCode(result) === ServerErrorCode.CONTENT_HAS_BEEN_BLOCK_BY_TERM)
      overlays.showAlert('page.blocked_page');
    yield* writeStatus(id, { uploadFailed: true, errorMessage: 'feed.add_product_failed' });
  } catch {
    yield* writeStatus(id, { uploadFailed: true, errorMessage: 'feed.add_product_failed' });
  }
}

export function* CallApiUpdateProductServiceOnPage(request: Request, mediaIds?: string[]): SagaIterator {
  const id = request.publicationId;
  const { events, overlays } = composerDeps();
  try {
    const data = productData(request, editMediaIds(request, mediaIds));
    const result: ApiResult = yield* send(EDIT_POST_MUTATION, { _id: request.postId, data });
    const updated = readRoot<PostRecord>(EDIT_POST_MUTATION, result);
    if (updated) {
      // The shared post of the edited record is handed on so later deliveries can carry it; the
      // event below sends the answer as it came.
      if (updated._id) subscribeUpdatedPost(updated._id, request.postEdited?.sharedPost);
      yield* succeeded(request, 'feed.edit_product_success');
      events.post({ type: EventBusName.UPDATE_PRODUCT_SERVICE_ON_PAGE_EVENT, payload: updated });
      yield* closeUploading(id);
      return;
    }
    if (firstErrorCode(result) === ServerErrorCode.CONTENT_HAS_BEEN_BLOCK_BY_TERM)
      overlays.showAlert('page.blocked_page');
    yield* writeStatus(id, { uploadFailed: true, errorMessage: 'feed.edit_product_failed' });
  } catch {
    yield* writeStatus(id, { uploadFailed: true, errorMessage: 'feed.edit_product_failed' });
  }
}
