/*
 * Checks the comment notice sheet against a server whose answers the tests release by hand, so the
 * order in which comment, replies and post arrive is part of each scenario. `heldServer` installs
 * itself through `setThreadDeps` and keeps the open requests; a test shows a notice through the
 * sheet's ref, then answers the requests one by one inside `act`. The input's own queries go to a
 * separate stub. The deps are shared module state, so they are set before a notice is shown and
 * reset after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { DocumentNode } from 'graphql';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FETCH_CHILD_COMMENTS, FETCH_COMMENT_BY_ID } from '@/api/documents/comment';
import { FETCH_POST_FORM_ID } from '@/api/documents/post';
import { longPress } from '@/foundation/components/testing/gestures';
import { setI18nConfig } from '@/i18n';
import { SHEET_ANIMATION_MS } from '@/platform/bottomSheet';
import { provideCommentLikers } from '../components/commentLikers';
import { resetInputDeps, setInputDeps } from '../input/inputDeps';
import { provideFakeLikers } from '../testing';
import { resetThreadDeps, setThreadDeps } from '../threadDeps';
import type { CommentNotice } from './commentNotice';
import { ModalLikeOrReplyComment, type ModalLikeOrReplyCommentHandle } from './ModalLikeOrReplyComment';

/**
 * Builds a notice with the ids the requests are later matched by: `noticeAbout('c-first',
 * 'p-first')` asks for comment c-first and post p-first.
 */
const noticeAbout = (
  commentId: string,
  postId: string,
  type: CommentNotice['type'] = 'REPLIED_COMMENT',
): CommentNotice => ({
  _id: `n-${commentId}`,
  type,
  forPostId: postId,
  variables: { commentId, creators: [{ _id: 'u-b', name: 'Đỗ Minh Đức' }] },
});

/**
 * One unanswered request; `answer` is the resolve function of the promise the caller is waiting
 * on.
 */
type Pending = { document: DocumentNode; variables: Record<string, unknown>; answer(value: unknown): void };

/** A server that answers only when the test says so. */
function heldServer() {
  const pending: Pending[] = [];
  const query = vi.fn(
    (document: DocumentNode, variables: Record<string, unknown> = {}) =>
      new Promise((answer) => pending.push({ document, variables, answer })),
  );
  setThreadDeps({ api: { query: query as never, mutation: vi.fn() as never, uploadVideo: vi.fn() } });
  // Resolves the oldest open request for this document whose variables match. It throws when there
  // is none, so each call also checks that the sheet has sent that request by then.
  const answer = (document: DocumentNode, match: (v: Record<string, unknown>) => boolean, value: unknown) => {
    const at = pending.findIndex((p) => p.document === document && match(p.variables));
    if (at < 0) throw new Error('no such request');
    // Taken out of the list before it is answered, so a second call with the same match reaches
    // the next request instead of resolving this one again.
    const [found] = pending.splice(at, 1);
    found.answer(value);
  };
  // `pending` is the live array: its length counts the requests still waiting, not those ever
  // sent.
  return { answer, pending };
}

beforeEach(() => {
  // The language is fixed because the assertions compare English text.
  setI18nConfig('en');
  // Replaces just `api`; the other collaborators keep their defaults. Mention queries answer at
  // once with an empty list and stay out of `pending`.
  setInputDeps({
    api: { query: vi.fn(async () => ({ data: { listMentionUsers: [] } })), mutation: vi.fn() as never },
  });
});
afterEach(() => {
  resetThreadDeps();
  resetInputDeps();
  provideCommentLikers(null);
});

