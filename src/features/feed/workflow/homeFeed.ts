import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { SendOutcome } from '@/api/senders/api';
import { fetchFeedPage } from '@/api/senders/post';
import {
  fetchHomeFeedFailed,
  fetchHomeFeedSucceed,
  refreshHomeFeedFailed,
  refreshingHomeFeed,
  refreshingHomeFeedSucceed,
} from '@/app/actions/creators';
import type { StoreActionOf } from '@/app/actions/types';
import { EventBusName } from '@/app/eventbus';
import type { PostRecord } from '@/app/store/records';
import { shuffle } from '@/foundation/utils/device';
import { feedDeps } from './deps';

/** The posts whose own page is not blocked by the terms; posts without a page stay, a share's source is not read. */
export function withoutBlockedPages(posts: readonly PostRecord[]): PostRecord[] {
  return posts.filter((post) => post.page?.termStatus !== 'BLOCKED');
}

/** Replaces the home feed with a fresh first page; the end of a successful refresh is announced on the bus. */
export function* handleRefreshHomeFeed(action: StoreActionOf<'WATCH_REFRESH_HOME_FEED'>): SagaIterator {
  const { api, bus } = feedDeps();
  yield put(refreshingHomeFeed());
  const page: SendOutcome<PostRecord[]> = yield call(fetchFeedPage, api, action.payload);
  if (!page.ok) {
    yield put(refreshHomeFeedFailed());
    return;
  }
  yield put(refreshingHomeFeedSucceed(shuffle(withoutBlockedPages(page.value)) ?? []));
  // The slice holds the new rows by now: listeners may read them.
  yield call([bus, bus.post], { type: EventBusName.REFRESH_HOME_FEED_COMPLETE_EVENT });
}

/** Appends one more page to the home feed, shuffled and not filtered. */
export function* handleFetchHomeFeed(action: StoreActionOf<'WATCH_FETCH_HOME_FEED'>): SagaIterator {
  const { api } = feedDeps();
  const page: SendOutcome<PostRecord[]> = yield call(fetchFeedPage, api, action.payload);
  // A copy is shuffled: the client may hand out answers that cannot be changed.
  yield put(page.ok ? fetchHomeFeedSucceed(shuffle([...page.value]) ?? []) : fetchHomeFeedFailed());
}
