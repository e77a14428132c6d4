/*
 * Drives both comment sheets through the rendered page, with the network replaced by a table of
 * answers keyed by GraphQL document. A case calls `server` first, since the first page is
 * requested as soon as a sheet opens, then types and clicks as a member would. It checks what was
 * sent, what the host callbacks heard, which bus events were posted and which alert appeared. The
 * event log and the global alert mock are shared and cleared before each case. The scroll sum is
 * tested on its own, without rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { DocumentNode } from 'graphql';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CREATE_COMMENT_FOR_POST_MUTATION,
  DEL_COMMENT_MUTATION,
  FETCH_COMMENTS,
  REPORT_COMMENT_MUTATION,
} from '@/api/documents/comment';
import { EventBus } from '@/app/eventbus';
import { resetReportDeps, setReportDeps } from '../components/reportDeps';
import { OverlayRegistry } from '@/foundation/overlays';
import { setI18nConfig } from '@/i18n';
import { SHEET_ANIMATION_MS } from '@/platform/bottomSheet';
import { provideCommentLikers } from '../components/commentLikers';
import { resetInputDeps, setInputDeps } from '../input/inputDeps';
import { provideFakeLikers } from '../testing';
import { resetThreadDeps, setThreadDeps, type ThreadDeps } from '../threadDeps';
import { ModalCommentPost, type ModalCommentPostHandle } from './ModalCommentPost';
import { ModalCommentProduct, type ModalCommentProductHandle } from './ModalCommentProduct';
import { replyScrollOffset } from './replyScroll';

type Answer = (variables: Record<string, unknown>) => unknown;

/**
 * Ids run from c0 upwards, so page(10) fills exactly the limit of 10 that the sheet asks for.
 */
const page = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `c${i}`, content: `Bình luận ${i}` }));

/**
 * Installs the thread's dependencies and records each request. Queries and mutations share one
 * answer function, so `calls` holds both in the order they were made. An answer may return a
 * promise, which lets a case keep a request open.
 */
function server(answers: [DocumentNode, Answer][]) {
  const table = new Map(answers);
  const calls: { document: DocumentNode; variables: Record<string, unknown> }[] = [];
  const answer = async (document: DocumentNode, variables: Record<string, unknown> = {}) => {
    calls.push({ document, variables });
    const reply = table.get(document);
    // Inside an async function this throw reaches the caller as a rejected request, so an
    // undeclared document looks like a transport failure to the sheet.
    if (!reply) throw new Error('unexpected request');
    return reply(variables);
  };
  const deps: Partial<ThreadDeps> = {
    api: { query: vi.fn(answer) as never, mutation: vi.fn(answer) as never, uploadVideo: vi.fn(async () => 'v-1') },
    uploadPhoto: vi.fn(async () => ({ _id: 'photo-1' })),
    allowComment: vi.fn(() => true),
    commentDeleted: vi.fn(),
  };
  setThreadDeps(deps);
  // Documents are compared by identity, as in the Map lookup, so cases must pass the imported
  // constants.
  const sent = (document: DocumentNode) => calls.filter((c) => c.document === document).map((c) => c.variables);
  return { sent, deps };
}

const events: { type: string; payload?: unknown }[] = [];
const globalAlert = vi.fn();
/**
 * Does nothing until the first setup replaces it, so the cleanup can call it even when the setup
 * stopped early.
 */
let unsubscribe: () => void = () => undefined;

beforeEach(() => {
  setI18nConfig('en');
  // The input has dependencies of its own, apart from the thread's; here its mention query finds
  // nobody.
  setInputDeps({
    api: { query: vi.fn(async () => ({ data: { listMentionUsers: [] } })), mutation: vi.fn() as never },
  });
  // Emptied in place, because the subscription callback and `countEvents` both hold this same
  // array.
  events.length = 0;
  const subscription = EventBus.getInstance().events.subscribe((e) => events.push(e as never));
  unsubscribe = () => subscription.unsubscribe();
  globalAlert.mockReset();
  // Alerts raised through the global registry land in this mock. A sheet's own alert is drawn in
  // the page instead, which is how the cases tell the two apart.
  OverlayRegistry.alert.register({ showModal: globalAlert, onShowByType: vi.fn() } as never);
});
afterEach(() => {
  // The bus is one shared instance, so a subscription left open would go on recording into
  // `events` during later cases.
  unsubscribe();
  resetThreadDeps();
  resetInputDeps();
  vi.useRealTimers();
});

/**
 * The starting count of 4 is what the sums below rest on: 5 after a send, 4 again after a failed
 * one.
 */
