import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '@/app/globals';
import { EventBus, type BusEvent } from '@/app/eventbus';
import { NavigationService } from '@/app/navigation/NavigationService';
import { installFakeImages } from '@/foundation/components/testing/fakeImages';
import { layout } from '@/foundation/components/testing/gestures';
import { setI18nConfig } from '@/i18n';
import { Linking } from '@/platform/linking';
import { createWebLinkPreview, type LinkPreviewService } from '@/platform/linkPreview';
import { formatMention } from '@/platform/mentions';
import type { ChatMessage } from '../records/messageRecords';
import { setChatLinkPreview } from './chatLinkPreview';
import { MessageText } from './MessageText';
import { ReadMoreTextComponent } from './ReadMoreTextComponent';
import { afterDoubleTap, afterSingleTap, previewAddress, type TapHint } from './textBubble';

vi.mock('@/app/navigation/NavigationService', () => ({ NavigationService: { push: vi.fn(), navigate: vi.fn() } }));
vi.mock('./ReadMoreTextComponent', async (importOriginal) => {
  const original = await importOriginal<typeof import('./ReadMoreTextComponent')>();
  return { ...original, ReadMoreTextComponent: vi.fn(original.ReadMoreTextComponent) };
});

const ask = vi.fn<LinkPreviewService['preview']>(async () => null);
beforeAll(() => {
  installFakeImages();
  setI18nConfig('en');
  setChatLinkPreview({ preview: ask });
});

let events: BusEvent[];
let subscription: { unsubscribe(): void };
beforeEach(() => {
  events = [];
  subscription = EventBus.getInstance().events.subscribe((e) => events.push(e));
});
afterEach(() => {
  subscription.unsubscribe();
  vi.useRealTimers();
  vi.mocked(NavigationService.push).mockClear();
  vi.mocked(ReadMoreTextComponent).mockClear();
  ask.mockClear();
  AppGlobals.idUser = null;
});

describe('the address a text previews', () => {
  it.each([
    ['a text without a link', 'Hẹn 8 giờ nhé', undefined],
    ['no text', undefined, undefined],
    ['a link with its scheme, case kept', 'Xem https://Zolva.test/Hoi-An nhé', 'https://Zolva.test/Hoi-An'],
    ['a link without a scheme', 'www.zolva.test/hoi-an', 'https://www.zolva.test/hoi-an'],
    ['"http" inside the path is no scheme', 'zolva.test/http-guide', 'https://zolva.test/http-guide'],
    ['a piece in capitals keeps them', 'WWW.ZOLVA.TEST', 'https://WWW.ZOLVA.TEST'],
    ['only the first of several', 'a.example.com và b.example.com', 'https://a.example.com'],
  ])('%s: %j', (_label, text, address) => {
    expect(previewAddress(text)).toBe(address);
  });

  it.each([
    ['a script address', 'javascript:alert(document.domain)//zolva.test'],
    ['a data address', 'data:text/html;base64,PHNjcmlwdD4=.example'],
    ['a script address posing as a host', 'javascript:zolva.test'],
  ])('asks the service nothing but web addresses for %s', async (_label, text) => {
    const fetch = vi.fn(async () => new Response('{}'));
    const service = createWebLinkPreview({ serviceUrl: 'http://127.0.0.1/dev/link-preview', fetch });
    const address = previewAddress(text);
    if (address) await service.preview(address);
    for (const [url] of fetch.mock.calls as unknown as [string][]) {
      expect(new URL(new URL(url).searchParams.get('url') ?? '').protocol).toMatch(/^https?:$/);
    }
  });
});

describe('what a tap shows under the bubble', () => {
  it.each<[TapHint, TapHint, TapHint, boolean]>([
    // state, after a single tap, after a double tap, whether the double tap asks for the reaction bar
    ['none', 'time', 'hint', true],
    ['time', 'none', 'hint', true],
    ['hint', 'none', 'none', false],
  ])('from %s: single → %s, double → %s (reacts: %s)', (state, single, double, react) => {
    expect(afterSingleTap(state)).toBe(single);
    expect(afterDoubleTap(state)).toEqual({ state: double, react });
  });
});

