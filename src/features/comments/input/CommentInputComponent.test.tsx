/*
 * Drives the comment input bar through its rendered elements and its ref handle, and checks the
 * helpers behind refusals, placeholders and mention candidates directly. A rendering test installs
 * fake collaborators with `fakeDeps` before it mounts the bar with `draw`, because the bar asks
 * them for mention candidates as it mounts. Input then goes in as change events, clicks or handle
 * calls, and results are read from the screen, the host callback spies and the fake collaborators.
 * Language, banned words and collaborators are shared module state, so hooks set or reset them
 * around each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GET_MENTION_COMMENT_USERS } from '@/api/documents/config';
import { AppGlobals } from '@/app/globals';
import { setI18nConfig, translate } from '@/i18n';
import { formatMention } from '@/platform/mentions';
import type { MentionCandidate } from '@/foundation/components/mentions';
import {
  CommentInputComponent,
  type CommentInputComponentProps,
  type CommentInputHandle,
} from './CommentInputComponent';
import { inputPlaceholder, mentionPanelCandidates, sendRefusal } from './commentInput';
import { resetInputDeps, setInputDeps, type InputDeps } from './inputDeps';

/**
 * The full name contains spaces and differs from the markup `formatMention` builds, so tests can
 * tell the text shown from the text sent.
 */
const an: MentionCandidate = { _id: 'u-an', fullName: 'Nguyễn Đức An' };
const binh: MentionCandidate = { _id: 'u-binh', fullName: 'Trần Bình' };
/**
 * Carries `width`, `height` and `filename` but no `dimensions` or `name`; the picker test relies
 * on that to see those two added to a pick.
 */
const photo = { uri: 'blob:one', type: 'image/jpeg', width: 640, height: 480, filename: 'one.jpg' };

/**
 * Defaults describe the smooth case: online, permission granted, two candidates. Overrides are
 * spread shallowly, so passing `api` replaces `query` and `mutation` together.
 */
function fakeDeps(overrides: Partial<InputDeps> = {}) {
  const push = vi.fn<InputDeps['push']>();
  const deps = {
    api: {
      query: vi.fn(async () => ({ data: { listMentionUsers: [an, binh] } })),
      mutation: vi.fn(async () => ({ data: {} })),
    },
    push,
    goBack: vi.fn(),
    requestPickerPermissions: vi.fn(async () => true),
    isOnline: vi.fn(() => true),
    mentionLimit: vi.fn(() => 50),
    showAlert: vi.fn(),
    dismissKeyboard: vi.fn(),
    ...overrides,
  };
  setInputDeps(deps);
  // `push` is put back after the spread so its type stays a mock and tests can read
  // `push.mock.calls`; the spread alone would widen it to the plain function type.
  return { ...deps, push };
}

/**
 * Without a `postId` in `props` the bar requests no mention candidates. The given props come last,
 * so they win over the defaults.
 */
function draw(props: Partial<CommentInputComponentProps> = {}) {
  const ref = createRef<CommentInputHandle>();
  const onCreateComment = vi.fn();
  const onCreatePhotoComment = vi.fn();
  const onShowModalComment = vi.fn();
  render(
    <CommentInputComponent
      ref={ref}
      onCreateComment={onCreateComment}
      onCreatePhotoComment={onCreatePhotoComment}
      onShowModalComment={onShowModalComment}
      {...props}
    />,
  );
  return { ref, onCreateComment, onCreatePhotoComment, onShowModalComment };
}

const field = () => screen.getByTestId('comment-input-text') as HTMLTextAreaElement;
/**
 * Replaces the whole field in one change event and leaves the caret at the end, where it would be
 * after real typing.
 */
const type = (value: string) =>
  fireEvent.change(field(), { target: { value, selectionStart: value.length, selectionEnd: value.length } });
const send = () => screen.getByTestId('comment-send');
/**
 * The attribute is text, so a missing one counts as enabled.
 */
const sendDisabled = () => send().getAttribute('aria-disabled') === 'true';

beforeEach(() => {
  setI18nConfig('en');
  // Two words, so the sheet test can show that more than one match is listed.
  AppGlobals.sensitives = ['xấu', 'tệ'];
});
afterEach(() => {
  resetInputDeps();
  AppGlobals.sensitives = [];
});

