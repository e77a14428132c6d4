/*
 * Drives a `NoticeSession` against an in-memory API that picks its answer by GraphQL document and
 * records each request. `setup` builds the answers, dependencies and host callbacks, and its
 * `open` starts a session; the tests then read the session's state, the recorded variables and the
 * callbacks. A session keeps its spinner for a short time after loading, so tests that go past it
 * install fake timers before opening and then advance them. The second group uses `shown` to begin
 * from a settled thread.
 */
import type { DocumentNode } from 'graphql';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CREATE_COMMENT_FOR_POST_MUTATION,
  DEL_COMMENT_MUTATION,
  FETCH_CHILD_COMMENTS,
  FETCH_COMMENT_BY_ID,
} from '@/api/documents/comment';
import { FETCH_POST_FORM_ID, REACTION } from '@/api/documents/post';
import type { ThreadDeps } from '../threadDeps';
import type { CommentNotice } from './commentNotice';
import { NoticeSession, THREAD_SETTLE_MS, threadCommentId } from './noticeThread';

type Answer = (variables: Record<string, unknown>) => unknown;

/**
 * The fixtures fit together: `totalReplies` of 1 matches the single reply, whose `fatherId` is
 * this comment, and the default notice points at both ids. The count checks below start from this
 * 1.
 */
const top = { _id: 'c1', content: 'Đẹp quá', totalReplies: 1, creator: { _id: 'u-a' } };
const reply = { _id: 'r1', fatherId: 'c1', content: 'Cảm ơn' };
const post = { _id: 'p1', creator: { _id: 'u-a' } };

/**
 * `over` replaces top-level fields whole, so a case that passes `variables` must give all the ids
 * it wants.
 */
const notice = (over: Partial<CommentNotice> = {}): CommentNotice => ({
  _id: 'n1',
  type: 'REPLIED_COMMENT',
  forPostId: 'p1',
  variables: { commentId: 'r1', commentFatherId: 'c1' },
  ...over,
});

/**
 * Builds a fresh API, dependencies and host for one test. `over` replaces answers by the short
 * names in `byName`, and an answer may return a value, a rejection or a promise left pending.
 */
function setup(over: Record<string, Answer> = {}) {
  const answers = new Map<DocumentNode, Answer>([
    [FETCH_COMMENT_BY_ID, (v) => ({ data: { getComment: v.id === 'c1' ? top : null } })],
    [FETCH_CHILD_COMMENTS, () => ({ data: { getChildComments: [reply] } })],
    [FETCH_POST_FORM_ID, () => ({ data: { post } })],
    [CREATE_COMMENT_FOR_POST_MUTATION, (v) => ({ data: { createComment: { _id: 'c-new', ...(v.data as object) } } })],
    [DEL_COMMENT_MUTATION, () => ({ data: { deleteComment: true } })],
    [REACTION, () => ({ data: { reaction: true } })],
  ]);
  const byName: Record<string, DocumentNode> = {
    comment: FETCH_COMMENT_BY_ID,
    replies: FETCH_CHILD_COMMENTS,
    post: FETCH_POST_FORM_ID,
    create: CREATE_COMMENT_FOR_POST_MUTATION,
    delete: DEL_COMMENT_MUTATION,
    reaction: REACTION,
  };
  for (const [name, answer] of Object.entries(over)) answers.set(byName[name], answer);
  const calls: { document: DocumentNode; variables: Record<string, unknown> }[] = [];
  // Queries and mutations share this function, so `calls` holds both in the order they were made.
  // The call is recorded before it is answered, which lets `sent` show requests that fail or are
  // still pending.
  const answer = async (document: DocumentNode, variables: Record<string, unknown> = {}) => {
    calls.push({ document, variables });
    return answers.get(document)!(variables);
  };
  const deps: ThreadDeps = {
    api: { query: vi.fn(answer) as never, mutation: vi.fn(answer) as never, uploadVideo: vi.fn(async () => 'v-1') },
    uploadPhoto: vi.fn(async () => ({ _id: 'photo-1' })),
    showAlert: vi.fn(),
    allowComment: vi.fn(() => false),
    commentDeleted: vi.fn(),
  };
  const host = { user: () => ({ _id: 'u-a' }), onSendFailed: vi.fn(), onDeleteFailed: vi.fn(), onSettled: vi.fn() };
  const sent = (name: string) => calls.filter((c) => c.document === byName[name]).map((c) => c.variables);
  // Resolves when `start` does, which on a successful load is before the spinner ends: the caller
  // still has to let `THREAD_SETTLE_MS` pass before a reply is allowed.
  const open = async (n: CommentNotice) => {
    const session = new NoticeSession(n, () => deps, host);
    await session.start();
    return session;
  };
  return { deps, host, sent, open };
}