describe('the comment notice sheet', () => {
  it('opens nothing for a notice without a comment', () => {
    const server = heldServer();
    const ref = createRef<ModalLikeOrReplyCommentHandle>();
    render(<ModalLikeOrReplyComment ref={ref} user={{ _id: 'u-a' }} />);
    // Empty `variables` carry no comment id, so `onShow` returns before it creates a session or
    // opens the sheet.
    act(() => ref.current!.onShow({ _id: 'n', type: 'REPLIED_COMMENT', variables: {} }));
    expect(server.pending).toHaveLength(0);
    expect(screen.queryByTestId('notice-header')).toBeNull();
  });

  it('shows a second notice pressed while the first loads, never the answers for the first', async () => {
    const server = heldServer();
    const ref = createRef<ModalLikeOrReplyCommentHandle>();
    render(<ModalLikeOrReplyComment ref={ref} user={{ _id: 'u-a' }} />);
    act(() => ref.current!.onShow(noticeAbout('c-first', 'p-first')));
    await waitFor(() => expect(screen.getByTestId('notice-header')).toBeTruthy());
    // Nothing has been answered yet, so the requests of both notices are open at the same time
    // from here on.
    act(() => ref.current!.onShow(noticeAbout('c-second', 'p-second')));

    const byId = (id: string) => (v: Record<string, unknown>) => v.id === id;
    const comment = (id: string, content: string) => ({
      data: {
        getComment: { _id: id, content, totalReplies: 0, creator: { _id: 'u-a', fullName: 'Phạm Quỳnh Hương' } },
      },
    });
    // The first notice's answers come in after the second was pressed, the order in which a stale
    // answer could take over the sheet.
    await act(async () => {
      server.answer(FETCH_COMMENT_BY_ID, byId('c-first'), comment('c-first', 'Old thread'));
      server.answer(FETCH_POST_FORM_ID, byId('p-first'), { data: { post: { _id: 'p-first' } } });
    });
    // Replies are matched by `fatherId`, not `id`, and the first thread's are answered too, so its
    // whole load completes before the second comment arrives.
    await act(async () => {
      server.answer(FETCH_CHILD_COMMENTS, (v) => v.fatherId === 'c-first', { data: { getChildComments: [] } });
    });
    await act(async () => {
      server.answer(FETCH_COMMENT_BY_ID, byId('c-second'), comment('c-second', 'New thread'));
    });
    await act(async () => {
      server.answer(FETCH_CHILD_COMMENTS, (v) => v.fatherId === 'c-second', { data: { getChildComments: [] } });
    });
    // The wait is raised to 2000 ms, above the library's default of one second.
    await waitFor(() => expect(screen.getByTestId('notice-thread')).toBeTruthy(), { timeout: 2000 });
    expect(screen.getByTestId('notice-thread').textContent).toContain('New thread');
    expect(screen.getByTestId('notice-thread').textContent).not.toContain('Old thread');
    // The first post arrived, but the input waits for the second.
    expect(screen.queryByTestId('comment-input')).toBeNull();
    await act(async () => {
      server.answer(FETCH_POST_FORM_ID, byId('p-second'), { data: { post: { _id: 'p-second' } } });
    });
    await waitFor(() => expect(screen.getByTestId('comment-input')).toBeTruthy());
  });

  it('shows the gone notice when the comment cannot be read', async () => {
    const server = heldServer();
    const ref = createRef<ModalLikeOrReplyCommentHandle>();
    render(<ModalLikeOrReplyComment ref={ref} user={{ _id: 'u-a' }} />);
    act(() => ref.current!.onShow(noticeAbout('c-gone', 'p-1', 'LIKED_COMMENT')));
    // The post request stays unanswered on purpose: a null comment is enough to show the gone
    // notice.
    await act(async () => {
      server.answer(FETCH_COMMENT_BY_ID, () => true, { data: { getComment: null } });
    });
    await waitFor(() => expect(screen.getByTestId('notice-comment-gone')).toBeTruthy());
    expect(screen.getByTestId('notice-comment-gone').textContent).toContain('This comment may be removed');
  });

  describe('its thread', () => {
    // Brings the sheet to a loaded thread with one comment, c-1, written by the viewing user u-a.
    // With a single notice open the matchers can accept any variables, and the replies are
    // answered in a later `act` than the comment.
    async function shown() {
      const server = heldServer();
      const ref = createRef<ModalLikeOrReplyCommentHandle>();
      render(<ModalLikeOrReplyComment ref={ref} user={{ _id: 'u-a' }} />);
      act(() => ref.current!.onShow(noticeAbout('c-1', 'p-1', 'LIKED_COMMENT')));
      const top = { _id: 'c-1', content: 'Đẹp quá', totalReplies: 0, totalLikes: 3, creator: { _id: 'u-a' } };
      await act(async () => {
        server.answer(FETCH_COMMENT_BY_ID, () => true, { data: { getComment: top } });
        server.answer(FETCH_POST_FORM_ID, () => true, { data: { post: { _id: 'p-1' } } });
      });
      await act(async () => {
        server.answer(FETCH_CHILD_COMMENTS, () => true, { data: { getChildComments: [] } });
      });
      await waitFor(() => expect(screen.getByTestId('comment-c-1')).toBeTruthy(), { timeout: 2000 });
    }

    it.each([
      ['a tap opens', (text: HTMLElement) => fireEvent.click(text), true],
      ['a long press does not open', (text: HTMLElement) => longPress(text), false],
    ])('%s the menu of a comment', async (_name, gesture, opens) => {
      await shown();
      // Switched on after `shown()`, whose waiting needs real time, and back off before the
      // assertion so later tests are not left with a stopped clock.
      vi.useFakeTimers();
      gesture(screen.getByTestId('comment-text-c-1'));
      vi.useRealTimers();
      // The copy row stands for the whole menu, since `commentMenuActions` offers it for own and
      // others' comments alike. Comparing with `opens` lets one body serve both rows of the table.
      expect(screen.queryByTestId('comment-menu-copy') !== null).toBe(opens);
    });

    it('shows who liked a comment from its count, and a chosen person closes the sheet', async () => {
      const likers = provideFakeLikers();
      await shown();
      fireEvent.click(screen.getByTestId('comment-likes-c-1'));
      await screen.findByTestId('liked-person-u-an-name');
      expect(likers.opened).toEqual(['c-1']);
      fireEvent.click(screen.getByTestId('liked-person-u-an-name'));
      // The thread stays drawn while the sheet slides away, so the test waits out the animation
      // with 50 ms to spare before it looks.
      await new Promise((done) => setTimeout(done, SHEET_ANIMATION_MS + 50));
      expect(screen.queryByTestId('notice-thread')).toBeNull();
    });
  });
});