const text = (extra: Partial<ChatMessage> = {}): ChatMessage => ({
  _id: 'm1',
  text: 'Đi Hội An không?',
  createdAt: new Date(Date.now() - 5 * 60_000).toISOString(),
  ...extra,
});

const tap = (element: HTMLElement) => fireEvent.click(element);
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('MessageText', () => {
  it('a double tap asks once for the reaction bar and shows the hint; the next only hides it', async () => {
    vi.useFakeTimers();
    render(<MessageText testID="t" message={text()} alignLeft />);
    const bubble = screen.getByTestId('t');
    tap(bubble);
    tap(bubble);
    expect(screen.getByText('Double tap to react')).toBeTruthy();
    expect(events.filter((e) => e.type === 'SHOW_REACTTION')).toHaveLength(1);
    await wait(300);
    tap(bubble);
    tap(bubble);
    expect(screen.queryByText('Double tap to react')).toBeNull();
    expect(events.filter((e) => e.type === 'SHOW_REACTTION')).toHaveLength(1);
  });

  it('a single tap shows the age, a second hides it, and one while the hint shows only hides the hint', async () => {
    vi.useFakeTimers();
    render(<MessageText testID="t" message={text()} alignLeft={false} />);
    const bubble = screen.getByTestId('t');
    tap(bubble);
    await wait(200);
    expect(screen.getByText('5 minutes ago')).toBeTruthy();
    tap(bubble);
    await wait(200);
    expect(screen.queryByText('5 minutes ago')).toBeNull();
    tap(bubble);
    tap(bubble);
    await wait(300);
    tap(bubble);
    await wait(200);
    expect(screen.queryByText('Double tap to react')).toBeNull();
    expect(screen.queryByText('5 minutes ago')).toBeNull();
  });

  it('shows the card of its first link, asked once', async () => {
    ask.mockResolvedValueOnce({
      url: 'https://zolva.test/hoi-an',
      description: 'Phố cổ',
      title: 'Hoi An',
      images: ['https://zolva.test/a.jpg'],
    });
    render(<MessageText testID="t" message={text({ text: 'Xem zolva.test/hoi-an' })} alignLeft />);
    expect(await screen.findByText('Phố cổ')).toBeTruthy();
    expect(ask).toHaveBeenCalledExactlyOnceWith('https://zolva.test/hoi-an');
    expect(screen.getByText('https://zolva.test/hoi-an')).toBeTruthy();
  });

  it.each([
    ['no picture list', { url: 'https://zolva.test/' }, false],
    ['an empty picture list', { url: 'https://zolva.test/', images: [] }, true],
  ])('with %s the answer gives a card: %s', async (_label, answer, card) => {
    ask.mockResolvedValueOnce(answer);
    render(<MessageText testID="t" message={text({ text: 'https://zolva.test' })} alignLeft />);
    await waitFor(() => expect(ask).toHaveBeenCalled());
    await act(async () => undefined);
    expect(!!screen.queryByTestId('t-card')).toBe(card);
  });

  it('asks no preview for a text without a link', () => {
    render(<MessageText message={text()} alignLeft />);
    expect(ask).not.toHaveBeenCalled();
  });

  it('opens links through the safe opener and leaves script addresses as plain words', () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue();
    render(<MessageText message={text({ text: 'https://zolva.test/x và javascript:alert(1)' })} alignLeft />);
    const links = screen.getAllByRole('link');
    expect(links.map((l) => l.textContent)).toEqual(['https://zolva.test/x']);
    fireEvent.click(links[0]);
    expect(open).toHaveBeenCalledWith('https://zolva.test/x');
    open.mockRestore();
  });

  it('names who a message was forwarded from', () => {
    render(<MessageText message={text({ forwardedFromPage: { name: 'Sea Breeze Hotel' } })} alignLeft />);
    expect(screen.getByText('Forwarded from Sea Breeze Hotel page')).toBeTruthy();
  });

  it('redraws for a changed reaction, not for new corners, side or handler', () => {
    const m = text();
    const draws = () => vi.mocked(ReadMoreTextComponent).mock.calls.length;
    const { rerender } = render(<MessageText message={m} reactions={[]} alignLeft isMiddleMessage="FIRST" />);
    const first = draws();
    rerender(
      <MessageText
        message={{ ...m }}
        reactions={[]}
        alignLeft={false}
        isMiddleMessage="FIRST"
        borderStyle={{ borderRadius: 2 }}
        onShowActions={() => undefined}
      />,
    );
    expect(draws()).toBe(first);
    const reactions = [{ userId: 'u2', react: 'HAHA' }];
    rerender(<MessageText message={{ ...m, reactions }} reactions={reactions} alignLeft isMiddleMessage="FIRST" />);
    expect(draws()).toBe(first + 1);
  });
});