const media = { _id: 'm1', totalComments: 4 };
/**
 * Written by u-b while the sheets are opened as u-me, as the report case needs; the delete case
 * uses a comment by u-me.
 */
const theirs = { _id: 'c9', __typename: 'Comment', content: 'Rẻ lắm, inbox', creator: { _id: 'u-b' } };
const post = { _id: 'p1', creator: { _id: 'u-a' } };

function openMedia() {
  const ref = createRef<ModalCommentPostHandle>();
  const onUpdateNumberComment = vi.fn();
  const onCloseModal = vi.fn();
  render(
    <ModalCommentPost
      ref={ref}
      user={{ _id: 'u-me' }}
      onUpdateNumberComment={onUpdateNumberComment}
      onCloseModal={onCloseModal}
    />,
  );
  act(() => ref.current!.onShow(media, post));
  return { ref, onUpdateNumberComment, onCloseModal };
}

/**
 * `props` is spread last and can override the user or the callback; a case that passes its own
 * callback must not check the returned one.
 */
function openProduct(props: Record<string, unknown> = {}) {
  const ref = createRef<ModalCommentProductHandle>();
  const onUpdateNumberComment = vi.fn();
  render(
    <ModalCommentProduct ref={ref} user={{ _id: 'u-me' }} onUpdateNumberComment={onUpdateNumberComment} {...props} />,
  );
  act(() => ref.current!.onShow('p1'));
  return { ref, onUpdateNumberComment };
}

/**
 * Looked up afresh on each call, so a check after a redraw reads the field on screen at that
 * moment.
 */
const field = () => screen.getByTestId('comment-input-text') as HTMLTextAreaElement;
async function write(text: string) {
  // Typing and sending are separate acts, so the typed text has been rendered before the send
  // control is pressed. The selection is set to the end of the text, where a caret stands after
  // typing.
  await act(async () => {
    fireEvent.change(field(), { target: { value: text, selectionStart: text.length, selectionEnd: text.length } });
  });
  await act(async () => {
    fireEvent.click(screen.getByTestId('comment-send'));
  });
}

/**
 * Keeps the order of posting, so `at(-1)` is the latest count.
 */
const countEvents = () => events.filter((e) => e.type === 'UPDATE_TOTAL_COMMENT_MEDIA_EVENT').map((e) => e.payload);
/**
 * Echoes the sent fields under a new id, so the server's record carries the same text as the draft
 * it replaces.
 */
const created = (v: Record<string, unknown>) => ({ data: { createComment: { _id: 'c-new', ...(v.data as object) } } });

