/*
 * Drives a CommentThread from outside, with no React and no network, and checks its list, the
 * count changes it reports and the requests it sends. The setup function keys canned replies by
 * GraphQL document and records each request, whether query or mutation, in one list. The senders
 * between the thread and the api are not mocked, so the variables asserted here are the ones they
 * build, and raw replies reach the thread as the outcomes they make of them. A test that needs to
 * see a state in the middle of a send holds the reply in an open promise and releases it later.
 */
import type { DocumentNode } from 'graphql';
import { describe, expect, it, vi } from 'vitest';
import {
  CREATE_COMMENT_FOR_POST_MUTATION,
  DEL_COMMENT_MUTATION,
  FETCH_CHILD_COMMENTS,
  FETCH_COMMENTS,
} from '@/api/documents/comment';
import { REACTION } from '@/api/documents/post';
import { CommentThread, type ThreadHost } from './CommentThread';
import type { CommentRecord } from './records';
import type { ThreadDeps } from './threadDeps';

/**
 * May return a plain reply or a promise: a pending promise keeps a request in flight, and a
 * rejected one stands for a failed request.
 */
type Answer = (variables: Record<string, unknown>) => unknown;

/** A server of canned answers by document, and a host that records what it was told. */
function setup(answers: Map<DocumentNode, Answer>, initial: CommentRecord[] = [], over: Partial<ThreadDeps> = {}) {
  const calls: { document: DocumentNode; variables: Record<string, unknown> }[] = [];
  // Serves both query and mutation. Being async, it turns the throw for a document without an
  // answer into a rejected request, so a test with such a gap can show up as a failed send rather
  // than as this message.
  const answer = async (document: DocumentNode, variables: Record<string, unknown> = {}) => {
    // Recorded before the reply is looked up, so a request that is refused, rejected or still
    // waiting counts as sent too.
    calls.push({ document, variables });
    const reply = answers.get(document);
    if (!reply) throw new Error('unexpected request');
    return reply(variables);
  };
  const deps: ThreadDeps = {
    api: { query: vi.fn(answer) as never, mutation: vi.fn(answer) as never, uploadVideo: vi.fn(async () => 'v-1') },
    uploadPhoto: vi.fn(async () => ({ _id: 'photo-1' })),
    showAlert: vi.fn(),
    allowComment: vi.fn(() => true),
    commentDeleted: vi.fn(),
    ...over,
  };
  const counts: number[] = [];
  const failures: unknown[] = [];
  // The thread gets this object through a function and reads it anew at each step, so a test may
  // set or clear a handler on `t.host` after setup and the next step uses it.
  const host: ThreadHost = {
    user: { _id: 'u-me', fullName: 'Me' },
    onCountChange: (delta) => counts.push(delta),
    onSendFailed: (failure) => failures.push(failure),
  };
  const thread = new CommentThread(
    { refId: 'p1', for: 'POST' },
    () => deps,
    () => host,
    initial,
  );
  // Picks requests by identity of the document object, in the order they were made, and keeps just
  // their variables.
  const sent = (document: DocumentNode) => calls.filter((c) => c.document === document).map((c) => c.variables);
  return { thread, deps, counts, failures, sent, host };
}

/**
 * Echoes the request's data under the server's own id, so a saved reply comes back with the
 * `fatherId` and `content` it was sent with.
 */
const created = (data: Record<string, unknown>) => ({ createComment: { _id: 'c-new', ...data } });
const photo = { uri: 'blob:p', type: 'image/jpeg' };
/**
 * Counts two replies but holds none, so opening it needs a request. Tests that want them already
 * held add `childComments`.
 */
const withReplies: CommentRecord = { _id: 'c1', totalReplies: 2, content: 'Đẹp quá' };
const replies = [
  { _id: 'r1', fatherId: 'c1' },
  { _id: 'r2', fatherId: 'c1' },
];
const ids = (list: readonly CommentRecord[] | undefined) => list?.map((c) => c._id);