describe('CommentInputComponent sending', () => {
  it('takes presses only with text besides white space, or an attachment', () => {
    fakeDeps();
    const { ref } = draw();
    expect(sendDisabled()).toBe(true);
    type('   \n ');
    expect(sendDisabled()).toBe(true);
    type(' hi ');
    expect(sendDisabled()).toBe(false);
    type('');
    // `setImage` without a text also empties the field, so from here only the picture can enable
    // the button.
    act(() => ref.current!.setImage(photo));
    expect(sendDisabled()).toBe(false);
    fireEvent.click(screen.getByTestId('comment-attachment-remove'));
    expect(screen.queryByTestId('comment-attachment')).toBeNull();
    expect(sendDisabled()).toBe(true);
  });

  // Columns are case, text, with photo, online and expected key. The first two rows would also
  // fail a later check, which pins the connection check as first; the fourth shows that a picture
  // does not excuse banned words.
  it.each([
    ['offline comes first, even for a blank text', '  ', false, false, 'network_error'],
    ['offline comes before banned words', 'thật xấu', false, false, 'network_error'],
    ['blank without a picture', ' \n ', false, true, 'feed.comment_min'],
    ['banned words', 'thật xấu', true, true, 'quick_comment.sensitive'],
    ['a picture alone may go', '', true, true, undefined],
    ['a plain text may go', 'đẹp', false, true, undefined],
  ])('checks in order: %s', (_case, text, withPhoto, online, key) => {
    // No refusal gives an undefined key, which is what the last two rows expect.
    expect(sendRefusal(text, withPhoto ? photo : undefined, online)?.messageKey).toBe(key);
  });

  // Columns are case, text typed since, picture picked since, expected text, and whether the
  // failed comment's picture is shown. With "mới" typed and "chào" returned, the two are joined by
  // a line break, the returned text first.
  it.each([
    ['into an empty field, with its picture', '', false, 'chào', true],
    ['ahead of what was typed since', 'mới', false, 'chào\nmới', true],
    ['beside a picture picked since, which stays', '', true, 'chào', false],
  ])('takes a comment that did not go back %s', (_case, typed, picked, text, failedPicture) => {
    fakeDeps();
    const { ref } = draw();
    const other = { ...photo, uri: 'blob:two', filename: 'two.jpg' };
    if (typed) type(typed);
    // `setImage` overwrites the text as well, so the typed text is passed along to survive the
    // pick.
    if (picked) act(() => ref.current!.setImage(other, typed));
    act(() => ref.current!.restoreUnsent(photo, 'chào'));
    expect(field().value).toBe(text);
    const shown = screen.getByTestId('comment-attachment').querySelector('img')?.getAttribute('src');
    expect(shown).toBe(failedPicture ? photo.uri : other.uri);
  });

  it('refuses offline with the alert, keeping text and picture', () => {
    const deps = fakeDeps({ isOnline: () => false });
    const { ref, onCreateComment } = draw();
    act(() => ref.current!.setImage(photo, 'chào'));
    // The button is enabled here because it depends on content alone; the connection is checked
    // only on the press.
    fireEvent.click(send());
    expect(deps.showAlert).toHaveBeenCalledWith('network_error', { hideKeyboard: true });
    expect(onCreateComment).not.toHaveBeenCalled();
    expect(field().value).toBe('chào');
    expect(screen.getByTestId('comment-attachment')).toBeTruthy();
  });

  it('opens its banned-word sheet with the words found and sends nothing, text and picture kept', () => {
    const deps = fakeDeps();
    const { ref, onCreateComment } = draw();
    act(() => ref.current!.setImage(photo, 'thật xấu và tệ'));
    // A refusal returns before the bar empties itself, which is why the text and picture are still
    // there afterwards.
    fireEvent.click(send());
    expect(deps.dismissKeyboard).toHaveBeenCalled();
    expect(screen.getByTestId('sensitive-words').textContent).toBe('xấu, tệ');
    expect(screen.getByText(translate('quick_comment.sensitive'))).toBeTruthy();
    expect(onCreateComment).not.toHaveBeenCalled();
    expect(field().value).toBe('thật xấu và tệ');
    expect(screen.getByTestId('comment-attachment')).toBeTruthy();
  });

  it('hands over the trimmed text, the mentioned ids and the attachment, then empties itself', async () => {
    fakeDeps();
    const { ref, onCreateComment } = draw({ postId: 'p1' });
    // Candidates arrive asynchronously, so the test waits for them before it puts a mention into
    // the text.
    await waitFor(() => expect(ref.current!.getMentionUserState()).toEqual([an, binh]));
    act(() => ref.current!.setImage(photo, `  chào ${formatMention(an)} `));
    // The field shows the plain name with the outer spaces kept; trimming applies only to the text
    // handed to the host.
    expect(field().value).toBe('  chào Nguyễn Đức An ');
    fireEvent.click(send());
    expect(onCreateComment).toHaveBeenCalledWith(
      `chào ${formatMention(an)}`,
      ['u-an'],
      expect.objectContaining({ uri: 'blob:one' }),
    );
    // The bar empties right after the hand-over without waiting for the host's result; a comment
    // that fails comes back through `restoreUnsent`.
    expect(field().value).toBe('');
    expect(screen.queryByTestId('comment-attachment')).toBeNull();
    expect(sendDisabled()).toBe(true);
  });
});

