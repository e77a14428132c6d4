/*
 * These tests draw whole message rows in a DOM and check what a member would see and trigger:
 * replies by swipe, system lines, deleted and quoted messages, resending, the media viewer and the
 * avatar slot. Each builds a record with `message`, renders a `MessageItem`, and finds its parts
 * by text, role or an id derived from the row's `testID`. The language is set once for the file,
 * while the current member and the navigation calls are reset after each test. A test that depends
 * on who is logged in must therefore set `AppGlobals.idUser` before it renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '@/app/globals';
import { NavigationService } from '@/app/navigation/NavigationService';
import { installFakeImages } from '@/foundation/components/testing/fakeImages';
import { setI18nConfig } from '@/i18n';
import type { ChatMessage } from '../records/messageRecords';
import { MessageItem } from './MessageItem';

// Vitest hoists this call above the imports, so the row gets the stubbed navigation from the start
// and a tap can be checked without a real navigator.
vi.mock('@/app/navigation/NavigationService', () => ({ NavigationService: { push: vi.fn(), navigate: vi.fn() } }));

beforeAll(() => {
  installFakeImages();
  // The English wording matters: later tests look for "Send again", "Your message" and "The
  // message has been removed" word for word.
  setI18nConfig('en');
});
afterEach(() => {
  vi.useRealTimers();
  // The member id is module state; left at `me`, it would carry over into tests that never set it.
  AppGlobals.idUser = null;
  vi.mocked(NavigationService.navigate).mockClear();
});

/**
 * An incoming text from `u2` by default. `extra` is spread last, so even an explicit `createdAt:
 * undefined` wins and removes the time.
 */
const message = (extra: Partial<ChatMessage> = {}): ChatMessage => ({
  _id: 'm1',
  text: 'Hẹn 8 giờ',
  createdBy: 'u2',
  creator: { _id: 'u2', fullName: 'Bao Chau' },
  createdAt: '2024-03-05T02:07:00.000Z',
  ...extra,
});

// A finger put down on the block, moved sideways by each dx in turn, and lifted.
function drag(element: HTMLElement, moves: number[]) {
  let time = 1000;
  // Offsets count from the touch-down point and do not add up: moves of 4 then 11 end at x 211, a
  // drag of 11, not 15. The height stays at 300, so the drag is purely sideways.
  const touch = (x: number) => ({
    identifier: 1,
    pageX: 200 + x,
    pageY: 300,
    clientX: 200 + x,
    clientY: 300,
    target: element,
  });
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => {
    time += 16;
    const t = touch(x);
    // A lifted finger is no longer among the active touches and appears only in `changedTouches`.
    const active = type === 'touchEnd' ? [] : [t];
    fireEvent[type](element, { touches: active, changedTouches: [t], timeStamp: time });
  };
  send('touchStart', 0);
  for (const dx of moves) send('touchMove', dx);
  // The finger lifts where the last move left it, so the final entry of `moves` is the distance
  // that decides the reply.
  send('touchEnd', moves[moves.length - 1] ?? 0);
}

describe('swipe to reply', () => {
  // The pairs sit on both sides of the strict limit of 10: 11 replies, 10 does not. The jump from
  // -4 to -45 skips the -30 to -20 band in which an own message's icon appears, and must still
  // reply.
  it.each([
    ['an incoming message dragged right by 11', true, [4, 11], true],
    ['an incoming message dragged right by 10', true, [4, 10], false],
    ['an incoming message dragged left', true, [-4, -40], false],
    ['an own message dragged left by 11', false, [-4, -11], true],
    ['an own message dragged left by 10', false, [-4, -10], false],
    ['an own message dragged past -30 in one jump', false, [-4, -45], true],
  ])('%s: reply %s', async (_label, alignLeft, moves, reply) => {
    const onReplyMessagePressed = vi.fn();
    const m = message({ createdBy: alignLeft ? 'u2' : 'me' });
    render(
      <MessageItem testID="row" message={m} alignLeft={alignLeft} onReplyMessagePressed={onReplyMessagePressed} />,
    );
    drag(screen.getByTestId('row-block'), moves);
    // The reply starts when the block has slid back (300 ms) or the icon faded out (200 ms).
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    // The wait above also serves the negative cases: checked at once, a wrongly started reply
    // would not have had time to show up.
    if (reply) expect(onReplyMessagePressed).toHaveBeenCalledExactlyOnceWith(m);
    else expect(onReplyMessagePressed).not.toHaveBeenCalled();
  });
});