describe('sending a comment', () => {
  it('shows the draft first at once, counts it, uploads the picture, and puts the saved comment in its place', async () => {
    let release: () => void = () => undefined;
    const t = setup(
      new Map([
        [
          CREATE_COMMENT_FOR_POST_MUTATION,
          (v) => new Promise((done) => (release = () => done({ data: created(v.data as Record<string, unknown>) }))),
        ],
      ]),
      [{ _id: 'old' }],
    );
    const sending = t.thread.send({ content: 'Đẹp', attachment: photo });
    // The upload is awaited before the mutation goes out, so the request has to be waited for.
    // Once it is recorded, `release` is set as well, because the promise executor runs in the same
    // turn.
    await vi.waitFor(() => expect(t.sent(CREATE_COMMENT_FOR_POST_MUTATION)).toHaveLength(1));
    const [draft] = t.thread.comments;
    // The draft shows the picked file itself, while the request below carries the id the upload
    // returned.
    expect(draft).toMatchObject({ content: 'Đẹp', medias: [photo], creator: { _id: 'u-me' } });
    expect(ids(t.thread.comments)).toEqual([draft._id, 'old']);
    expect(t.counts).toEqual([1]);
    // Left-out mentions go out as an empty list, and the one picture as a single id, not a list.
    expect(t.sent(CREATE_COMMENT_FOR_POST_MUTATION)[0]).toEqual({
      data: { refId: 'p1', for: 'POST', content: 'Đẹp', mentionUserIds: [], mediaIds: 'photo-1' },
    });
    release();
    await sending;
    expect(ids(t.thread.comments)).toEqual(['c-new', 'old']);
    expect(t.failures).toEqual([]);
  });

  // Each row gives a label, the deps to override, the server's answer and whether the mutation is
  // reached. In the two upload rows the answer is never used, since a picture that does not upload
  // stops the send before its request.
  it.each([
    ['its picture does not upload', { uploadPhoto: vi.fn(async () => null) }, () => ({ data: {} }), false],
    ['the upload throws', { uploadPhoto: vi.fn(() => Promise.reject(new Error('x'))) }, () => ({ data: {} }), false],
    [
      'the server refuses it',
      {},
      () => ({ errors: [{ message: 'gone', extensions: { code: 'THE_POST_NO_LONGER_AVAILABLE' } }] }),
      true,
    ],
    ['the request fails', {}, () => Promise.reject(new Error('Network error: Network request failed')), true],
  ])('takes the draft out when %s, puts the count back and gives text and picture back', async (...row) => {
    const [, over, answer, reachesServer] = row;
    const t = setup(new Map([[CREATE_COMMENT_FOR_POST_MUTATION, answer]]), [{ _id: 'old' }], over);
    const value = { content: 'Đẹp', mentionUserIds: ['u2'], attachment: photo };
    expect(await t.thread.send(value)).toBeUndefined();
    expect(ids(t.thread.comments)).toEqual(['old']);
    // Both moves are reported, not their sum: the count rises with the draft and falls again when
    // the draft leaves.
    expect(t.counts).toEqual([1, -1]);
    expect(t.sent(CREATE_COMMENT_FOR_POST_MUTATION)).toHaveLength(reachesServer ? 1 : 0);
    // The mentioned ids come back with the text and picture. `objectContaining` leaves `code`
    // open, which the thread also sets on this path.
    expect(t.failures).toEqual([expect.objectContaining({ ...value, messageKey: 'create_comment.err' })]);
  });

  it('shows the failure in the global alert for a host that handles none', async () => {
    const t = setup(new Map([[CREATE_COMMENT_FOR_POST_MUTATION, () => ({ data: {} })]]));
    // Clearing the handler after setup is enough, since the host is read again when the send
    // fails. An answer without `createComment` counts as a failed send.
    t.host.onSendFailed = undefined;
    await t.thread.send({ content: 'x' });
    expect(t.deps.showAlert).toHaveBeenCalledWith('create_comment.err');
  });

  it('refuses a comment over the rate limit before showing or sending anything, and gives the text back', async () => {
    const t = setup(new Map(), [], { allowComment: vi.fn(() => false) });
    await t.thread.send({ content: 'again' });
    expect(t.deps.allowComment).toHaveBeenCalledWith('p1');
    expect(t.thread.comments).toEqual([]);
    // Empty rather than [1, -1]: the limit is checked before a draft exists, so there is nothing
    // to put back.
    expect(t.counts).toEqual([]);
    expect(t.failures).toEqual([{ content: 'again', messageKey: 'feed.block_comment' }]);
  });

  // The father holds both of its 2 replies, but the new one raises the count to 3 before they are
  // looked at. Two held out of three is no longer all of them, so they are read again with limit
  // 3, and the draft goes in front of the two that come back.
  it('answers a collapsed comment: every reply read again with the raised count, the new one first', async () => {
    const t = setup(
      new Map<DocumentNode, Answer>([
        [FETCH_CHILD_COMMENTS, () => ({ data: { getChildComments: replies } })],
        [CREATE_COMMENT_FOR_POST_MUTATION, (v) => ({ data: created(v.data as Record<string, unknown>) })],
      ]),
      [{ ...withReplies, childComments: replies }],
    );
    // `replyTo` carries no `childComments` here. The thread uses it to find the father by id and
    // works on the record in its own list.
    await t.thread.send({ content: 'Cảm ơn', replyTo: withReplies });
    expect(t.sent(FETCH_CHILD_COMMENTS)).toEqual([{ fatherId: 'c1', limit: 3 }]);
    const [father] = t.thread.comments;
    expect(father).toMatchObject({ isExpanded: true, totalReplies: 3 });
    expect(ids(father.childComments)).toEqual(['c-new', 'r1', 'r2']);
    expect(father.childComments?.[0]).toMatchObject({ fatherId: 'c1', content: 'Cảm ơn' });
    expect(t.sent(CREATE_COMMENT_FOR_POST_MUTATION)[0]).toMatchObject({ data: { fatherId: 'c1' } });
  });

  // An open father keeps the replies it shows, so nothing is read again, and setup has no answer
  // for such a request. Its count goes from 2 to 3 with the draft and back to 2 when the empty
  // answer drops it.
  it('takes a refused reply out of its open father, one reply fewer', async () => {
    const open = { ...withReplies, isExpanded: true, childComments: replies };
    const t = setup(new Map([[CREATE_COMMENT_FOR_POST_MUTATION, () => ({ data: null })]]), [open]);
    await t.thread.send({ content: 'x', replyTo: open });
    expect(t.sent(CREATE_COMMENT_FOR_POST_MUTATION)).toHaveLength(1);
    expect(t.thread.comments[0]).toMatchObject({ isExpanded: true, totalReplies: 2 });
    expect(ids(t.thread.comments[0].childComments)).toEqual(['r1', 'r2']);
  });
});

