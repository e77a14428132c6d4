/*
 * Checks what a publication does once the server has answered: status writes, store actions, bus
 * events, subscriptions, alerts and the closing of its bar. The kinds table pairs each sort of
 * request with the mutation it sends and an answer that succeeds; the success and failure tables
 * look their requests up there by name. Order is read from h.log, the present bars from
 * h.publications(), and time moves through h.advance, since a bar that closes by itself mostly
 * does so after 3000 ms. The last group runs publications side by side to show that each one
 * touches its own entry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onCloseUpload, onShowUploading, onUploadPost } from '@/app/actions';
import type { UploadRequest } from '@/app/store/records';
import { answer, NETWORK_FAILURE, picked, refused, startHarness, type Harness } from './testHarness';

let h: Harness;
beforeEach(() => {
  h = startHarness();
});
afterEach(() => h.stop());

const post = { _id: 'p-new', content: 'Hội An' };
/**
 * The shared post in this answer differs on purpose from the one in the edited post, so a test can
 * tell which of the two ended up in an event.
 */
const updated = { _id: 'p-1', content: 'sửa', sharedPost: { _id: 'server-copy' } };
/**
 * The share's answer carries the original post with its new count; the 7 is what
 * UPDATE_TOTAL_SHARE_EVENT must pass on.
 */
const shared = { _id: 'p-share', sharedPost: { _id: 'p-orig', totalShares: 7 } };

// The seven kinds, each with the answer that makes it succeed.
const kinds: [string, UploadRequest, string, unknown][] = [
  ['create', { type: 'STATUS', content: 'Hội An' }, 'createPost', post],
  [
    'create on a page',
    { type: 'STATUS', content: 'Hội An', pageId: 'page-1', triggerType: 'POST_ON_PAGE' },
    'createPost',
    post,
  ],
  [
    'edit from a profile',
    { isEdit: true, postId: 'p-1', fromProfile: true, triggerType: 'MY_PROFILE' },
    'updatePost',
    updated,
  ],
  [
    'edit',
    { isEdit: true, postId: 'p-1', postEdited: { _id: 'p-1', sharedPost: { _id: 'kept' } } },
    'updatePost',
    updated,
  ],
  ['share', { shared: true, sharedPostId: 'p-orig', content: 'xem này' }, 'sharePost', shared],
  [
    'product create',
    { isCreateProductService: true, type: 'TOUR', pageId: 'page-1', price: 5, images: [picked('tour.jpg')] },
    'createPost',
    post,
  ],
  [
    'product update',
    { isCreateProductService: true, isEdit: true, postId: 'p-1', pageId: 'page-1' },
    'updatePost',
    updated,
  ],
];

