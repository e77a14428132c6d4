/*
 * Tests the report sheet from opening to result: when Send is enabled, what the request carries,
 * which line follows each answer, and that a reopened sheet starts empty. The setup function puts
 * a fake API, alert and navigation in place through setReportDeps, renders the sheet and returns
 * short helpers for pressing and typing. Answers are faked at the mutation, so the real
 * reportRecord runs between the component and the mock. Time is faked too, and has to be moved on
 * before a close counts as finished.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REPORT_COMMENT_MUTATION } from '@/api/documents/comment';
import { REPORT_POSTS_MUTATION } from '@/api/documents/post';
import { NETWORK_ERROR_MESSAGE } from '@/api/result';
import { setI18nConfig } from '@/i18n';
import { SHEET_ANIMATION_MS } from '@/platform/bottomSheet';
import { resetReportDeps, setReportDeps } from './reportDeps';
import { ReportPopupComponent, type ReportPopupHandle, type ReportRecord } from './ReportPopupComponent';

const post: ReportRecord = { _id: 'p1', __typename: 'Post' };
const comment: ReportRecord = { _id: 'c1', __typename: 'Comment' };
/**
 * A product has the same type name as a post, so both are expected to go out with the same
 * mutation.
 */
const product: ReportRecord = { _id: 'prod-1', __typename: 'Post' };

/**
 * A GraphQL answer with one error whose code stands in its extensions; the uncoded case further
 * down leaves the extensions out.
 */
const coded = (code: string) => ({ errors: [{ message: code, extensions: { code } }] });

/**
 * By default the server accepts the report. With withModal the host callback is passed, which
 * moves the result from the global alert to the host.
 */
function setup(answer: () => Promise<unknown> = async () => ({ data: { reportPost: true } }), withModal = false) {
  const mutation = vi.fn(answer);
  const deps = { showAlert: vi.fn(), pop: vi.fn() };
  setReportDeps({ api: { mutation: mutation as never }, showAlert: deps.showAlert, pop: deps.pop });
  const onShowModal = vi.fn();
  const ref = createRef<ReportPopupHandle>();
  render(<ReportPopupComponent ref={ref} onShowModal={withModal ? onShowModal : undefined} />);
  const send = () => screen.getByTestId('report-send');
  // Read from the accessibility attribute, so it tests the state that assistive technology is
  // told.
  const sendEnabled = () => send().getAttribute('aria-disabled') !== 'true';
  const choose = (type: string) => fireEvent.click(screen.getByTestId(`report-reason-${type}`));
  const type = (text: string) => fireEvent.change(screen.getByTestId('report-message'), { target: { value: text } });
  const settle = async () => {
    // Goes 10 ms past the sheet's animation so that its end is surely reached; the async act also
    // lets the mutation's promise and the code awaiting it finish.
    await act(async () => void vi.advanceTimersByTime(SHEET_ANIMATION_MS + 10));
  };
  const open = (item: ReportRecord) => act(() => ref.current!.open(item));
  // Returns only once the sheet has closed and the answer is handled, so tests can check the
  // result straight away.
  const press = async () => {
    fireEvent.click(send());
    await settle();
  };
  return { ref, mutation, deps, onShowModal, send, sendEnabled, choose, type, settle, open, press };
}

beforeEach(() => {
  setI18nConfig('en');
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // The dependencies are held outside the component, so they would otherwise stay in place for the
  // next test.
  resetReportDeps();
});