// Runs after a failed test too, so fake timers left on by one case cannot stall the next.
afterEach(() => vi.useRealTimers());

describe('the thread a comment notice opens', () => {
  // The father's id wins when both ids are present, since the thread hangs from the top comment. A
  // father's id alone gives nothing: `commentId` is what makes the notice point at a comment.
  it.each([
    ['a reply notice loads the whole thread of its top comment', { commentId: 'r1', commentFatherId: 'c1' }, 'c1'],
    ['a comment notice loads the comment itself', { commentId: 'c1' }, 'c1'],
    ['a notice without a comment opens nothing', { commentFatherId: 'c1' }, undefined],
  ])('%s', (_name, variables, id) => {
    expect(threadCommentId(notice({ variables }))).toBe(id);
  });

  it('shows the top comment opened on all its replies, the spinner 300 ms more, and asks for the keyboard', async () => {
    vi.useFakeTimers();
    const t = setup();
    const session = await t.open(notice());
    expect(t.sent('replies')).toEqual([{ fatherId: 'c1', limit: 1 }]);
    // The data is already in the state while `loading` is still true, and `canReply` stays false
    // until the timer fires. `onSettled` then receives true, the same answer that `canReply`
    // gives.
    expect(session.getState()).toMatchObject({ loading: true, post, comment: { _id: 'c1', isExpanded: true } });
    expect(session.getState().comment?.childComments?.map((r) => r._id)).toEqual(['r1']);
    expect(session.canReply()).toBe(false);
    vi.advanceTimersByTime(THREAD_SETTLE_MS);
    expect(session.getState().loading).toBe(false);
    expect(t.host.onSettled).toHaveBeenCalledWith(true);
    expect(session.canReply()).toBe(true);
  });

  // Each row changes one condition for the input: the type, the loaded post, the post's id or the
  // top comment's deletion. The comment itself stays in the state in all of them, so a missing
  // input never means a missing thread.
  it.each([
    ['a liked-comment notice shows the thread but no input', { type: 'LIKED_COMMENT' }, {}, false],
    ['no input before the post has loaded (or when it is gone)', {}, { post: () => ({ data: { post: null } }) }, false],
    ['no input for a notice without its post', { forPostId: null }, {}, false],
    [
      'a deleted top comment shows no input',
      {},
      { comment: () => ({ data: { getComment: { ...top, deletedAt: 'x' } } }) },
      false,
    ],
    ['a comment notice shows the input', { type: 'MENTION_IN_A_COMMENT' }, {}, true],
  ])('%s', async (_name, over, answers, canReply) => {
    vi.useFakeTimers();
    const t = setup(answers as Record<string, Answer>);
    const session = await t.open(notice(over as Partial<CommentNotice>));
    vi.advanceTimersByTime(THREAD_SETTLE_MS);
    expect(session.canReply()).toBe(canReply);
    expect(session.getState().comment?._id).toBe('c1');
  });

  // No timers are advanced here, because a failed read ends the loading without the settling
  // delay. The rejection does not escape `start`, and the post is kept although the comment is
  // undefined.
  it('shows the gone notice at once when the comment cannot be read', async () => {
    const t = setup({ comment: () => Promise.reject(new Error('down')) });
    const session = await t.open(notice());
    expect(session.getState()).toMatchObject({ loading: false, comment: undefined, post });
    expect(t.host.onSettled).not.toHaveBeenCalled();
  });
});