describe('a publication that succeeds', () => {
  // A plain create updates the store and then the bus, while one on a page sends just its own
  // event. A share opens no subscription. The status lines leave out progress and draftPost, so
  // the writes made during an upload do not show in the product create row. There the shrunk copy
  // is released before createPost is sent, as the upload step frees it on its way out.
  it.each([
    [
      'create',
      [
        'status ID visible=true processing=false uploadFailed=false triggerType=POST',
        'send createPost',
        'subscribe onPostCreated {"postId":"p-new"}',
        'status ID uploadSuccess=true processing=false',
        'put CREATE_POST_SUCCESS',
        'put UPDATE_COUNT_POST',
        'event CREATE_POST_SUCCESS_EVENT',
      ],
    ],
    [
      'create on a page',
      [
        'status ID visible=true processing=false uploadFailed=false triggerType=POST_ON_PAGE',
        'send createPost',
        'subscribe onPostCreated {"postId":"p-new"}',
        'status ID uploadSuccess=true processing=false',
        'event CREATED_POST_ON_PAGE_EVENT',
      ],
    ],
    [
      'edit from a profile',
      [
        'status ID visible=true processing=false uploadFailed=false triggerType=MY_PROFILE',
        'send updatePost',
        'subscribe onPostUpdated {"postId":"p-1"}',
        'status ID uploadSuccess=true processing=false message=feed.edit_success',
        'event EDIT_POST_FROM_PROFILE',
      ],
    ],
    [
      'edit',
      [
        'status ID visible=true processing=false uploadFailed=false triggerType=POST',
        'send updatePost',
        'subscribe onPostUpdated {"postId":"p-1"}',
        'status ID uploadSuccess=true processing=false message=feed.edit_success',
        'put REFRESH_POST',
        'event EDIT_POST_SUCCESS_EVENT',
      ],
    ],
    [
      'share',
      [
        'status ID visible=true processing=false uploadFailed=false triggerType=POST',
        'send sharePost',
        'status ID uploadSuccess=true processing=false message=feed.share_success',
        'put CREATE_POST_SUCCESS',
        'event SCROLL_TO_TOP_EVENT',
        'event CREATE_POST_SUCCESS_EVENT',
        'event UPDATE_TOTAL_SHARE_EVENT',
      ],
    ],
    [
      'product create',
      [
        'status ID visible=true processing=false uploadFailed=false triggerType=POST',
        'resize tour.jpg',
        'status ID processing=false uploadFailed=false',
        'send uploadPhoto',
        'release blob:resized-tour.jpg',
        'send createPost',
        'subscribe onPostCreated {"postId":"p-new"}',
        'status ID uploadSuccess=true processing=false message=feed.add_product_success',
        'event CREATE_PRODUCT_SERVICE_ON_PAGE_EVENT',
      ],
    ],
    [
      'product update',
      [
        'status ID visible=true processing=false uploadFailed=false triggerType=POST',
        'send updatePost',
        'subscribe onPostUpdated {"postId":"p-1"}',
        'status ID uploadSuccess=true processing=false message=feed.edit_product_success',
        'event UPDATE_PRODUCT_SERVICE_ON_PAGE_EVENT',
      ],
    ],
  ])('%s: status, actions, events and subscription in order; the bar hides 3000 ms later', async (name, expected) => {
    const [, request, field, value] = kinds.find(([k]) => k === name)!;
    h.answers.set(field, answer(field, value));
    h.answers.set('createPost', answer('createPost', post));
    h.answers.set('updatePost', answer('updatePost', updated));
    // The id is fixed because the expected log lines name it; without one the run would make up
    // its own.
    h.dispatch(onUploadPost({ ...request, publicationId: 'ID' }));
    await h.settle();
    // The whole log is compared, so an extra or misplaced step fails too. This has to happen
    // before the clock moves, because closing the bar adds one more line.
    expect(h.log).toEqual(expected);
    expect(h.publications()).toHaveLength(1);
    // 2999 + 1 pins the wait to exactly 3000 ms. Hiding removes the entry from the list, and the
    // closing write also resets the flags and messages.
    await h.advance(2999);
    expect(h.publications()).toHaveLength(1);
    await h.advance(1);
    expect(h.publications()).toEqual([]);
    expect(h.log.at(-1)).toBe(
      'status ID visible=false uploadSuccess=false shareFailed=false uploadFailed=false message=null processing=false errorMessage=null',
    );
  });

  it('sends only the fields the request has, ratings only when all five criteria are set', async () => {
    h.answers.set('createPost', answer('createPost', post));
    const review: UploadRequest = {
      type: 'REVIEW',
      title: 'Quán ngon',
      content: 'Ăn rất ngon, phục vụ tốt',
      rating: 4,
      ratingDetails: { staff: 4, place: 5, price: 3, service: 4, safety: 5 },
      place: { name: 'Quán A', refId: 'r1' },
      sharingTo: 'FRIENDS',
      taggedUserIds: ['u2'],
      mentionUserIds: ['u3'],
      postLinkIds: ['l1'],
      link: 'https://a.vn',
      shareOnFacebook: true,
    };
    h.dispatch(onUploadPost(review));
    // A criterion of 0 counts as not set, so the ratings are left out as a whole rather than sent
    // with four of the five.
    h.dispatch(onUploadPost({ ...review, ratingDetails: { staff: 4, place: 0, price: 3, service: 4, safety: 5 } }));
    await h.settle();
    // Neither request has media, so they reach the server in the order of their dispatch. The link
    // and shareOnFacebook fields are set in the request but are not part of the data, while
    // mediaIds goes out as an empty list.
    expect(h.sent.map((s) => s.variables.data)).toEqual([
      {
        title: 'Quán ngon',
        content: 'Ăn rất ngon, phục vụ tốt',
        type: 'REVIEW',
        sharingTo: 'FRIENDS',
        mediaIds: [],
        taggedUserIds: ['u2'],
        place: { name: 'Quán A', refId: 'r1' },
        rating: 4,
        postLinkIds: ['l1'],
        mentionUserIds: ['u3'],
        ratingDetails: { staff: 4, place: 5, price: 3, service: 4, safety: 5 },
      },
      expect.not.objectContaining({ ratingDetails: expect.anything() }),
    ]);
  });

  it('keeps the edited share’s own shared post in the events and deliveries, whatever the server says', async () => {
    const kept = { _id: 'kept' };
    h.answers.set('updatePost', answer('updatePost', updated));
    h.dispatch(
      onUploadPost({
        isEdit: true,
        postId: 'p-1',
        isEditPostShare: true,
        postEdited: { _id: 'p-1', sharedPost: kept },
      }),
    );
    await h.settle();
    // Three things arrive on the subscription: a post, an empty delivery and an error. Only the
    // post becomes an event, and neither of the others throws.
    h.subscriptions[0].next({ onPostUpdated: { _id: 'p-1', content: 'mới' } });
    h.subscriptions[0].next({ onPostUpdated: null });
    h.subscriptions[0].error(new Error('socket closed'));
    // Both payloads take their other fields from the server but carry the kept shared post: in the
    // first it replaces server-copy, in the second it is added to a delivery that has none.
    expect(h.events).toEqual([
      { type: 'EDIT_POST_SUCCESS_EVENT', payload: { ...updated, sharedPost: kept } },
      { type: 'SUBSCRIPTION_UPDATED_POST_EVENT', payload: { _id: 'p-1', content: 'mới', sharedPost: kept } },
    ]);
    // The request names no kept media and adds none, so the edit sends an empty list, not a
    // missing field.
    expect(h.sent[0]).toMatchObject({ field: 'updatePost', variables: { _id: 'p-1', data: { mediaIds: [] } } });
  });

  it('a new post’s deliveries reach the bus; the share counts of the shared post follow a share', async () => {
    h.answers.set('createPost', answer('createPost', post));
    h.answers.set('sharePost', answer('sharePost', shared));
    h.dispatch(onUploadPost({ content: 'a' }));
    h.dispatch(onUploadPost({ shared: true, sharedPostId: 'p-orig' }));
    await h.settle();
    h.subscriptions[0].next({ onPostCreated: { _id: 'p-new', medias: [] } });
    // The single subscription belongs to the create, although two publications have succeeded.
    expect(h.subscriptions).toHaveLength(1);
    expect(h.events.filter((e) => e.type !== 'CREATE_POST_SUCCESS_EVENT' && e.type !== 'SCROLL_TO_TOP_EVENT')).toEqual([
      { type: 'UPDATE_TOTAL_SHARE_EVENT', payload: { postId: 'p-orig', type: 'ADD', totalShares: 7 } },
      { type: 'SUBSCRIPTION_CREATED_POST_EVENT', payload: { _id: 'p-new', medias: [] } },
    ]);
    // New posts go to the top of the home feed, so the share, dispatched second, stands above the
    // created post. Only the first two are compared, whatever else the feed holds.
    expect(
      h.store
        .getState()
        .homeFeedReducers.homeFeeds.slice(0, 2)
        .map((p) => p._id),
    ).toEqual(['p-share', 'p-new']);
  });
});