describe('the media comment sheet', () => {
  it('reads the first page of 10 comments of the item', async () => {
    const t = server([[FETCH_COMMENTS, () => ({ data: { getComments: page(10) } })]]);
    openMedia();
    await screen.findByTestId('comment-c0');
    // Comparing the whole array also proves that the page was requested just once.
    expect(t.sent(FETCH_COMMENTS)).toEqual([{ limit: 10, refId: 'm1', for: 'MEDIA' }]);
  });

  it('counts a sent comment at once on a copy of the item, for the host and on the bus', async () => {
    // The create request stays open until `release` is called, so the checks before that see the
    // sheet with no answer from the server yet. The real function is assigned only when the
    // request is made, which is why the draft is awaited first.
    let release: (value: unknown) => void = () => undefined;
    const t = server([
      [FETCH_COMMENTS, () => ({ data: { getComments: [] } })],
      [CREATE_COMMENT_FOR_POST_MUTATION, (v) => new Promise((done) => (release = () => done(created(v))))],
    ]);
    const { onUpdateNumberComment } = openMedia();
    await screen.findByText('No comments yet');
    await write('Đẹp quá');
    await screen.findAllByText('Đẹp quá');
    expect(onUpdateNumberComment).toHaveBeenLastCalledWith({ _id: 'm1', totalComments: 5 });
    // The sheet must count on a copy: this object is shared by the cases, and a changed total
    // would shift the sums of later ones.
    expect(media.totalComments).toBe(4);
    expect(countEvents()).toEqual([{ mediaId: 'm1', totalComments: 5 }]);
    expect(t.deps.allowComment).toHaveBeenCalledWith('m1');
    await act(async () => release(undefined));
    expect(t.sent(CREATE_COMMENT_FOR_POST_MUTATION)).toEqual([
      { data: { refId: 'm1', for: 'MEDIA', content: 'Đẹp quá', mentionUserIds: [] } },
    ]);
  });

  // One row is an answer carrying errors and no comment, the other a rejected promise; both must
  // end in the same rollback.
  it.each([
    ['refused', () => ({ data: { createComment: null }, errors: [{ message: 'no' }] })],
    ['failed in transport', () => Promise.reject(new Error('down'))],
  ])('a send %s takes the draft out, puts the count back and gives the text back', async (_name, create) => {
    server([
      [FETCH_COMMENTS, () => ({ data: { getComments: [] } })],
      [CREATE_COMMENT_FOR_POST_MUTATION, create],
    ]);
    const { onUpdateNumberComment } = openMedia();
    await screen.findByText('No comments yet');
    await write('Đẹp quá');
    // The first event is 4 + 1 = 5 and the second 5 - 1 = 4, so a length of 2 means the rollback
    // has happened.
    await waitFor(() => expect(countEvents()).toHaveLength(2));
    expect(countEvents().at(-1)).toEqual({ mediaId: 'm1', totalComments: 4 });
    expect(onUpdateNumberComment).toHaveBeenLastCalledWith({ _id: 'm1', totalComments: 4 });
    await waitFor(() => expect(field().value).toBe('Đẹp quá'));
    await screen.findByText('Comment failed', {}, { timeout: 2000 });
  });

  it('on a gone item: the count back once, the gone event, the sheet closed, then the global alert', async () => {
    server([
      [FETCH_COMMENTS, () => ({ data: { getComments: [] } })],
      [
        CREATE_COMMENT_FOR_POST_MUTATION,
        () => ({
          data: { createComment: null },
          errors: [{ message: 'gone', extensions: { code: 'THE_POST_NO_LONGER_AVAILABLE' } }],
        }),
      ],
    ]);
    const { onCloseModal } = openMedia();
    await screen.findByText('No comments yet');
    await write('Còn không?');
    // onCloseModal runs after the gone event is posted, so the checks on the events below need no
    // wait of their own.
    await waitFor(() => expect(onCloseModal).toHaveBeenCalledTimes(1));
    expect(countEvents()).toEqual([
      { mediaId: 'm1', totalComments: 5 },
      { mediaId: 'm1', totalComments: 4 },
    ]);
    expect(events.filter((e) => e.type === 'UPDATE_MEDIA_DELETED_EVENT')).toEqual([
      { type: 'UPDATE_MEDIA_DELETED_EVENT', payload: { mediaId: 'm1' } },
    ]);
    // The alert is due GONE_ALERT_DELAY_MS after the close, hence the wait.
    await waitFor(() => expect(globalAlert).toHaveBeenCalledWith('feed.del_title_detail', {}));
  });

  it('refuses a send over the rate limit with its message and sends nothing', async () => {
    const t = server([[FETCH_COMMENTS, () => ({ data: { getComments: [] } })]]);
    // `server` has already installed a limiter that allows the send, so the changed dependencies
    // are installed again before the sheet opens.
    t.deps.allowComment = vi.fn(() => false);
    setThreadDeps(t.deps);
    openMedia();
    await screen.findByText('No comments yet');
    await write('Một nữa');
    await screen.findByText(/Several comments at a time is not allowed/, {}, { timeout: 2000 });
    expect(t.sent(CREATE_COMMENT_FOR_POST_MUTATION)).toEqual([]);
    // A refused send leaves no count event at all, unlike a failed one, which leaves a step up and
    // a step back.
    expect(countEvents()).toEqual([]);
  });

  it('shows the comments of the item opened last, never those of the one before', async () => {
    // The first item's page is held open while the second item is opened and drawn, then answered
    // late. Its comment must not appear, because by then the sheet shows another thread.
    let first: (value: unknown) => void = () => undefined;
    server([
      [
        FETCH_COMMENTS,
        (v) =>
          v.refId === 'm1'
            ? new Promise((done) => (first = done))
            : { data: { getComments: [{ _id: 'c-second', content: 'Ảnh thứ hai' }] } },
      ],
    ]);
    const { ref } = openMedia();
    act(() => ref.current!.onShow({ _id: 'm2', totalComments: 1 }, post));
    await screen.findByTestId('comment-text-c-second');
    await act(async () => first({ data: { getComments: [{ _id: 'c-first', content: 'Ảnh thứ nhất' }] } }));
    expect(screen.queryAllByText('Ảnh thứ nhất')).toEqual([]);
  });
});

