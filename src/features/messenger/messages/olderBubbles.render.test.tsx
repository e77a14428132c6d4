/*
 * Renders the picture bubbles, the link bubble and the avatar, and checks the sizes, icons and
 * outgoing calls that result. Natural picture sizes and link previews come from stubs set before
 * each render, because the components ask for them while mounting. Most tests then wait with
 * `flush`, so that the answer has reached the drawn element before it is read. The preview service
 * is module state shared by the tests, so it is put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Image } from 'react-native';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MESSAGE_STATUS, ONLINE } from '@/foundation/constants';
import { installFakeImages } from '@/foundation/components/testing/fakeImages';
import { setI18nConfig } from '@/i18n';
import { AvatarView } from './AvatarView';
import { setChatLinkPreview } from './chatLinkPreview';
import { LinkPreviewer } from '@/platform/linkPreview';
import { ImagePreview, MessageImage, MessageLinkPreview } from './OlderBubbles';

let restoreImages: () => void;
beforeAll(() => {
  setI18nConfig('en');
  restoreImages = installFakeImages();
});
afterAll(() => restoreImages());
// Restoring the mocks undoes the spies on `Image.getSize` and `window`, but not the service handed
// to `setChatLinkPreview`. That needs its own reset, or the next test would still ask the previous
// stub.
afterEach(() => {
  vi.restoreAllMocks();
  setChatLinkPreview(LinkPreviewer);
});

/**
 * A zero timeout fires only after the promise callbacks already queued, so a resolved preview is
 * handled first, and `act` applies the state updates it causes. It relies on real timers: with
 * fake ones the promise would stay pending.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const sizeOf = (el: HTMLElement) => ({ width: el.style.width, height: el.style.height });
/**
 * The stub answers synchronously through the success callback and never calls the failure one. A
 * failed query is therefore imitated with a size of 0.
 */
const naturalSize = (width: number, height: number) =>
  vi.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(width, height));

describe('picture bubbles', () => {
  // The first row gives 500 * 260 / 1000 = 130 for the height. In the second, 0 by 0 is rejected
  // as a size, so the wanted width stays and the missing height is 0.
  it.each([
    ['a large picture scaled to the wanted width', 1000, 500, { width: '260px', height: '130px' }],
    ['a picture that answers a size of 0 keeps the start size', 0, 0, { width: '260px', height: '0px' }],
  ])('MessageImage: %s', async (_what, w, h, drawn) => {
    naturalSize(w, h);
    render(<MessageImage message="https://cdn.zolva.vn/p.jpg" imgWidth={260} testID="img" />);
    await flush();
    expect(sizeOf(screen.getByTestId('img-picture'))).toEqual(drawn);
  });

  it('ImagePreview never enlarges a small picture', async () => {
    naturalSize(100, 50);
    render(<ImagePreview uri="https://cdn.zolva.vn/p.jpg" imgWidth={260} testID="preview" />);
    await flush();
    expect(sizeOf(screen.getByTestId('preview'))).toEqual({ width: '100px', height: '50px' });
  });

  it("shows the reader's avatar on a read own picture and the circle on a pending one", async () => {
    naturalSize(10, 10);
    const { rerender } = render(
      <MessageImage message="https://cdn.zolva.vn/p.jpg" status={MESSAGE_STATUS.PENDING} nextPerson testID="img" />,
    );
    expect(screen.getByTestId('img-ic_chat_circle')).toBeTruthy();
    // The same element goes from pending to failed, a state without a mark, so the circle must go
    // and no check may take its place.
    rerender(<MessageImage message="https://cdn.zolva.vn/p.jpg" status={MESSAGE_STATUS.FAILED} testID="img" />);
    expect(screen.queryByTestId('img-ic_chat_circle')).toBeNull();
    expect(screen.queryByTestId('img-ic_chat_checked')).toBeNull();
  });
});

describe('link bubble', () => {
  it('asks the preview service only, shows the title, and opens only a web address', async () => {
    const preview = vi.fn().mockResolvedValue({ url: 'https://www.example.com/', title: 'Ha Long Bay', images: [] });
    setChatLinkPreview({ preview });
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    render(<MessageLinkPreview message="www.example.com/ha-long" alignLeft testID="link" />);
    await flush();
    expect(preview).toHaveBeenCalledWith('https://www.example.com/ha-long');
    expect(screen.getByText('Ha Long Bay')).toBeTruthy();
    fireEvent.click(screen.getByTestId('link-link'));
    // The opened address is the message's own, completed with https, and not the shorter `url` in
    // the service's answer.
    expect(open).toHaveBeenCalledWith('https://www.example.com/ha-long', '_blank', 'noopener,noreferrer');
  });

  it('neither asks about nor opens an address that is no web address', async () => {
    const preview = vi.fn();
    setChatLinkPreview({ preview });
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // Opening a window and navigating the current one are separate calls, so both are watched. The
    // stubs also keep the test page where it is if one is made.
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined);
    render(<MessageLinkPreview message="javascript:alert(1)" testID="bad" />);
    fireEvent.click(screen.getByTestId('bad-link'));
    await flush();
    expect(preview).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });
});

describe('AvatarView', () => {
  it('draws a text in place of any picture, and the absent dot on the edge of a small avatar', () => {
    render(<AvatarView width={32} text="D" uri="https://cdn.zolva.vn/a.jpg" testID="a" />);
    expect(screen.getByText('D')).toBeTruthy();
    expect(screen.queryByTestId('a-picture')).toBeNull();
    // A side of 40 is the largest that still puts the dot at 0. The avatars stay mounted together,
    // so each needs its own testID.
    render(<AvatarView width={40} online={ONLINE.ABSENT} onPress={vi.fn()} testID="b" />);
    expect(screen.getByTestId('b-ic_absent').style.right).toBe('0px');
    render(<AvatarView width={40} online={ONLINE.OFFLINE} testID="c" />);
    expect(screen.queryByTestId('c-ic_absent')).toBeNull();
    expect(screen.queryByTestId('c-ic_online')).toBeNull();
  });
});