describe('a publication that fails', () => {
  const blocked = 'CONTENT_HAS_BEEN_BLOCK_BY_TERM';
  const gone = 'THE_POST_NO_LONGER_AVAILABLE';
  // Without a text the message is expected to be null, so a row that names none also checks that
  // no message was written.
  const failedWith = (errorMessage?: string) => ({ uploadFailed: true, errorMessage: errorMessage ?? null });

  // A share closes its bar whenever the server itself answered, with a refusal or with null, and
  // keeps it after a transport failure. An edit closes only when its content was blocked. The
  // creates and product rows keep their bar, so the member can still press Retry.
  it.each([
    // kind, answer, status after the answer, alerts, whether the closing step hides the bar
    ['create', refused('SOMETHING'), failedWith(), [], false],
    ['create', { data: null }, failedWith(), [], false],
    ['create', NETWORK_FAILURE, failedWith(), [], false],
    ['create on a page', refused(blocked), failedWith(), ['page.blocked_page'], false],
    ['edit', refused(blocked), failedWith(), ['feed.blocked_post'], true],
    ['edit', refused('SOMETHING'), failedWith('feed.edit_failed'), [], false],
    ['edit', NETWORK_FAILURE, failedWith('feed.edit_failed'), [], false],
    ['share', refused(blocked), { uploadFailed: true, shareFailed: true }, [], true],
    ['share', refused(gone), { uploadFailed: true, shareFailed: true }, [], true],
    ['share', { data: { sharePost: null } }, failedWith('feed.share_failed'), [], true],
    ['share', NETWORK_FAILURE, failedWith('feed.share_failed'), [], false],
    ['product create', refused(blocked), failedWith('feed.add_product_failed'), ['page.blocked_page'], false],
    ['product update', NETWORK_FAILURE, failedWith('feed.edit_product_failed'), [], false],
  ] as const)('%s answered %j', async (name, reply, status, alerts, closes) => {
    const [, request, field] = kinds.find(([k]) => k === name)!;
    // Only the final mutation is made to fail. The product create has a photo, which still goes up
    // with the harness's usual answer first.
    h.answers.set(field, reply as never);
    h.dispatch(onUploadPost({ ...request, publicationId: 'ID' }));
    await h.settle();
    // Read before the clock moves, so the bar is still visible here even in the rows that close it
    // later.
    expect(h.publications()[0]).toMatchObject({ visible: true, uploadSuccess: false, ...status });
    expect(h.alerts()).toEqual(alerts);
    // A failed publication must leave the feeds and other screens alone: no store action, no bus
    // event and no subscription.
    expect(h.log.filter((l) => l.startsWith('put') || l.startsWith('event') || l.startsWith('subscribe'))).toEqual([]);
    await h.advance(3000);
    expect(h.publications().length).toBe(closes ? 0 : 1);
  });

  it.each(['create', 'share'])('%s over the posting limit alerts and hides the bar at once', async (name) => {
    const [, request, field] = kinds.find(([k]) => k === name)!;
    // The answer holds a post as well as errors, and the limit code sits in the second error. The
    // run must therefore look past the first error and let the code win over the data.
    h.answers.set(field, {
      data: { [field]: post },
      errors: [
        { message: 'x' },
        { message: 'limit', extensions: { code: 'YOU_DO_NOT_ABLE_TO_ADD_MORE_THAN_TEN_POST' } },
      ],
    });
    h.dispatch(onUploadPost(request));
    await h.settle();
    expect(h.alerts()).toEqual(['addpost.post_limit']);
    // The clock has not been advanced: this bar goes at once, without the 3000 ms wait.
    expect(h.publications()).toEqual([]);
    expect(h.log.some((l) => l.startsWith('put') || l.startsWith('event'))).toBe(false);
  });

  // The page shown is known from the route's params or, when it has none, from the page selected
  // in the store. The last row selects the matching page but has another screen in front, so the
  // id alone is not enough to close anything.
  it.each([
    ['the page’s own screen in front closes', { name: 'DetailPageScreen', params: { pageId: 'page-1' } }, null, 1],
    ['a page screen shown from the store’s selected page closes', { name: 'DetailPageScreen' }, 'page-1', 1],
    ['another page’s screen stays', { name: 'DetailPageScreen', params: { pageId: 'page-2' } }, null, 0],
    ['another screen stays', { name: 'HomeScreen' }, 'page-1', 0],
  ])('a new page post refused for its content: %s', async (_name, route, selected, pops) => {
    h.topRoute = route;
    // The selection has to be in the store before the publication is refused, as the refusal is
    // when the two pages are compared.
    if (selected) h.dispatch({ type: 'UPDATE_PAGE_SELECTED', payload: { _id: selected } });
    h.answers.set('createPost', refused(blocked));
    h.dispatch(onUploadPost({ content: 'x', pageId: 'page-1' }));
    await h.settle();
    expect(h.log.filter((l) => l === 'pop')).toHaveLength(pops);
  });

  it('an edited page post refused for its content closes the page’s screen after the bar’s 3000 ms', async () => {
    h.topRoute = { name: 'DetailPageScreen', params: { pageId: 'page-1' } };
    h.answers.set('updatePost', refused(blocked));
    h.dispatch(onUploadPost({ isEdit: true, postId: 'p-1', pageId: 'page-1' }));
    await h.settle();
    expect(h.alerts()).toEqual(['page.blocked_page']);
    // A new post's refusal closes the screen straight away, but an edit's waits for the bar:
    // nothing at 2999 ms, then the pop as the last log line, after the bar has been hidden.
    await h.advance(2999);
    expect(h.log).not.toContain('pop');
    await h.advance(1);
    expect(h.log.at(-1)).toBe('pop');
  });
});

