/*
 * Drives the comment thread of the post detail screen against a fake server: paging, sending,
 * deleting and liking. The input bar is a stub and the list a thin wrapper around the real one;
 * both keep their latest props in module-level objects, so a test can call the screen's handlers
 * directly. Server answers come from a table keyed by operation name, and results are read from
 * the rows in the DOM, from the posts that stored() returns and from the calls the fake deps
 * record. openDetail has to render the screen before input.props or list.props holds anything.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Comment, Post } from '@/api/types';
import { resetInputDeps } from '@/features/comments';
import { resetThreadDeps } from '@/features/comments';
import type { CommentInputComponentProps, CommmentListComponentProps } from '@/features/comments';
import { createElement } from 'react';
import { resetPostDetailDeps } from '../deps';
import { fakeDetailDeps, ME, openDetail, type Answer } from './testing';

// The input is the comment bar's own business; here it only hands comments over and takes failed ones back.
const input: { props?: CommentInputComponentProps; restored: unknown[][] } = { restored: [] };
// vi.mock is lifted above the imports, so the factory loads React itself. It touches input only
// while rendering, when that constant has long been set.
vi.mock('@/features/comments/input/CommentInputComponent', async () => {
  const { useImperativeHandle } = await import('react');
  return {
    CommentInputComponent: (props: CommentInputComponentProps) => {
      input.props = props;
      // The screen talks to the bar through this handle. Each restoreUnsent call is stored as one
      // array of its arguments, which is why a single restored comment reads [[photo, 'Hello']]
      // further down.
      useImperativeHandle(props.ref, () => ({
        focus: () => undefined,
        setValue: () => undefined,
        setImage: () => undefined,
        restoreUnsent: (...args: unknown[]) => void input.restored.push(args),
        getMentionUserState: () => [],
        _onPressCamera: async () => undefined,
      }));
      return null;
    },
  };
});

// The real list, its end-reached handler within reach (a browser-less layout never reaches the end itself).
const list: { props?: CommmentListComponentProps } = {};
// Only the list component is swapped; the other exports stay real. The wrapper passes its props on
// untouched, so rows, reply buttons and menus are those of the real list.
vi.mock('@/features/comments/components/CommmentListComponent', async (original) => {
  const real = await original<Pick<typeof import('@/features/comments'), 'CommmentListComponent'>>();
  return {
    ...real,
    CommmentListComponent: (props: CommmentListComponentProps) => {
      list.props = props;
      return createElement(real.CommmentListComponent, props);
    },
  };
});

afterEach(() => {
  input.restored = [];
  vi.useRealTimers();
  resetPostDetailDeps();
  resetThreadDeps();
  resetInputDeps();
});

const author = { _id: 'author', fullName: 'Mai Phuong' };
/**
 * fields is spread last, so a test can override any default, as totalReplies is for c1.
 */
const comment = (n: number, fields: Partial<Comment> = {}): Comment =>
  ({ _id: `c${n}`, content: `Comment ${n}`, creator: author, totalReplies: 0, ...fields }) as Comment;
const post = (fields: Partial<Post> = {}) =>
  ({ _id: 'p1', content: 'River dinner', creator: author, totalComments: 3, ...fields }) as Post;

/**
 * Reads the comment ids in screen order. The pattern lets through c1, s2, saved and purely numeric
 * draft ids, and drops the test ids of parts of a row, such as comment-reply-c1 or
 * comment-like-c2.
 */
const rows = () =>
  [...document.querySelectorAll('[data-testid^="comment-"]')]
    .map((n) => n.getAttribute('data-testid')!)
    .filter((id) => /^comment-(c\d+|s\d+|saved|\d+)$/.test(id))
    .map((id) => id.slice('comment-'.length));

/**
 * By default there is one page with c1 and c2, an empty page after any cursor, and the replies c11
 * and c12 for any father. answers is spread last, so a test replaces just the operations it names.
 */