describe('a thread’s comments', () => {
  it('opens replies with one request for all of them, folds them, and opens them again from what it holds', async () => {
    const t = setup(new Map([[FETCH_CHILD_COMMENTS, () => ({ data: { getChildComments: replies } })]]), [withReplies]);
    await t.thread.toggleReplies(withReplies);
    expect(t.thread.comments[0]).toMatchObject({ isExpanded: true, childComments: replies });
    // Folding keeps the replies in the record. The third toggle therefore finds 2 held out of 2,
    // and one request is all that was sent.
    await t.thread.toggleReplies(t.thread.comments[0]);
    expect(t.thread.comments[0]).toMatchObject({ isExpanded: false, childComments: replies });
    await t.thread.toggleReplies(t.thread.comments[0]);
    expect(t.thread.comments[0].isExpanded).toBe(true);
    expect(t.sent(FETCH_CHILD_COMMENTS)).toEqual([{ fatherId: 'c1', limit: 2 }]);
  });

  // A failed read ends as an empty list instead of an error, so the comment still opens and the
  // caller has nothing to catch.
  it('opens a comment on no replies when they cannot be read', async () => {
    const t = setup(new Map([[FETCH_CHILD_COMMENTS, () => Promise.reject(new Error('x'))]]), [withReplies]);
    await t.thread.toggleReplies(withReplies);
    expect(t.thread.comments[0]).toMatchObject({ isExpanded: true, childComments: [] });
  });

  it.each([
    ['applies a like the server takes', { data: { reaction: true } }, { liked: true, totalLikes: 1 }],
    ['puts back a like the server refuses', { data: { reaction: false } }, { liked: false, totalLikes: 0 }],
  ])('%s', async (_label, answer, after) => {
    const reply = { _id: 'r1', fatherId: 'c1', liked: false, totalLikes: 0 };
    const t = setup(new Map([[REACTION, () => answer]]), [{ ...withReplies, childComments: [reply] }]);
    const liking = t.thread.like(reply);
    // Checked before awaiting: the like changes the list in the same turn as the call, ahead of
    // any answer. In the refused row `totalLikes` goes 0, 1, 0.
    expect(t.thread.comments[0].childComments?.[0]).toMatchObject({ liked: true, totalLikes: 1 });
    await liking;
    expect(t.thread.comments[0].childComments?.[0]).toMatchObject(after);
    // One request in both rows: putting a refused like back is a local change and sends no
    // opposite reaction.
    expect(t.sent(REACTION)).toEqual([
      { data: { reactionToModel: 'COMMENT', reactionToId: 'r1', reactionType: 'LIKE' } },
    ]);
  });

  // Deleting the top-level comment takes 1 + 2 replies = 3 off the count. Deleting a reply takes 1
  // off and lowers its father's `totalReplies` from 2 to 1.
  it.each([
    ['a top-level comment takes its replies off the count', withReplies, [], -3],
    ['a reply counts one', replies[0], ['c1'], -1],
  ])('deletes %s', async (_label, comment, left, delta) => {
    const t = setup(new Map([[DEL_COMMENT_MUTATION, () => ({ data: { deleteComment: true } })]]), [
      { ...withReplies, isExpanded: true, childComments: replies },
    ]);
    expect(await t.thread.remove(comment)).toBe(true);
    expect(ids(t.thread.comments)).toEqual(left);
    if (comment.fatherId) expect(t.thread.comments[0]).toMatchObject({ totalReplies: 1, childComments: [replies[1]] });
    expect(t.counts).toEqual([delta]);
    expect(t.deps.commentDeleted).toHaveBeenCalledWith('p1');
  });

  it('keeps a comment the server would not delete', async () => {
    const t = setup(new Map([[DEL_COMMENT_MUTATION, () => ({ data: { deleteComment: false } })]]), [withReplies]);
    const failed = vi.fn();
    // A plain `false` from the server is a refusal. The list and the count change only after a
    // deletion succeeds, so there is nothing to restore here.
    t.host.onDeleteFailed = failed;
    expect(await t.thread.remove(withReplies)).toBe(false);
    expect(ids(t.thread.comments)).toEqual(['c1']);
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ ok: false }));
    expect(t.counts).toEqual([]);
  });

  it('pages after the last comment, drops rows it holds, stops at a short page and keeps drafts in front', async () => {
    const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ _id: `c${from + i}` }));
    // The first page is full: c0 to c9. The second repeats c9 and adds c10 to c13, 5 rows where 10
    // make a full page, so it ends the paging.
    const pages = [page(0, 10), [...page(9, 1), ...page(10, 4)]];
    let hold: (() => void) | undefined;
    const t = setup(
      new Map<DocumentNode, Answer>([
        [FETCH_COMMENTS, () => ({ data: { getComments: pages.shift() } })],
        [CREATE_COMMENT_FOR_POST_MUTATION, () => new Promise((done) => (hold = () => done({ data: null })))],
      ]),
    );
    // Not awaited, so the draft is still pending while the first page loads. That is what keeps it
    // in the list, as load replaces everything but pending top-level drafts.
    const sending = t.thread.send({ content: 'pending' });
    await vi.waitFor(() => expect(hold).toBeDefined());
    await t.thread.load();
    expect(t.thread.comments).toHaveLength(11);
    expect(t.thread.comments[0].content).toBe('pending');
    expect(t.thread.getState().canLoadMore).toBe(true);
    await t.thread.loadMore();
    // 11 rows held plus 5 read, less the repeated c9, make 15.
    expect(t.thread.comments).toHaveLength(15);
    expect(t.thread.getState().canLoadMore).toBe(false);
    // Returns without a request because `canLoadMore` is false, so the list of requests below
    // stays at two.
    await t.thread.loadMore();
    expect(t.sent(FETCH_COMMENTS)).toEqual([
      { limit: 10, refId: 'p1', for: 'POST' },
      { limit: 10, refId: 'p1', for: 'POST', after: 'c9' },
    ]);
    // Lets the held send finish before the test ends; its empty answer drops the draft.
    hold?.();
    await sending;
  });
});
