import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus, type BusEvent } from '@/app/eventbus';
import { installFakeImages, shownPicture } from '@/foundation/components/testing/fakeImages';
import { Images } from '@/foundation/theme';
import { setI18nConfig } from '@/i18n';
import type { ChatMessage } from '../records/messageRecords';
import { DoubleClickTab } from './DoubleClickTab';
import { DoublePhotoMsgComponent } from './DoublePhotoMsgComponent';
import { MediaPicture } from './MediaPicture';
import { MultiplePhotoMsgComponent } from './MultiplePhotoMsgComponent';
import { SinglePhotoMsgComponent } from './SinglePhotoMsgComponent';

vi.mock('./MediaPicture', async (importOriginal) => {
  const original = await importOriginal<typeof import('./MediaPicture')>();
  return { ...original, MediaPicture: vi.fn(original.MediaPicture) };
});

beforeAll(() => {
  installFakeImages();
  setI18nConfig('en');
});

let events: BusEvent[];
let subscription: { unsubscribe(): void };
beforeEach(() => {
  vi.useFakeTimers();
  events = [];
  subscription = EventBus.getInstance().events.subscribe((e) => events.push(e));
});
afterEach(() => {
  subscription.unsubscribe();
  vi.useRealTimers();
  vi.mocked(MediaPicture).mockClear();
});

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// A mouse held down long enough is a long press, and its click does not count as a press.
async function longPress(element: HTMLElement) {
  fireEvent.mouseDown(element, { button: 0 });
  await wait(600);
  fireEvent.mouseUp(element, { button: 0 });
  fireEvent.click(element);
}

describe('DoubleClickTab', () => {
  it.each([
    ['two presses 150 ms apart: a double tap', [0, 150], { single: [], double: 1 }],
    [
      'two presses 250 ms apart: two single taps, each 200 ms after its press',
      [0, 250],
      { single: [200, 450], double: 0 },
    ],
    ['three quick presses: a double tap, then a new wait', [0, 100, 150], { single: [350], double: 1 }],
  ])('%s', async (_label, pressTimes, expected) => {
    const singles: number[] = [];
    const doubleTap = vi.fn();
    const start = Date.now();
    render(<DoubleClickTab testID="tab" singleTap={() => singles.push(Date.now() - start)} doubleTap={doubleTap} />);
    let clock = 0;
    for (const at of pressTimes) {
      await wait(at - clock);
      clock = at;
      fireEvent.click(screen.getByTestId('tab'));
    }
    await wait(1000);
    expect(singles).toEqual(expected.single);
    expect(doubleTap).toHaveBeenCalledTimes(expected.double);
  });

  it('uses 200 ms for a delay of 0, and a press after the window but before the wait ended does nothing', async () => {
    const singleTap = vi.fn();
    const doubleTap = vi.fn();
    render(<DoubleClickTab testID="tab" delay={0} singleTap={singleTap} doubleTap={doubleTap} />);
    fireEvent.click(screen.getByTestId('tab'));
    // The timer is due at 200; a press exactly then, before the timer ran, is neither tap.
    vi.setSystemTime(Date.now() + 200);
    fireEvent.click(screen.getByTestId('tab'));
    await wait(200);
    expect(singleTap).toHaveBeenCalledTimes(1);
    expect(doubleTap).not.toHaveBeenCalled();
  });

  it('never runs a waiting single tap once taken off the screen', async () => {
    const singleTap = vi.fn();
    const { unmount } = render(<DoubleClickTab testID="tab" singleTap={singleTap} />);
    fireEvent.click(screen.getByTestId('tab'));
    unmount();
    await wait(500);
    expect(singleTap).not.toHaveBeenCalled();
  });

  it('hands a long press to its own handler and counts it as no press', async () => {
    const singleTap = vi.fn();
    const onLongPress = vi.fn();
    render(<DoubleClickTab testID="tab" singleTap={singleTap} onLongPress={onLongPress} />);
    await longPress(screen.getByTestId('tab'));
    await wait(500);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(singleTap).not.toHaveBeenCalled();
  });
});

const photo = (id: string, extra = {}) => ({
  _id: id,
  uri: `https://cdn.test/${id}.jpg`,
  type: 'PHOTO' as const,
  ...extra,
});
const video = {
  _id: 'v1',
  uri: 'https://cdn.test/v1.m3u8',
  thumbnail: 'https://cdn.test/v1.jpg',
  type: 'VIDEO' as const,
};
const message = (extra: Partial<ChatMessage> = {}): ChatMessage => ({ _id: 'm1', medias: [photo('p1')], ...extra });