function server(answers: Record<string, Answer> = {}, shown = post()) {
  return fakeDetailDeps({
    post: () => ({ data: { post: shown } }),
    getComments: (v) => ({ data: { getComments: v.after ? [] : [comment(1, { totalReplies: 2 }), comment(2)] } }),
    getChildComments: () => ({
      data: { getChildComments: [comment(11, { fatherId: 'c1' }), comment(12, { fatherId: 'c1' })] },
    }),
    ...answers,
  });
}

describe('comment pages', () => {
  // The pages are keyed by the cursor sent: ten comments without one, two after c10, none after
  // c12. A page of two is shorter than the limit of 10 and still must not end the paging.
  it('ask for the next page after a short one and stop only at an empty page', async () => {
    const pages: Record<string, Comment[]> = {
      first: Array.from({ length: 10 }, (_, i) => comment(i + 1)),
      c10: [comment(11), comment(12)],
      c12: [],
    };
    const deps = server(
      { getComments: (v) => ({ data: { getComments: pages[(v.after as string) ?? 'first'] } }) },
      post({ totalComments: 12 }),
    );
    await openDetail({ post: post({ totalComments: 12 }) });
    // Each call gets its own act, so the answer is applied and the cursor has moved on before the
    // next one. The four calls outnumber the pages left, which shows that nothing is asked after
    // the empty one. The props are read anew each time because a render replaces them.
    for (let i = 0; i < 4; i += 1) await act(async () => list.props!.onEndReached!());
    const asked = deps.calls.filter((c) => c.operation === 'getComments').map((c) => c.variables.after ?? null);
    expect(asked).toEqual([null, 'c10', 'c12']);
    // Picks the request by its position among the recorded calls, so it also depends on what the
    // screen asks for before it.
    expect(deps.calls[1].variables).toMatchObject({ limit: 10, refId: 'p1', for: 'POST' });
    expect(list.props!.comments.map((c) => c._id)).toHaveLength(12);
  });

  it('ask for no next page of a post without comments', async () => {
    const deps = server({}, post({ totalComments: 0 }));
    await openDetail({ post: post({ totalComments: 0 }) });
    await act(async () => list.props!.onEndReached!());
    expect(deps.calls.filter((c) => c.operation === 'getComments')).toHaveLength(1);
  });
});

/**
 * Echoes what was sent, so content and fatherId come back as the screen gave them. _id and creator
 * come after the spread and therefore win over both the defaults and the sent data.
 */
const created = (v: Record<string, unknown>) => ({
  data: { createComment: { ...comment(99), ...(v.data as object), _id: 'saved', creator: ME } },
});
/**
 * The last column is what should happen: 'kept' leaves the comment in place, 'toast' removes it
 * and returns it to the input, 'closed' removes it, alerts and leaves the screen. 'upload-fails'
 * is no server answer but a mark the test turns into a failed upload.
 */
const SEND_ANSWERS: [string, Answer | 'upload-fails', 'kept' | 'toast' | 'closed'][] = [
  ['the saved comment', created, 'kept'],
  [
    'a refusal for the terms',
    () => ({
      data: { createComment: null },
      errors: [{ message: 'x', extensions: { code: 'CONTENT_HAS_BEEN_BLOCK_BY_TERM' } }],
    }),
    'closed',
  ],
  ['no data', () => ({ data: { createComment: null } }), 'toast'],
  ['a transport failure', () => Promise.reject(new Error('Network error')), 'toast'],
  ['a failed upload', 'upload-fails', 'toast'],
];

