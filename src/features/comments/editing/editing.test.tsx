/*
 * Checks the comment edit from the request up to both editors, with the outside world replaced
 * through `setInputDeps`. The first group calls the save directly; the other two type and tap in
 * the edit sheet and the edit screen. The fakes and several host callbacks write to one shared
 * log, so a test can check the order of events as well as their number. Fake timers allow the
 * waits to be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UPDATE_COMMENT_FATHER_MUTATION } from '@/api/documents/comment';
import type { SenderResult } from '@/api/senders/api';
import { AppGlobals } from '@/app/globals';
import { setI18nConfig, translate } from '@/i18n';
import { SHEET_ANIMATION_MS } from '@/platform/bottomSheet';
import { resetInputDeps, setInputDeps, type InputDeps } from '../input/inputDeps';
import type { CommentRecord } from '../records';
import { saveCommentEdit, type CommentEditHost } from './commentEdit';
import { PopupUpdateComment, type PopupUpdateCommentHandle } from './PopupUpdateComment';
import { PostUpdateComment } from './PostUpdateComment';
import { editHeaderTitle } from './PostUpdateCommentHeaderComponent';

const top: CommentRecord = { _id: 'c1', refId: 'p1', content: 'cũ', creator: { _id: 'u1', fullName: 'Lan' } };
/**
 * Differs from `top` in its id, text and `fatherId`; the last is what makes it a reply in the
 * request.
 */
const reply: CommentRecord = { ...top, _id: 'r1', fatherId: 'c1', content: 'trả lời' };
const binh = { _id: 'u-binh', fullName: 'Trần Bình' };

/**
 * The server's content "x" matches no text typed in these tests, so a host that receives the typed
 * text got the edited copy and not the answer.
 */
const accepted: SenderResult = { data: { updateComment: { refId: 'p1', content: 'x' } } };
/**
 * A refusal is an answer that carries errors and no comment, unlike a rejected promise, which
 * counts as no answer at all.
 */
const refused: SenderResult = { data: { updateComment: null }, errors: [{ message: 'no', extensions: { code: 'X' } }] };

/**
 * The log of events in the order they happened; `fakeDeps` starts a new one.
 */
let calls: string[] = [];

/**
 * Takes a function for the answer, so each test decides whether the request resolves, rejects or
 * stays open.
 */
function fakeDeps(answer: () => Promise<SenderResult>) {
  calls = [];
  // The rest parameter is there for its type: it lets the tests read the arguments back from
  // `mock.calls`.
  const mutation = vi.fn((..._args: unknown[]) => {
    calls.push('mutation');
    return answer();
  });
  const deps: Partial<InputDeps> & { mutation: typeof mutation } = {
    api: { query: vi.fn(async () => ({})), mutation },
    showAlert: vi.fn((key: string) => void calls.push(`alert ${key}`)),
    goBack: vi.fn(() => void calls.push('back')),
    dismissKeyboard: vi.fn(),
    mentionLimit: () => 50,
    mutation,
  };
  setInputDeps(deps);
  return deps;
}

/**
 * The async form also lets promises settle between timers, and `act` applies the state changes
 * they cause. `later(0)` therefore serves to finish a request that has already been answered.
 */