describe('show, close and publications side by side', () => {
  it('the wait for a link preview shows on the publication’s own bar, and its run takes the entry over', async () => {
    h.answers.set('createPost', answer('createPost', post));
    h.dispatch(onShowUploading({ publicationId: 'A', triggerType: 'MY_PROFILE' }));
    await h.settle();
    expect(h.publications()).toMatchObject([{ id: 'A', visible: true, processing: true, triggerType: 'MY_PROFILE' }]);
    // Using the same id makes the run write over the waiting entry, turning processing off. The
    // list below must hold exactly one entry, so a second bar for A would fail.
    h.dispatch(onUploadPost({ publicationId: 'A', content: 'x', triggerType: 'MY_PROFILE' }));
    await h.settle();
    expect(h.publications()).toMatchObject([{ id: 'A', processing: false, uploadSuccess: true }]);
  });

  it('a wait that names no publication gives way to the next run', async () => {
    // This answer never comes, which keeps the run in flight, so the entry seen at the end is one
    // that is still posting.
    h.answers.set('createPost', () => new Promise(() => undefined));
    h.dispatch(onShowUploading());
    await h.settle();
    expect(h.publications()).toMatchObject([{ id: 'pending', processing: true, triggerType: 'POST' }]);
    // The request gets a new id, so it cannot take over the entry called pending. handleUploading
    // hides that entry first; otherwise two bars would show.
    h.dispatch(onUploadPost({ content: 'x' }));
    await h.settle();
    expect(h.publications()).toHaveLength(1);
    expect(h.publications()[0]).toMatchObject({ processing: false, visible: true });
  });

  it('a failure stays with its Retry while another publication starts and succeeds; Close hides only its own bar', async () => {
    // The answers are used up in order: A gets the failure and B the post.
    h.answers.set('createPost', [NETWORK_FAILURE, answer('createPost', post)]);
    h.dispatch(onUploadPost({ publicationId: 'A', content: 'first' }));
    await h.settle();
    h.dispatch(onUploadPost({ publicationId: 'B', content: 'second' }));
    await h.settle();
    expect(h.publications().map((p) => [p.id, p.uploadFailed, p.uploadSuccess])).toEqual([
      ['A', true, false],
      ['B', false, true],
    ]);
    // Only B has a closing step to wait for. A's failure has no time limit and stays until Retry
    // or Close.
    await h.advance(3000);
    expect(h.publications().map((p) => p.id)).toEqual(['A']);
    h.dispatch(onCloseUpload({ publicationId: 'A' }));
    await h.settle();
    expect(h.publications()).toEqual([]);
  });

  it('the closing step of one publication leaves the bar of another that still posts', async () => {
    let release!: () => void;
    h.answers.set('createPost', [
      () => new Promise((resolve) => (release = () => resolve(answer('createPost', post)))),
      answer('createPost', { _id: 'p-2' }),
    ]);
    h.dispatch(onUploadPost({ publicationId: 'slow', content: 'a' }));
    // slow has to send its request before fast is dispatched, so that it takes the held answer and
    // assigns release.
    await h.settle();
    h.dispatch(onUploadPost({ publicationId: 'fast', content: 'b' }));
    await h.advance(3000);
    // processing is false although slow is still posting, because a run clears it at its start;
    // the flag marks the wait before a run, not the run itself.
    expect(h.publications().map((p) => [p.id, p.visible, p.processing])).toEqual([['slow', true, false]]);
    release();
    await h.settle();
    expect(h.publications()[0]).toMatchObject({ id: 'slow', uploadSuccess: true });
  });

  it('a Close without a publication closes the failed bars only; a run after its bar closed writes nothing', async () => {
    let release!: () => void;
    h.answers.set('createPost', [
      NETWORK_FAILURE,
      () => new Promise((resolve) => (release = () => resolve(answer('createPost', post)))),
    ]);
    h.dispatch(onUploadPost({ publicationId: 'A', content: 'a' }));
    await h.settle();
    h.dispatch(onUploadPost({ publicationId: 'B', content: 'b' }));
    await h.settle();
    // Without an id, Close picks the failed entries, so A goes and B, still waiting for its
    // answer, stays.
    h.dispatch(onCloseUpload());
    await h.settle();
    expect(h.publications().map((p) => p.id)).toEqual(['B']);
    // Closing B's bar does not cancel its run. When the answer arrives the post still reaches the
    // store, as the last expectation shows, but the status writes do not bring the closed entry
    // back.
    h.dispatch(onCloseUpload({ publicationId: 'B' }));
    release();
    await h.settle();
    expect(h.publications()).toEqual([]);
    expect(h.log).toContain('put CREATE_POST_SUCCESS');
  });
});