describe.each([false, true])('sending (a reply: %s)', (reply) => {
  it.each(SEND_ANSWERS)('answered with %s', async (_name, answer, outcome) => {
    // For a failed upload the server would accept the comment, so the failure can only come from
    // the upload; a later check makes sure no createComment was sent at all.
    const deps = server({ createComment: answer === 'upload-fails' ? created : answer });
    if (answer === 'upload-fails') deps.uploadPhoto.mockResolvedValue(undefined as never);
    const onRefreshPostItem = vi.fn();
    const { stored, unmount } = await openDetail({ post: post(), onRefreshPostItem });
    if (reply) {
      // Goes through the real list's reply button, and the screen then hands the chosen comment to
      // the bar as commentReply.
      await act(async () => fireEvent.click(screen.getByTestId('comment-reply-c1')));
      expect(input.props!.commentReply?._id).toBe('c1');
    }
    const photo = { uri: 'blob:1', type: 'image/jpeg', width: 10, height: 10 };
    await act(async () => input.props!.onCreateComment('Hello', [], photo as never));
    // The comment count of each stored post in turn. It starts from 3; a kept comment ends at 4,
    // while a failed one passes through 4 and ends at 3 again.
    const counts = stored().map((p) => p.totalComments);
    if (outcome === 'kept') {
      expect(counts.slice(-1)).toEqual([4]);
      // A new comment goes to the top of the list; a new reply goes directly below its father,
      // ahead of that father's other replies.
      expect(reply ? rows().slice(0, 2) : rows()[0]).toEqual(reply ? ['c1', 'saved'] : 'saved');
      expect(deps.calls.find((c) => c.operation === 'createComment')!.variables.data).toMatchObject({
        content: 'Hello',
        mediaIds: 'uploaded-1',
        ...(reply ? { fatherId: 'c1' } : {}),
      });
      // The stored post carries two latest comments here, so 'saved' in front pushes c2 out.
      // Replies are left out of this check.
      if (!reply)
        expect(
          stored()
            .at(-1)!
            .latestComments!.map((c) => c._id),
        ).toEqual(['saved', 'c1']);
    } else {
      // Raised at once, then corrected in the store too, before the screen goes on or closes.
      expect(counts).toContain(4);
      expect(counts.at(-1)).toBe(3);
      // A leftover draft would show as an id of ten or more digits, which none of the fixture ids
      // has.
      expect(rows().filter((id) => /^\d{10,}$/.test(id))).toEqual([]);
      if (outcome === 'toast')
        expect(deps.overlays.showToast).toHaveBeenCalledWith('create_comment.err', { type: 'WARNING' });
      else {
        expect(deps.overlays.showAlert).toHaveBeenCalledWith('feed.blocked_post');
        expect(deps.navigation.pop).toHaveBeenCalledTimes(1);
      }
      if (answer === 'upload-fails') expect(deps.calls.some((c) => c.operation === 'createComment')).toBe(false);
    }
    // A comment that did not go comes back to the field, a reply still answering its comment.
    expect(input.restored).toEqual(outcome === 'toast' ? [[photo, 'Hello']] : []);
    // Only a kept reply ends the reply mode. After any failure, the refusal for the terms
    // included, c1 remains the comment being answered.
    expect(input.props!.commentReply?._id ?? null).toBe(reply && outcome !== 'kept' ? 'c1' : null);
    if (reply && outcome !== 'kept') {
      // The father stays open on its replies, counting the failed one no more.
      expect(rows().slice(0, 3)).toEqual(['c1', 'c11', 'c12']);
    }
    // The opener gets the post when the screen unmounts. Looking at the first call means that no
    // earlier call with the raised count may have gone out.
    unmount();
    expect(onRefreshPostItem.mock.calls[0][0].totalComments).toBe(outcome === 'kept' ? 4 : 3);
  });
});

describe('several comments in flight', () => {
  it('each answer settles its own draft, in any order', async () => {
    const answers: ((v: unknown) => void)[] = [];
    // The requests stay open and their resolvers are kept in sending order, so the test decides
    // which one is answered first.
    const deps = server({ createComment: () => new Promise((r) => answers.push(r)) });
    const { stored } = await openDetail({ post: post() });
    let now = 1_000;
    // Each read of the clock gives a new number from 1001 on, so two time stamps never coincide,
    // however fast the two sends follow each other.
    vi.spyOn(Date, 'now').mockImplementation(() => (now += 1));
    await act(async () => input.props!.onCreateComment('first', []));
    await act(async () => input.props!.onCreateComment('second', []));
    const drafts = rows().slice(0, 2);
    expect(drafts.every((id) => /^\d+$/.test(id)) && drafts[0] !== drafts[1]).toBe(true);
    // The second comment is answered first and saved, then the first one is refused. An answer
    // matched by arrival instead of by draft would remove the wrong row.
    await act(async () => answers[1]({ data: { createComment: { ...comment(50), _id: 's2', content: 'second' } } }));
    await act(async () => answers[0]({ data: { createComment: null } }));
    expect(rows()).toEqual(['s2', 'c1', 'c2']);
    // 3 comments plus 2 drafts make 5, and the refused one leaves 4.
    expect(stored().at(-1)!.totalComments).toBe(4);
    expect(deps.overlays.showToast).toHaveBeenCalledTimes(1);
  });
});