describe('mentions in a text', () => {
  const stored = `Hỏi ${formatMention({ _id: 'u-bao-chau' }, 'Bao Chau')} và ${formatMention({ _id: 'me' }, 'Minh Anh')}`;

  it("opens a member's profile once for two presses within a second, and again after", () => {
    vi.useFakeTimers();
    render(<ReadMoreTextComponent description={stored} numberOfLines={14} alignLeft />);
    const mention = screen.getByRole('link', { name: 'Bao Chau' });
    fireEvent.click(mention);
    vi.advanceTimersByTime(900);
    fireEvent.click(mention);
    expect(NavigationService.push).toHaveBeenCalledTimes(1);
    expect(NavigationService.push).toHaveBeenCalledWith('OtherProfileScreen', { user: { _id: 'u-bao-chau' } });
    vi.advanceTimersByTime(1000);
    fireEvent.click(mention);
    expect(NavigationService.push).toHaveBeenCalledTimes(2);
  });

  it("opens the member's own profile for their own mention; each bubble keeps its own guard", () => {
    AppGlobals.idUser = 'me';
    render(
      <>
        <ReadMoreTextComponent testID="a" description={stored} numberOfLines={14} alignLeft />
        <ReadMoreTextComponent testID="b" description={stored} numberOfLines={14} alignLeft />
      </>,
    );
    const [a, b] = screen.getAllByRole('link', { name: 'Minh Anh' });
    fireEvent.click(a);
    fireEvent.click(b);
    expect(vi.mocked(NavigationService.push).mock.calls).toEqual([['MyProfileScreen'], ['MyProfileScreen']]);
  });
});

describe('the cut at 14 lines', () => {
  const long = 'Một dòng chữ\n'.repeat(20);
  const measure = (copyHeight: number, cutHeight: number) => {
    const [cut, copy] = screen.getAllByText(
      (_, el) => el?.tagName === 'DIV' && el.getAttribute('dir') === 'auto' && !!el.textContent?.startsWith('Một'),
    );
    layout(copy, copyHeight);
    layout(cut, cutHeight);
  };

  it('decides once from the two heights; see more shows all, show less cuts again', () => {
    render(<ReadMoreTextComponent testID="r" description={long} numberOfLines={14} />);
    expect(screen.queryByTestId('r-more')).toBeNull();
    measure(400, 280);
    fireEvent.click(screen.getByTestId('r-more'));
    expect(screen.getByText('Show less')).toBeTruthy();
    fireEvent.click(screen.getByTestId('r-less'));
    expect(screen.getByText('See more')).toBeTruthy();
  });

  it('shows no link for a text that fits, and later layouts change nothing', () => {
    render(<ReadMoreTextComponent testID="r" description="Ngắn" numberOfLines={14} />);
    const cut = screen.getByTestId('r');
    layout(cut, 20);
    expect(screen.queryByTestId('r-more')).toBeNull();
  });
});