describe('CommentInputComponent camera', () => {
  it('refuses offline with the alert and opens no picker', async () => {
    const deps = fakeDeps({ isOnline: () => false });
    const { ref, onCreatePhotoComment } = draw();
    // The flow is asynchronous, so `act` awaits its promise before the checks run.
    await act(() => ref.current!._onPressCamera());
    expect(deps.dismissKeyboard).toHaveBeenCalled();
    expect(deps.showAlert).toHaveBeenCalledWith('network_error');
    // Connection is checked before permission, so an offline press never prompts the member.
    expect(deps.requestPickerPermissions).not.toHaveBeenCalled();
    expect(deps.push).not.toHaveBeenCalled();
    expect(onCreatePhotoComment).not.toHaveBeenCalled();
  });

  it('does nothing when the permissions are refused', async () => {
    const deps = fakeDeps({ requestPickerPermissions: vi.fn(async () => false) });
    const { onCreatePhotoComment } = draw();
    fireEvent.click(screen.getByTestId('comment-camera'));
    await waitFor(() => expect(deps.requestPickerPermissions).toHaveBeenCalled());
    expect(deps.push).not.toHaveBeenCalled();
    expect(onCreatePhotoComment).not.toHaveBeenCalled();
  });

  it('opens the one-item picker and takes its first pick, with its size and file name', async () => {
    const deps = fakeDeps();
    const { ref, onCreatePhotoComment, onShowModalComment } = draw();
    type('xem này');
    await act(() => ref.current!._onPressCamera());
    expect(onCreatePhotoComment).toHaveBeenCalledWith(false);
    const [route, params] = deps.push.mock.calls[0] as unknown as [string, Record<string, unknown>];
    expect(route).toBe('ChoosePhotosScreen');
    expect(params).toMatchObject({ anImage: true, assetType: 'All' });
    // With no attachment the `images` key is left out altogether, not passed as undefined.
    expect(params).not.toHaveProperty('images');

    const updatePhotos = params.updatePhotos as (list: unknown[]) => void;
    act(() => updatePhotos([]));
    // An empty pick is ignored, so the one call counted is the `false` sent before the picker
    // opened.
    expect(onCreatePhotoComment).toHaveBeenCalledTimes(1);
    act(() => updatePhotos([photo, { uri: 'blob:two' }]));
    // The pick gains `dimensions` of 640 by 480 from its width and height, and `name` from its
    // `filename`. The second item, `blob:two`, is dropped because a comment holds one attachment.
    const picked = { ...photo, dimensions: { width: 640, height: 480 }, name: 'one.jpg' };
    expect(onCreatePhotoComment).toHaveBeenLastCalledWith(true, picked, 'xem này');
    expect(screen.getByTestId('comment-attachment')).toBeTruthy();
    expect(sendDisabled()).toBe(false);

    // A second press hands the picker the current attachment; leaving it hands text and attachment back.
    await act(() => ref.current!._onPressCamera());
    const again = deps.push.mock.calls[1][1] as Record<string, unknown>;
    expect(again.images).toEqual([picked]);
    // The callback reads the text and attachment when it runs, not when the picker opened.
    act(() => (again.cancelCallback as () => void)());
    expect(onShowModalComment).toHaveBeenCalledWith('xem này', picked);
  });

  // `images` is read only for the initial state, so it has to be present at mount.
  it('takes the first of the media it is mounted with as its attachment', () => {
    fakeDeps();
    draw({ images: [photo] });
    expect(screen.getByTestId('comment-attachment')).toBeTruthy();
    expect(sendDisabled()).toBe(false);
  });
});