describe('ReportPopupComponent', () => {
  it('enables Send for a reason, and for SOMETHING_ELSE only with a non-blank text of at most 256 characters', () => {
    const s = setup();
    s.open(post);
    expect(s.sendEnabled()).toBe(false);
    expect(screen.queryByTestId('report-message')).toBeNull();
    s.choose('SPAM');
    expect(s.sendEnabled()).toBe(true);
    s.choose('SOMETHING_ELSE');
    expect(s.sendEnabled()).toBe(false);
    // Three spaces trim to nothing, so they do not count as a text.
    s.type('   ');
    expect(s.sendEnabled()).toBe(false);
    s.type(' lừa đảo ');
    expect(s.sendEnabled()).toBe(true);
    // The limit is kept by the field itself; canSendReport does not look at the length.
    expect(screen.getByTestId('report-message').getAttribute('maxlength')).toBe('256');
  });

  it('sends what was on screen: the record, the reason last chosen and the text only with SOMETHING_ELSE', async () => {
    const s = setup();
    s.open(post);
    s.choose('SOMETHING_ELSE');
    s.type('quảng cáo');
    // Changing the reason hides the field but keeps its text in the state, so this report shows
    // that the text is left out for SPAM.
    s.choose('SPAM');
    await s.press();
    s.open(post);
    s.choose('SOMETHING_ELSE');
    s.type(' quảng cáo ');
    await s.press();
    // Index 1 of each call holds the variables. The spaces around the second text remain, since
    // trimming serves only to decide whether Send is enabled.
    expect(s.mutation.mock.calls.map((c) => (c as unknown[])[1])).toEqual([
      { id: 'p1', type: 'SPAM', message: '' },
      { id: 'p1', type: 'SOMETHING_ELSE', message: ' quảng cáo ' },
    ]);
  });

  // Only the type name Comment picks the comment mutation; a record without a type name is
  // reported like a post.
  it.each([
    ['a comment', comment, REPORT_COMMENT_MUTATION],
    ['a post', post, REPORT_POSTS_MUTATION],
    ['a product', product, REPORT_POSTS_MUTATION],
    ['a record without a type name', { _id: 'x1' }, REPORT_POSTS_MUTATION],
  ])('reports %s with the operation of its type name', async (_label, item, document) => {
    const s = setup();
    s.open(item);
    s.choose('NUDITY');
    await s.press();
    expect((s.mutation.mock.calls[0] as unknown[])[0]).toBe(document);
  });

  // Each row holds a label, the faked answer, the expected message key, whether it counts as
  // success, and whether the screen is popped. An error with an unlisted code gives the report's
  // own error line, while an uncoded error or a failed request gives the generic one.
  const results: [string, () => Promise<unknown>, string, boolean, boolean][] = [
    ['a true answer', async () => ({ data: { reportPost: true } }), 'report_posts.report_success', true, false],
    [
      'a repeat',
      async () => coded('ITEM_HAS_BEEN_REPORTED_ALREADY'),
      'report_posts.report_already_exists',
      false,
      false,
    ],
    ['blocked content', async () => coded('CONTENT_HAS_BEEN_BLOCK_BY_TERM'), 'page.blocked_page', false, true],
    ['another coded error', async () => coded('FORBIDDEN'), 'report_posts.report_err', false, false],
    ['a false answer', async () => ({ data: { reportPost: false } }), 'report_posts.report_err', false, false],
    ['an uncoded error', async () => ({ errors: [{ message: 'boom' }] }), 'generic_error', false, false],
    [
      'a transport failure',
      async () => Promise.reject(new Error(NETWORK_ERROR_MESSAGE)),
      'generic_error',
      false,
      false,
    ],
  ];

  it.each(results)('after %s shows its line in the global alert', async (_label, answer, text, success, pops) => {
    const s = setup(answer);
    s.open(post);
    s.choose('VIOLENCE');
    await s.press();
    const [key, options] = s.deps.showAlert.mock.calls[0] as [string, { success?: boolean }];
    expect(key).toBe(text);
    // Failures pass an empty options object, so a missing flag has to be read as false.
    expect(Boolean(options?.success)).toBe(success);
    expect(s.deps.pop).toHaveBeenCalledTimes(pops ? 1 : 0);
  });

  // The pop column is not used here: with a host callback the component stops after calling it, so
  // even blocked content must not pop the screen.
  it.each(results)('after %s hands its line to the host sheet instead', async (_label, answer, text, success) => {
    const s = setup(answer, true);
    s.open(post);
    s.choose('VIOLENCE');
    await s.press();
    expect(s.onShowModal.mock.calls).toEqual([[text, success]]);
    expect(s.deps.showAlert).not.toHaveBeenCalled();
    expect(s.deps.pop).not.toHaveBeenCalled();
  });

  // Each way of closing takes a different path: Send clears by itself, the backdrop relies on the
  // sheet's onClose, and hide() clears the text first and leaves the rest to onClose.
  it.each([
    ['Send', async (s: ReturnType<typeof setup>) => s.press()],
    [
      'the backdrop',
      async (s: ReturnType<typeof setup>) => {
        fireEvent.click(screen.getByTestId('report-sheet-backdrop'));
        await s.settle();
      },
    ],
    [
      'hide()',
      async (s: ReturnType<typeof setup>) => {
        act(() => s.ref.current!.hide());
        await s.settle();
      },
    ],
  ])('starts clean after closing by %s', async (_label, close) => {
    const s = setup();
    s.open(post);
    s.choose('SOMETHING_ELSE');
    s.type('lý do');
    await close(s);
    s.open(comment);
    expect(screen.queryByTestId('report-message')).toBeNull();
    expect(screen.getByTestId('report-reason-SOMETHING_ELSE').getAttribute('aria-checked')).toBe('false');
    // The field is drawn only for this reason, so a leftover text would go unnoticed until it is
    // chosen again.
    s.choose('SOMETHING_ELSE');
    expect((screen.getByTestId('report-message') as HTMLTextAreaElement).value).toBe('');
  });
});