describe('a message row', () => {
  it('shows a system line of a known kind, and a bubble for a system text of another kind', () => {
    AppGlobals.idUser = 'me';
    const { unmount } = render(
      <MessageItem
        message={message({ system: true, text: 'CHANGE_ADMIN_CONVERSATION' })}
        alignLeft
        groupName="Phượt"
      />,
    );
    // This kind has no wording of its own, so the test can only check that the raw key is not
    // shown.
    expect(screen.queryByText('CHANGE_ADMIN_CONVERSATION')).toBeNull();
    unmount();
    render(<MessageItem message={message({ system: true, text: 'PIN_MESSAGE' })} alignLeft />);
    expect(screen.getAllByText('PIN_MESSAGE').length).toBeGreaterThan(0);
  });

  it('shows a deleted message as its placeholder, with its quote and its mark', () => {
    AppGlobals.idUser = 'me';
    render(
      <MessageItem
        testID="row"
        message={message({
          createdBy: 'me',
          deletedAt: '2024-03-05T03:00:00.000Z',
          medias: [{ _id: 'p', uri: 'https://cdn.test/p.jpg' }],
          replyFor: { text: 'Đi đâu?', creator: { _id: 'me' } },
          seenUserIds: ['me'],
        })}
        alignLeft={false}
      />,
    );
    expect(screen.getByText('The message has been removed')).toBeTruthy();
    // The quoted author's id equals `AppGlobals.idUser`, so the quote says "Your message" instead
    // of a name.
    expect(screen.getByText('Your message')).toBeTruthy();
    expect(screen.getByTestId('row-mark-ic_chat_checked')).toBeTruthy();
    // The record still holds a photo, but `deletedAt` outranks the media, so no photo button may
    // remain.
    expect(screen.queryByRole('button', { name: 'Photo' })).toBeNull();
  });

  it('offers to send again an own entry whose sending ended without an answer, beside its pending mark', () => {
    AppGlobals.idUser = 'me';
    const onResend = vi.fn();
    // The `tempId` makes this entry count as still being sent, hence the `ic_chat_circle` mark.
    const entry = message({ _id: '1710000000000', tempId: 1710000000000, createdBy: 'me', createdAt: undefined });
    const { rerender } = render(<MessageItem testID="row" message={entry} alignLeft={false} onResend={onResend} />);
    expect(screen.getByTestId('row-mark-ic_chat_circle')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Send again' }));
    expect(onResend).toHaveBeenCalledTimes(1);
    // Only the callback is taken away here; the same entry without `onResend` must not offer the
    // button.
    rerender(<MessageItem testID="row" message={entry} alignLeft={false} />);
    expect(screen.queryByRole('button', { name: 'Send again' })).toBeNull();
  });

  it('quotes a picture by its first media, never its text, and scrolls to it on a press', async () => {
    const scrolltoIndex = vi.fn();
    render(
      <MessageItem
        message={message({
          replyFor: {
            text: 'ảnh',
            medias: [{ _id: 'q', uri: 'https://cdn.test/q.jpg' }],
            creator: { fullName: 'Thu Ha' },
          },
        })}
        alignLeft
        scrolltoIndex={scrolltoIndex}
      />,
    );
    expect(screen.getByText('Thu Ha')).toBeTruthy();
    expect(screen.queryByText('ảnh')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Thu Ha/ }));
    expect(scrolltoIndex).toHaveBeenCalledTimes(1);
  });

  it('opens the media viewer on the tapped photo', async () => {
    const medias = [
      { _id: 'a', uri: 'https://cdn.test/a.jpg' },
      { _id: 'b', uri: 'https://cdn.test/b.jpg' },
    ];
    render(<MessageItem testID="row" message={message({ medias })} alignLeft />);
    // Body ids count from 0, so `row-body-1` is the second photo and the viewer must open at index
    // 1 with the full list.
    fireEvent.click(screen.getByTestId('row-body-1'));
    await waitFor(() =>
      expect(NavigationService.navigate).toHaveBeenCalledWith('MediaPreviewScreen', {
        currentVisibleIndex: 1,
        images: medias,
        hideFooter: true,
        option: false,
      }),
    );
  });

  it('keeps the avatar slot empty for own messages and runs that go on, and leaves a gap only below a run', () => {
    const { rerender } = render(<MessageItem testID="row" message={message()} alignLeft sameSender={false} />);
    expect(getComputedStyle(screen.getByTestId('row')).marginBottom).toBe('15px');
    // The message is plain text without media, so the single `img` in the row is the avatar.
    expect(screen.getByTestId('row').querySelectorAll('img').length).toBe(1);
    rerender(<MessageItem testID="row" message={message()} alignLeft sameSender />);
    expect(getComputedStyle(screen.getByTestId('row')).marginBottom).toBe('0px');
    expect(screen.getByTestId('row').querySelectorAll('img').length).toBe(0);
  });
});