describe('deleting', () => {
  // Columns after the name: the pressed comment, the answer, the count afterwards, the rows left
  // and the alert. Deleting c1 takes its two replies along, 3 - (1 + 2) = 0; deleting c11 takes
  // one, 3 - 1 = 2. A refusal or failure changes neither rows nor count.
  it.each([
    ['a comment with its replies', 'c1', { data: { deleteComment: true } }, 0, ['c2'], null],
    ['a reply', 'c11', { data: { deleteComment: true } }, 2, ['c1', 'c12', 'c2'], null],
    ['refused', 'c11', { data: { deleteComment: false } }, 3, ['c1', 'c11', 'c12', 'c2'], 'remove_comment.del_err'],
    ['failing', 'c1', 'fails', 3, ['c1', 'c11', 'c12', 'c2'], 'ERROR.INTERNAL_SERVER_ERROR'],
  ])('%s lowers the count by all that leave', async (_name, id, answer, count, left, alert) => {
    const mine = post({ creator: ME });
    const deps = server(
      { deleteComment: () => (answer === 'fails' ? Promise.reject(new Error('Network error')) : answer) },
      mine,
    );
    const { stored } = await openDetail({ post: mine });
    // The replies have to be open first, or c11 would have no row to press and would be missing
    // from the expected rows.
    await act(async () => fireEvent.click(screen.getByTestId('comment-replies-c1')));
    // Fake timers start only once the screen has loaded, and before the menu is pressed, so that
    // the 300 ms up to the confirmation can be run by hand.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId(`comment-text-${id}`));
    fireEvent.click(screen.getByTestId('comment-menu-delete'));
    await act(async () => vi.advanceTimersByTime(300));
    await act(async () => fireEvent.click(screen.getByTestId('comment-delete-confirm-yes')));
    vi.useRealTimers();
    // An empty act lets the pending answer settle before overlays, rows and store are checked.
    await act(async () => undefined);
    expect(deps.overlays.showLoading).toHaveBeenCalledTimes(1);
    expect(deps.overlays.hideLoading).toHaveBeenCalledTimes(1);
    expect(rows()).toEqual(left);
    expect(stored().at(-1)!.totalComments).toBe(count);
    if (alert) expect(deps.overlays.showAlert).toHaveBeenCalledWith(alert);
    else if (id === 'c1')
      expect(
        stored()
          .at(-1)!
          .latestComments!.map((c) => c._id),
      ).toEqual(['c2']);
  });
});

describe('comment likes', () => {
  it.each([
    ['kept when the server confirms', () => ({ data: { reaction: true } }), '1'],
    ['put back when it answers without the reaction', () => ({ data: { reaction: false } }), ''],
    ['put back when the request fails', () => Promise.reject(new Error('Network error')), ''],
  ])('are %s', async (_name, answer, shown) => {
    server({ reaction: answer });
    const { stored } = await openDetail({ post: post() });
    await act(async () => fireEvent.click(screen.getByTestId('comment-like-c2')));
    // A comment without likes may have no count element at all, so a missing element and an empty
    // text both read as ''.
    expect(screen.queryByTestId('comment-likes-c2')?.textContent ?? '').toBe(shown);
    const latest = stored().at(-1)!.latestComments!;
    expect(latest.find((c) => c._id === 'c2')).toMatchObject({ liked: shown === '1' });
  });
});