describe('the product comment sheet', () => {
  it('sends on the post without a content key when there is no text, counting one step up', async () => {
    const t = server([
      [FETCH_COMMENTS, () => ({ data: { getComments: [] } })],
      [CREATE_COMMENT_FOR_POST_MUTATION, created],
    ]);
    const { onUpdateNumberComment } = openProduct();
    await screen.findByText('No comments yet');
    expect(t.sent(FETCH_COMMENTS)).toEqual([{ limit: 10, refId: 'p1', for: 'POST' }]);
    await write('Còn hàng không?');
    await waitFor(() => expect(t.sent(CREATE_COMMENT_FOR_POST_MUTATION)).toHaveLength(1));
    expect(t.sent(CREATE_COMMENT_FOR_POST_MUTATION)[0]).toEqual({
      data: { refId: 'p1', for: 'POST', content: 'Còn hàng không?', mentionUserIds: [] },
    });
    // The host hears a direction, not a number: a delta of +1 arrives as true.
    expect(onUpdateNumberComment.mock.calls).toEqual([[true]]);
    expect(t.deps.allowComment).toHaveBeenCalledWith('p1');
    // The media sheet's count and gone events have types ending in _EVENT; this sheet reports
    // through its callback alone.
    expect(events.filter((e) => e.type.endsWith('_EVENT'))).toEqual([]);
  });

  // The page on this post belongs to u-me, so it would be picked if the post's owner counted.
  // postAsHostPage blanks it first: the host's page gives page-1, and no host page gives no
  // identity at all.
  const ownedPost = { _id: 'p1', creator: { _id: 'u-me' }, page: { _id: 'page-own', owner: { _id: 'u-me' } } };
  const hostPage = { pageAdmin: true, pageInfor: { name: 'Lotus Spa', data: { _id: 'page-1', name: 'Lotus Spa' } } };
  it.each([
    ['as the page the host names', hostPage, 'page-1'],
    ['as the page the host names, not the post’s own', { ...hostPage, post: ownedPost }, 'page-1'],
    ['as the member when the host names none, even on a post of her own page', { post: ownedPost }, undefined],
  ])('comments %s', async (_name, props, pageId) => {
    const t = server([
      [FETCH_COMMENTS, () => ({ data: { getComments: [] } })],
      [CREATE_COMMENT_FOR_POST_MUTATION, created],
    ]);
    openProduct(props);
    await screen.findByText('No comments yet');
    await write('Mời ghé thăm');
    await waitFor(() => expect(t.sent(CREATE_COMMENT_FOR_POST_MUTATION)).toHaveLength(1));
    const data = t.sent(CREATE_COMMENT_FOR_POST_MUTATION)[0].data as Record<string, unknown>;
    // For the member's own comment the expected value is undefined, which an absent key satisfies
    // as well.
    expect(data.commentedAsPageId).toBe(pageId);
  });

  it.each([
    ['CONTENT_HAS_BEEN_BLOCK_BY_TERM', 'page.blocked_page'],
    ['THE_POST_NO_LONGER_AVAILABLE', 'page.the_post_no_longer_available'],
    ['SOMETHING_ELSE', undefined],
  ])('a refusal coded %s closes the sheet, counts one step back and says why 100 ms later', async (code, key) => {
    server([
      [FETCH_COMMENTS, () => ({ data: { getComments: [] } })],
      [
        CREATE_COMMENT_FOR_POST_MUTATION,
        () => ({ data: { createComment: null }, errors: [{ message: 'x', extensions: { code } }] }),
      ],
    ]);
    const { onUpdateNumberComment } = openProduct();
    await screen.findByText('No comments yet');
    await write('Bao nhiêu tiền?');
    // True comes from the count raised at the send, false from taking it back after the refusal.
    await waitFor(() => expect(onUpdateNumberComment.mock.calls).toEqual([[true], [false]]));
    // Waits past both the slide and the 100 ms alert delay, so for the unknown code the final
    // check means that no alert came, not that one is still due.
    await new Promise((done) => setTimeout(done, SHEET_ANIMATION_MS + 150));
    expect(screen.queryByTestId('product-comment-sheet')).toBeNull();
    if (key) expect(globalAlert).toHaveBeenCalledWith(key, {});
    else expect(globalAlert).not.toHaveBeenCalled();
  });

  it('tells the host once for a deleted comment, replies and all', async () => {
    // The comment has 3 replies, yet a single false is expected: the sheet turns any delta other
    // than 0 into one boolean.
    const t = server([
      [
        FETCH_COMMENTS,
        () => ({
          data: { getComments: [{ _id: 'c1', totalReplies: 3, content: 'Có ship không?', creator: { _id: 'u-me' } }] },
        }),
      ],
      [DEL_COMMENT_MUTATION, () => ({ data: { deleteComment: true } })],
    ]);
    const { onUpdateNumberComment } = openProduct();
    await screen.findByTestId('comment-text-c1');
    expect(t.deps.commentDeleted).not.toHaveBeenCalled();
    // Deleting goes through the row's menu and its confirmation; the thread call is what they end in.
    await act(async () => {
      fireEvent.click(screen.getByTestId('comment-text-c1'));
    });
    await act(async () => {
      fireEvent.click(await screen.findByTestId('comment-menu-delete'));
    });
    // The confirmation is fetched with getByTestId, which does not wait, so it must already be on
    // screen when this pause ends.
    await act(async () => new Promise((done) => setTimeout(done, 350)));
    await act(async () => {
      // The search stays inside the confirmation, so the same label elsewhere on the page cannot
      // match.
      fireEvent.click(within(screen.getByTestId('comment-delete-confirm')).getByText('Delete'));
    });
    await waitFor(() => expect(onUpdateNumberComment.mock.calls).toEqual([[false]]));
    expect(t.deps.commentDeleted).toHaveBeenCalledWith('p1');
  });
});