const later = async (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const field = () => screen.getByTestId('update-comment-text') as HTMLTextAreaElement;
const type = (value: string) =>
  fireEvent.change(field(), { target: { value, selectionStart: value.length, selectionEnd: value.length } });
const button = (key: string) => screen.getByRole('button', { name: translate(key) });

beforeEach(() => {
  setI18nConfig('en');
  vi.useFakeTimers();
  // The one banned word. The texts with "xấu" in them are refused, the others pass.
  AppGlobals.sensitives = ['xấu'];
});
// The word list and the fakes are shared by the whole module, so they are put back for the next
// test.
afterEach(() => {
  vi.useRealTimers();
  resetInputDeps();
  AppGlobals.sensitives = [];
});

describe('saving an edit', () => {
  // The trailing space is deliberate: the request must carry the text as it stands, not trimmed.
  const edited = { ...top, content: 'mới ' };

  it.each([
    ['a top-level comment, on a post by default', top, undefined, { refId: 'p1', for: 'POST', content: 'mới ' }],
    ['a reply on a media item', reply, 'MEDIA', { refId: 'p1', for: 'MEDIA', content: 'mới ', fatherId: 'c1' }],
  ] as const)('sends %s', async (_case, comment, commentFor, data) => {
    const deps = fakeDeps(async () => accepted);
    await saveCommentEdit(
      { api: deps.api!, showAlert: vi.fn(), later: vi.fn() },
      { commentFor },
      { ...comment, content: 'mới ' },
      comment,
      ['u-binh'],
    );
    expect(deps.mutation).toHaveBeenCalledWith(UPDATE_COMMENT_FATHER_MUTATION, {
      id: comment._id,
      data: { ...data, mentionUserIds: ['u-binh'] },
    });
    const sent = (deps.mutation.mock.calls[0][1] as { data: object }).data;
    // `toHaveBeenCalledWith` treats a key set to undefined like a missing one, so the keys are
    // checked on their own: only the reply may send `fatherId`.
    expect(Object.keys(sent).includes('fatherId')).toBe(comment === reply);
  });

  // Each row gives the answer, whether the host has its own alert, the texts handed back in order,
  // and the message expected. A refusal hands back the edited text and then the old one; with no
  // answer, only the old one comes back.
  it.each([
    ['accepted', async () => accepted, true, ['mới '], []],
    ['refused, to the host alert', async () => refused, true, ['mới ', 'cũ'], ['host update_comment.update_err']],
    ['refused, to the global alert', async () => refused, false, ['mới ', 'cũ'], ['alert update_comment.update_err']],
    [
      'unreached, always to the global alert',
      () => Promise.reject(new Error('socket')),
      true,
      ['cũ'],
      ['alert ERROR.INTERNAL_SERVER_ERROR'],
    ],
  ])('hands back when %s, the message 300 ms later', async (_case, answer, withHostAlert, texts, messages) => {
    const deps = fakeDeps(answer);
    const handed: CommentRecord[] = [];
    const host: CommentEditHost = { onUpdateComment: (c) => void handed.push(c) };
    // Adds "!" for a success. The expected entries have none, so this also proves that the host is
    // told of a failure.
    if (withHostAlert) host.onshowModalAlert = (key, success) => void calls.push(`host ${key}${success ? '!' : ''}`);
    // A separate object, so that the comparison with `top` further down shows whether the save
    // changed the comment it was given.
    const original = { ...top };
    await saveCommentEdit(
      { api: deps.api!, showAlert: deps.showAlert!, later: (run, ms) => void setTimeout(run, ms) },
      host,
      edited,
      original,
      [],
    );
    expect(handed.map((c) => c.content)).toEqual(texts);
    expect(original).toEqual(top);
    // Nothing may show at 299 ms, and the message must be there at 300. `slice(1)` drops the
    // "mutation" entry that opens the log.
    await later(299);
    expect(calls.slice(1)).toEqual([]);
    await later(1);
    expect(calls.slice(1)).toEqual(messages);
  });
});

describe('PopupUpdateComment', () => {
  // Opens the sheet the way a host does, through its ref, on the top-level comment and with one
  // member to suggest.
  function openPopup(host: CommentEditHost = {}) {
    const ref = createRef<PopupUpdateCommentHandle>();
    render(<PopupUpdateComment ref={ref} {...host} />);
    act(() => ref.current!.open(top, [binh]));
    return ref;
  }

  it('edits a copy, sends the text as the box holds it and hands back only after the answer', async () => {
    // Keeps the request open until the test calls `answer`, which gives it a moment to see that
    // the host has received nothing yet.
    let answer!: (result: SenderResult) => void;
    const deps = fakeDeps(() => new Promise((resolve) => (answer = resolve)));
    const onUpdateComment = vi.fn();
    openPopup({ onUpdateComment });
    // The stored "cũ" starts in the box with one space after it.
    expect(field().value).toBe('cũ ');
    type('mới nhé ');
    fireEvent.click(button('update_comment.update'));
    expect(deps.mutation).toHaveBeenCalledTimes(1);
    expect((deps.mutation.mock.calls[0][1] as { data: { content: string } }).data.content).toBe('mới nhé ');
    expect(onUpdateComment).not.toHaveBeenCalled();
    await act(async () => answer(accepted));
    expect(onUpdateComment).toHaveBeenCalledWith({ ...top, content: 'mới nhé ' });
    // The comment handed in keeps its text even after a successful save, since the sheet works on
    // a copy.
    expect(top.content).toBe('cũ');
    await later(SHEET_ANIMATION_MS);
    expect(screen.queryByTestId('update-comment-text')).toBeNull();
  });

  it('keeps Update off for a text of spaces only', () => {
    fakeDeps(async () => accepted);
    openPopup();
    type('   ');
    expect(button('update_comment.update').getAttribute('aria-disabled')).toBe('true');
  });

  it('while a mention is typed, ignores open and Cancel yet still saves', async () => {
    const deps = fakeDeps(async () => accepted);
    const ref = openPopup();
    type('cũ @tr');
    expect(screen.getByTestId('mention-u-binh')).toBeTruthy();
    // Were this accepted, the box would show the reply's text; the check after the wait still
    // finds the half-typed mention.
    act(() => ref.current!.open(reply, []));
    act(() => ref.current!.hide());
    fireEvent.click(button('update_comment.cancel'));
    await later(SHEET_ANIMATION_MS);
    expect(field().value).toBe('cũ @tr');
    // Unlike on the edit screen, Update is allowed here in the middle of a mention.
    fireEvent.click(button('update_comment.update'));
    expect(deps.mutation).toHaveBeenCalledTimes(1);
    // Once closed, the sheet opens again whatever it was tracking.
    await later(SHEET_ANIMATION_MS);
    act(() => ref.current!.open(reply, []));
    expect(field().value).toBe('trả lời ');
  });

  it('refuses banned words in its sheet and opens again on the text once that sheet is closed', async () => {
    const deps = fakeDeps(async () => accepted);
    openPopup();
    type('thật xấu');
    fireEvent.click(button('update_comment.update'));
    await later(SHEET_ANIMATION_MS);
    expect(screen.queryByTestId('update-comment-text')).toBeNull();
    // Brings the time since Update to exactly 300 ms, when the words appear.
    await later(300 - SHEET_ANIMATION_MS);
    expect(screen.getByTestId('sensitive-words').textContent).toBe('xấu');
    fireEvent.click(button('profile.close'));
    // The reopening is counted from the end of the closing animation, so this stops one
    // millisecond short of it.
    await later(SHEET_ANIMATION_MS + 299);
    expect(screen.queryByTestId('update-comment-text')).toBeNull();
    await later(1);
    expect(field().value).toBe('thật xấu');
    expect(deps.mutation).not.toHaveBeenCalled();
  });
});

describe('PostUpdateComment', () => {
  // Passes the host's callbacks in the route parameters, next to the comment. `goBack` is a spy,
  // so the screen stays drawn and leaving it shows only as "back" in the log.
  function openScreen(host: CommentEditHost = {}) {
    const params = { comment: top, mentionUsers: [binh], creator: { fullName: 'Hà' }, ...host };
    render(<PostUpdateComment route={{ params }} />);
  }

  it('goes back before it sends; the host gets the comment and the message after the screen has gone', async () => {
    fakeDeps(async () => refused);
    openScreen({
      onUpdateComment: (c) => void calls.push(`hand ${c.content}`),
      onshowModalAlert: (key) => void calls.push(`host ${key}`),
    });
    expect(screen.getByRole('heading').textContent).toBe("Hà's post");
    type('mới');
    fireEvent.click(button('update_comment.update'));
    await later(0);
    // Going back comes before the request, and the refusal hands over both texts without a wait
    // between them. Only the message is still to come.
    expect(calls).toEqual(['back', 'mutation', 'hand mới', 'hand cũ']);
    await later(300);
    expect(calls.at(-1)).toBe('host update_comment.update_err');
  });

  it('ignores Update and Cancel while a mention is typed and for 300 ms after', async () => {
    const deps = fakeDeps(async () => accepted);
    openScreen();
    type('cũ @tr');
    fireEvent.click(button('update_comment.update'));
    fireEvent.click(button('update_comment.cancel'));
    // Picking the member ends the tracking and starts the 300 ms guard, so the Update right after
    // it and the Cancel at 299 ms are both ignored.
    fireEvent.click(screen.getByTestId('mention-u-binh'));
    fireEvent.click(button('update_comment.update'));
    await later(299);
    fireEvent.click(button('update_comment.cancel'));
    expect(deps.mutation).not.toHaveBeenCalled();
    expect(deps.goBack).not.toHaveBeenCalled();
    await later(1);
    fireEvent.click(button('update_comment.update'));
    await later(0);
    expect(deps.mutation).toHaveBeenCalledTimes(1);
    const data = (deps.mutation.mock.calls[0][1] as { data: { mentionUserIds: string[] } }).data;
    // The id comes from the editor's record of the picked member, not from the typed letters.
    expect(data.mentionUserIds).toEqual(['u-binh']);
  });

  it('stays with the text when banned words are found', async () => {
    const deps = fakeDeps(async () => accepted);
    openScreen();
    type('xấu quá');
    fireEvent.click(button('update_comment.update'));
    await later(300);
    expect(screen.getByTestId('sensitive-words').textContent).toBe('xấu');
    expect(deps.goBack).not.toHaveBeenCalled();
    expect(deps.mutation).not.toHaveBeenCalled();
    // The screen was never left, so the text is still in the box without being set again.
    expect(field().value).toBe('xấu quá');
  });

  // The first name is cut after 25 characters, the last of them the "ờ" of "Phường". An empty name
  // and a missing author give the same dots.
  it.each([
    [{ fullName: 'Nguyễn Thị Minh Khai Phường Bốn' }, "Nguyễn Thị Minh Khai Phườ...'s post"],
    [{ fullName: '' }, '...'],
    [null, '...'],
  ])('titles the post of %o', (creator, title) => {
    expect(editHeaderTitle(creator)).toBe(title);
  });
});