describe('photo bubbles', () => {
  it('a single tap opens the viewer on the tapped media; a double tap posts one reaction bar and no viewer', async () => {
    const open = vi.fn();
    const onPhotoPreview = vi.fn((index: number) => () => open(index));
    const m = message({ medias: [photo('p1'), photo('p2'), photo('p3'), photo('p4')] });
    render(
      <MultiplePhotoMsgComponent testID="b" message={m} medias={m.medias} alignLeft onPhotoPreview={onPhotoPreview} />,
    );
    fireEvent.click(screen.getByTestId('b-3'));
    await wait(200);
    expect(open).toHaveBeenCalledWith(3);

    fireEvent.click(screen.getByTestId('b-1'));
    await wait(100);
    fireEvent.click(screen.getByTestId('b-1'));
    await wait(500);
    expect(open).toHaveBeenCalledTimes(1);
    const shown = events.filter((e) => e.type === 'SHOW_REACTTION');
    expect(shown).toHaveLength(1);
    expect(shown[0].payload).toMatchObject({ alignLeft: true, message: m, top: expect.any(Number) });
  });

  it('a long press opens the message menu, never the viewer', async () => {
    const open = vi.fn();
    const onShowActions = vi.fn();
    const m = message();
    render(
      <SinglePhotoMsgComponent
        testID="b"
        message={m}
        medias={m.medias}
        alignLeft={false}
        onPhotoPreview={() => open}
        onShowActions={onShowActions}
      />,
    );
    await longPress(screen.getByTestId('b'));
    await wait(500);
    expect(onShowActions).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  it("shows a video's still under the pause mark, and a temporary video without one the placeholder", () => {
    const m = message({ medias: [video, { _id: '1', uri: 'blob:x', type: 'VIDEO' }] });
    render(<DoublePhotoMsgComponent testID="b" message={m} medias={m.medias} alignLeft />);
    const bubble = screen.getByTestId('b');
    const photos = [...bubble.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(photos).toEqual(['https://cdn.test/v1.jpg', Images.bg_no_image.uri]);
    // A pause mark over each video: an icon, drawn as its box's background.
    const drawn = [...bubble.querySelectorAll<HTMLElement>('[style*="background-image"]')].map(shownPicture);
    expect(drawn.filter((address) => address === Images.ic_video_pause.uri)).toHaveLength(2);
  });

  it('the preview of a quoted message shows no label and no badge', () => {
    const m = message({ forwardedFromUser: { fullName: 'Thu Ha' }, reactions: [{ userId: 'u2', react: 'LOVE' }] });
    const { unmount } = render(<SinglePhotoMsgComponent testID="b" message={m} medias={m.medias} alignLeft />);
    expect(screen.getByText('Forwarded from Thu Ha')).toBeTruthy();
    expect(screen.getByRole('button', { name: '1 reactions' })).toBeTruthy();
    unmount();
    render(<SinglePhotoMsgComponent testID="b" message={m} medias={m.medias} alignLeft noForward />);
    expect(screen.queryByText('Forwarded from Thu Ha')).toBeNull();
    expect(screen.queryByRole('button', { name: '1 reactions' })).toBeNull();
    expect(shownPicture(screen.getByTestId('b-picture'))).toBe('https://cdn.test/p1.jpg');
  });

  it('a press on the badge asks for the list of who reacted', () => {
    const reactions = [
      { userId: 'u2', react: 'LOVE' },
      { userId: 'u3', react: 'SAD' },
      { userId: 'u4', react: 'HAHA' },
    ];
    const m = message({ reactions, medias: [photo('p1'), photo('p2')] });
    render(<DoublePhotoMsgComponent message={m} medias={m.medias} reactions={reactions} alignLeft={false} />);
    expect(screen.getByText('1+')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '1+, 3 reactions' }));
    expect(events).toEqual([{ type: 'SHOW_REACTTION_LIST', payload: reactions }]);
  });

  it('redraws for a changed reaction, not for a new corner style or an unrelated redraw', () => {
    const m = message();
    const draws = () => vi.mocked(MediaPicture).mock.calls.length;
    const { rerender } = render(<SinglePhotoMsgComponent message={m} medias={m.medias} reactions={[]} alignLeft />);
    expect(draws()).toBe(1);
    rerender(
      <SinglePhotoMsgComponent
        message={{ ...m }}
        medias={[...(m.medias ?? [])]}
        reactions={[]}
        alignLeft={false}
        borderStyle={{ borderRadius: 3 }}
      />,
    );
    expect(draws()).toBe(1);
    const reacted = { ...m, reactions: [{ userId: 'u2', react: 'LOVE' }] };
    rerender(<SinglePhotoMsgComponent message={reacted} medias={m.medias} reactions={reacted.reactions} alignLeft />);
    expect(draws()).toBe(2);
  });
});
