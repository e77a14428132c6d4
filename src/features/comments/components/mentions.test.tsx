/*
 * Draws the mention list and the banned-words sheet through the feature's public index and checks
 * what a member sees and can tap. The list tests vary the keyword, the tracking flag and the
 * number of rows. The sheet tests run on fake timers, since the sheet reports its closing only
 * once its animation has run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onPressAvatar } from '@/app/actions';
import { setI18nConfig, translate } from '@/i18n';
import { SHEET_ANIMATION_MS } from '@/platform/bottomSheet';
import { MentionList, ModalSensitives, type MentionCandidate, type ModalSensitivesHandle } from '../index';

// Keeps the module's other actions real and swaps in a spy for `onPressAvatar`, so a tap on an
// avatar can be checked without opening a profile.
vi.mock('@/app/actions', async (original) => ({ ...(await original<object>()), onPressAvatar: vi.fn() }));

const people: MentionCandidate[] = [
  { _id: 'a', fullName: 'Nguyễn Đức Anh' },
  { _id: 'b', fullName: 'Đức Bảo', termStatus: 'BLOCKED' },
  { _id: 'c', fullName: 'Lê Chi' },
];

describe('MentionList', () => {
  beforeEach(() => setI18nConfig('en'));
  // The given props are spread last, so a test overrides just what it needs. Each call renders one
  // more list into the same document, and the earlier ones stay.
  const draw = (props: Partial<Parameters<typeof MentionList>[0]> = {}) => {
    const onSuggestionTap = vi.fn();
    render(<MentionList list={people} keyword="@duc" isTrackingStarted onSuggestionTap={onSuggestionTap} {...props} />);
    return onSuggestionTap;
  };

  it('draws nothing while no mention is typed, or when nobody is left', () => {
    draw({ isTrackingStarted: false });
    expect(screen.queryByTestId('mention-list')).toBeNull();
    draw({ keyword: '@zz' });
    expect(screen.queryByTestId('mention-list')).toBeNull();
  });

  it('draws a row for each kept member but the blocked one; a tap on it hands the member over', () => {
    const onSuggestionTap = draw();
    expect(screen.getByTestId('mention-a')).toBeTruthy();
    expect(screen.queryByTestId('mention-b')).toBeNull();
    expect(screen.queryByTestId('mention-c')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Nguyễn Đức Anh' }));
    expect(onSuggestionTap).toHaveBeenCalledWith(people[0]);
  });

  it('counts the blocked member when it hangs below its anchor, and grows upward without a number of rows', () => {
    draw({ numberItemShown: 3 });
    expect(screen.getByTestId('mention-list').style.bottom).toBe('-100px');
    draw({ keyword: '@', numberItemShown: 2 });
    // The lists of the earlier draws are still in the document, so each newer one is picked by its
    // index.
    expect(screen.getAllByTestId('mention-list')[1].style.bottom).toBe('-100px');
    draw({ keyword: '@' });
    expect(screen.getAllByTestId('mention-list')[2].style.bottom).toBe('40px');
  });

  it('opens the profile from the avatar, not the mention', () => {
    const onSuggestionTap = draw();
    const avatar = screen.getByRole('button', { name: 'Profile of Nguyễn Đức Anh' });
    fireEvent.click(avatar);
    expect(onPressAvatar).toHaveBeenCalledWith(expect.objectContaining({ _id: 'a' }));
    expect(onSuggestionTap).not.toHaveBeenCalled();
  });
});

describe('ModalSensitives', () => {
  beforeEach(() => {
    setI18nConfig('en');
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // The handle is called inside `act`, so the sheet is already drawn when the test goes on.
  const open = (onClose = vi.fn()) => {
    const ref = createRef<ModalSensitivesHandle>();
    render(<ModalSensitives ref={ref} onClose={onClose} />);
    act(() => ref.current!.onShowWithMessage('addpost.content_sensitive', ['xấu', 'tệ', 'dở']));
    return onClose;
  };
  const wait = () => act(() => void vi.advanceTimersByTime(SHEET_ANIMATION_MS));

  it('shows the title and the words joined by a comma, and calls back after its button closed it', () => {
    const onClose = open();
    expect(screen.getByRole('heading').textContent).toBe(translate('addpost.content_sensitive'));
    expect(screen.getByTestId('sensitive-words').textContent).toBe('xấu, tệ, dở');
    fireEvent.click(screen.getByRole('button', { name: translate('profile.close') }));
    // The callback must wait for the closing animation: the edit sheet counts its own reopening
    // from it.
    expect(onClose).not.toHaveBeenCalled();
    wait();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sensitive-words')).toBeNull();
  });

  it('calls back after a tap above the panel too', () => {
    const onClose = open();
    fireEvent.click(screen.getByTestId('sensitives-sheet-backdrop'));
    wait();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