describe('acting in the thread', () => {
  // Fake timers serve only to skip the settling delay. Real ones return before the test acts, so
  // later waiting, such as `vi.waitFor`, runs on the real clock.
  async function shown(answers: Record<string, Answer> = {}) {
    vi.useFakeTimers();
    const t = setup(answers);
    const session = await t.open(notice());
    vi.advanceTimersByTime(THREAD_SETTLE_MS);
    vi.useRealTimers();
    return { ...t, session };
  }
  const replies = (s: NoticeSession) => s.getState().comment?.childComments?.map((r) => r._id);

  it('sends a reply to the top comment without the rate limit and puts the saved one in its place', async () => {
    const t = await shown();
    const saved = await t.session.reply('Hay lắm', ['u-b']);
    expect(t.deps.allowComment).not.toHaveBeenCalled();
    expect(t.sent('create')).toEqual([
      { data: { refId: 'p1', for: 'POST', fatherId: 'c1', content: 'Hay lắm', mentionUserIds: ['u-b'] } },
    ]);
    expect(saved?._id).toBe('c-new');
    // The new reply stands before the older one, and there is one entry for it: the saved comment
    // replaced the provisional one instead of joining it. The count goes from 1 to 2 once.
    expect(replies(t.session)).toEqual(['c-new', 'r1']);
    expect(t.session.getState().comment?.totalReplies).toBe(2);
  });

  // The first two rows fail at the create request, after the photo has uploaded. The third fails
  // at the upload, with the create answer left at its default. All must end alike: one reply, a
  // count of 1, and the text and photo handed to `onSendFailed` so the member can try again.
  it.each([
    ['refused', { create: () => ({ data: { createComment: null }, errors: [{ message: 'no' }] }) }],
    ['failed in transport', { create: () => Promise.reject(new Error('down')) }],
    ['its photo did not upload', {}],
  ])(
    'a reply %s leaves, the count goes back, and the text and photo come back with the message',
    async (name, answers) => {
      const t = await shown(answers);
      if (name.includes('photo')) t.deps.uploadPhoto = vi.fn(async () => undefined) as never;
      const photo = { uri: 'blob:p', type: 'image/jpeg' };
      await t.session.reply('Hay lắm', [], photo);
      expect(replies(t.session)).toEqual(['r1']);
      expect(t.session.getState().comment?.totalReplies).toBe(1);
      expect(t.host.onSendFailed).toHaveBeenCalledWith(
        expect.objectContaining({ messageKey: 'create_comment.err', content: 'Hay lắm', attachment: photo }),
      );
    },
  );

  it('likes at once and puts the like back when the server refuses it', async () => {
    // The answer is held back so that the state can be checked while the request is pending.
    // `answer` does nothing until the request is made, so `like` must have sent it before the call
    // below, or awaiting `liking` would never end.
    let answer: (value: unknown) => void = () => undefined;
    const t = await shown({ reaction: () => new Promise((done) => (answer = done)) });
    const liking = t.session.thread!.like(reply);
    expect(t.session.getState().comment?.childComments?.[0]).toMatchObject({ liked: true, totalLikes: 1 });
    answer({ data: { reaction: null } });
    await liking;
    expect(t.session.getState().comment?.childComments?.[0]).toMatchObject({ liked: false, totalLikes: 0 });
  });

  // Deleting a reply removes it and lowers the count from 1 to 0. Deleting the top comment keeps
  // the session but sets `isDeleted`, which also withdraws the input.
  it('deletes a reply, and marks a deleted top comment so only the header stays', async () => {
    const t = await shown();
    await t.session.thread!.remove(reply);
    expect(replies(t.session)).toEqual([]);
    expect(t.session.getState().comment?.totalReplies).toBe(0);
    await t.session.thread!.remove(t.session.getState().comment!);
    expect(t.session.isDeleted()).toBe(true);
    expect(t.session.canReply()).toBe(false);
  });

  // The server answers normally here, with false and no error, and that still counts as a refusal.
  it('keeps a comment the server would not delete and says so', async () => {
    const t = await shown({ delete: () => ({ data: { deleteComment: false } }) });
    await t.session.thread!.remove(reply);
    expect(replies(t.session)).toEqual(['r1']);
    expect(t.host.onDeleteFailed).toHaveBeenCalledTimes(1);
  });

  it('drops what arrives for a notice no longer shown', async () => {
    let release: (value: unknown) => void = () => undefined;
    const t = await shown({ create: () => new Promise((done) => (release = done)) });
    const listener = vi.fn();
    t.session.subscribe(listener);
    const sending = t.session.reply('Hay', []);
    // The request must be on its way before the session closes; until then `release` is still the
    // empty function and the late answer could not be delivered.
    await vi.waitFor(() => expect(t.sent('create')).toHaveLength(1));
    t.session.close();
    // Clears the calls made while the reply was being sent and the session closed, so the check
    // covers only what the late refusal causes.
    listener.mockClear();
    release({ data: { createComment: null } });
    await sending;
    expect(listener).not.toHaveBeenCalled();
    expect(t.host.onSendFailed).not.toHaveBeenCalled();
  });
});