describe('who liked a comment of a sheet', () => {
  // Takes the provided likers out again, so they do not carry over into later cases.
  afterEach(() => provideCommentLikers(null));

  it.each([
    ['media', openMedia, 'media-comment-sheet'],
    ['product', () => openProduct(), 'product-comment-sheet'],
  ])('opens from its like count in the %s sheet, and a chosen person closes the sheet', async (_name, open, sheet) => {
    // The like total is added to the comment because the case starts by pressing its like count.
    server([[FETCH_COMMENTS, () => ({ data: { getComments: [{ ...theirs, totalLikes: 2 }] } })]]);
    const likers = provideFakeLikers();
    open();
    fireEvent.click(await screen.findByTestId('comment-likes-c9'));
    await screen.findByTestId('liked-person-u-an-name');
    expect(likers.opened).toEqual(['c9']);
    fireEvent.click(screen.getByTestId('liked-person-u-an-name'));
    // The sheet is looked for only once its closing animation has had time to finish.
    await new Promise((done) => setTimeout(done, SHEET_ANIMATION_MS + 50));
    expect(screen.queryByTestId(sheet)).toBeNull();
  });
});

describe('reporting a comment from a sheet', () => {
  afterEach(() => resetReportDeps());

  it.each([
    ['media', openMedia],
    ['product', () => openProduct()],
  ])('the %s sheet reports the comment by its type name and shows the result in its own alert', async (_l, open) => {
    server([[FETCH_COMMENTS, () => ({ data: { getComments: [{ ...theirs }] } })]]);
    const mutation = vi.fn(async () => ({ data: { reportComment: true } }));
    // Reports use dependencies of their own, so this mutation is not in the table given to
    // `server`; an attempt to send it there would be rejected.
    setReportDeps({ api: { mutation: mutation as never } });
    open();
    await screen.findByTestId('comment-text-c9');
    await act(async () => {
      fireEvent.click(screen.getByTestId('comment-text-c9'));
    });
    await act(async () => {
      fireEvent.click(await screen.findByTestId('comment-menu-report'));
    });
    await act(async () => new Promise((done) => setTimeout(done, 350)));
    fireEvent.click(screen.getByTestId('report-reason-HARASSMENT'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('report-send'));
    });
    // The type is the last part of the pressed reason's test id, and the message is empty because
    // nothing was typed.
    expect(mutation).toHaveBeenCalledWith(REPORT_COMMENT_MUTATION, { id: 'c9', type: 'HARASSMENT', message: '' });
    await screen.findByText('Send feedback successfully');
    // The result belongs in the sheet's own alert, so the global one must stay silent.
    expect(globalAlert).not.toHaveBeenCalled();
  });
});

describe('the reply scroll', () => {
  it('brings the answered row’s lower edge to the top of the input', () => {
    const heights = new Map([
      [0, 100],
      [1, 120],
      [2, 80],
    ]);
    // free = 700 - 300 - 60 - 50 - 20 = 270; rows above = 220; 220 - (270 - 80) = 30
    expect(
      replyScrollOffset({
        contentHeight: 700,
        keyboardHeight: 300,
        inputHeight: 60,
        bottomSpace: 20,
        heights,
        index: 2,
      }),
    ).toBe(30);
    // With no keyboard, free = 700 - 0 - 60 - 50 - 20 = 570 and no rows stand above; 0 - (570 -
    // 100) = -470, which is held at 0 because the row already fits without scrolling.
    expect(
      replyScrollOffset({ contentHeight: 700, keyboardHeight: 0, inputHeight: 60, bottomSpace: 20, heights, index: 0 }),
    ).toBe(0);
  });
});