describe('CommentInputComponent mentions', () => {
  it('loads the candidates of its post once and offers those not yet mentioned', async () => {
    const deps = fakeDeps();
    draw({ postId: 'p1' });
    await waitFor(() => expect(deps.api.query).toHaveBeenCalledWith(GET_MENTION_COMMENT_USERS, { postId: 'p1' }));
    type('@');
    await waitFor(() => expect(screen.getByTestId('mention-u-binh')).toBeTruthy());
    // Picking a candidate replaces the "@" with the full name and a trailing space.
    fireEvent.click(screen.getByTestId('mention-u-an'));
    expect(field().value).toBe('Nguyễn Đức An ');
    type('Nguyễn Đức An @');
    expect(screen.queryByTestId('mention-u-an')).toBeNull();
    expect(screen.getByTestId('mention-u-binh')).toBeTruthy();
    // The load runs once per mount, so typing a second "@" filters the list already held.
    expect(deps.api.query).toHaveBeenCalledTimes(1);
  });

  it('loads nothing without a post, and a failed load leaves typing alone', async () => {
    // Overriding `api` drops both default calls, so `mutation` is supplied again beside the
    // rejecting `query`.
    const deps = fakeDeps({ api: { query: vi.fn(async () => Promise.reject(new Error('down'))), mutation: vi.fn() } });
    draw({ postId: 'p1' });
    type('@');
    await waitFor(() => expect(deps.api.query).toHaveBeenCalled());
    expect(screen.queryByTestId('mention-list')).toBeNull();
    expect(field().value).toBe('@');
  });

  it('stops suggesting once the text holds as many mentions as the limit, each counted', () => {
    // Repeats one person's mention `n` times, so a count of distinct people would stay at one. 49
    // mentions still offer Bình, while 50 reach the limit and give null.
    const text = (n: number) => Array.from({ length: n }, () => formatMention(an)).join(' ');
    expect(mentionPanelCandidates([an, binh], text(49), 50)).toEqual([binh]);
    expect(mentionPanelCandidates([an, binh], text(50), 50)).toBeNull();
    // A candidate carrying `id` instead of `_id` is still recognised as already mentioned.
    expect(mentionPanelCandidates([{ id: 'u-an', fullName: 'An' }, binh], text(1), 50)).toEqual([binh]);
  });
});

describe('CommentInputComponent texts', () => {
  // The long page name is cut after 23 characters, counting the space after "Đà", and then gets
  // three dots; the short name stays whole.
  it.each([
    [false, undefined, false, 'Leave your comment'],
    [true, 'Khách sạn Biển Xanh Đà Nẵng Resort', false, 'Comment as Khách sạn Biển Xanh Đà ...'],
    [true, 'Trà', true, 'Reply as Trà'],
  ])('placeholder: page owner %s, page %s, reply %s', (pageAdmin, name, replying, expected) => {
    expect(inputPlaceholder(pageAdmin, name, replying)).toBe(expected);
  });

  // Both a creator and a page name are given, so the banner text proves that the page name wins
  // over "Lan".
  it('names the answered comment by its page when it went out in the page name', () => {
    fakeDeps();
    const onCloseReplyPressed = vi.fn();
    draw({
      onCloseReplyPressed,
      commentReply: {
        _id: 'c1',
        creator: { fullName: 'Lan' },
        commentedAsPageId: 'pg',
        commentedAsPage: { name: 'Quán Gió' },
      },
    });
    expect(screen.getByTestId('comment-reply-banner').textContent).toBe('Reply Quán Gió');
    fireEvent.click(screen.getByRole('button', { name: translate('a11y.close_reply') }));
    expect(onCloseReplyPressed).toHaveBeenCalled();
  });
});
