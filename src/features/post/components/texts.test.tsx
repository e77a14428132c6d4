/*
 * Checks how a post's title, its description and the text component under them cut long content,
 * open mentions and links, redraw and copy. Heights are not left to the test page: a test reports
 * one through `layout` on the hidden `-measure` copy, and the visible text then gets or loses its
 * `maxHeight`. Language, viewer id, timers and the navigation mock are shared between tests; the
 * first is set before each test and the others are put back after it.
 */
import '@/foundation/components/testing/reducedMotion';
import { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '@/app/globals';
import { NavigationService } from '@/app/navigation/NavigationService';
import { NUMBER_OF_LINES, PostViewType } from '@/foundation/constants';
import { setI18nConfig } from '@/i18n';
import { formatMention } from '@/platform/mentions';
import { layout, longPress } from '@/foundation/components/testing/gestures';
import { DescriptionComponent } from './DescriptionComponent';
import { ReadMoreText } from '@/foundation/components/ReadMoreText';
import { TitlePostComponent } from './TitlePostComponent';

vi.mock('@/app/navigation/NavigationService', () => ({ NavigationService: { push: vi.fn() } }));

/**
 * Height of one line in pixels, on which the expected cuts rest: six lines make 6 * 20 = 120px,
 * two make 40px.
 */
const LINE = 20;
/**
 * Reads the inline style, so an empty string means that no limit is set and the text is whole.
 */
const clipOf = () => screen.getByTestId('post-description').style.maxHeight;

beforeEach(() => {
  setI18nConfig('en');
});
afterEach(() => {
  // Done here rather than at a test's end, so that a failed expectation does not leave fake timers
  // to the next test.
  vi.useRealTimers();
  vi.clearAllMocks();
  AppGlobals.idUser = null;
});

describe('the read-more boundary', () => {
  function renderPost(isFrom?: PostViewType, onPressMore?: () => void) {
    render(<DescriptionComponent description="Một bài viết dài" isFrom={isFrom} onPressMore={onPressMore} />);
  }

  it('leaves a text of exactly six lines whole, without ellipsis or control', () => {
    renderPost();
    // 6 * 20 = 120 is just the limit and not over it, so nothing is cut.
    layout(screen.getByTestId('post-description-measure'), NUMBER_OF_LINES.HOME_DESCRIPTION * LINE);
    expect(clipOf()).toBe('');
    expect(screen.queryByText('...')).toBeNull();
    expect(screen.queryByRole('button', { name: 'See more' })).toBeNull();
  });

  it('cuts seven lines at six, expands on "See more" and cuts again on "Show less"', () => {
    renderPost();
    // 7 * 20 = 140 goes past the limit of 120, which brings in the clip, the ellipsis and the
    // control.
    layout(screen.getByTestId('post-description-measure'), 7 * LINE);
    expect(clipOf()).toBe('120px');
    expect(screen.getByText('...')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'See more' }));
    expect(clipOf()).toBe('');
    expect(screen.queryByText('...')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Show less' }));
    expect(clipOf()).toBe('120px');
  });

  it('cuts an expanded text again when its copy is laid out anew', () => {
    renderPost();
    layout(screen.getByTestId('post-description-measure'), 7 * LINE);
    fireEvent.click(screen.getByRole('button', { name: 'See more' }));
    // 9 * 20 = 180 is still over the limit. The new layout drops the expanded state, so the text
    // goes back to 120px without a press on "Show less".
    layout(screen.getByTestId('post-description-measure'), 9 * LINE, 300);
    expect(clipOf()).toBe('120px');
  });

  // Three layouts of the measuring copy: a short text keeps its state throughout; a long one is cut by the first,
  // and React may draw it once more before it sees the state unchanged.
  it.each([
    { name: 'a short text', lines: 2, most: 0 },
    { name: 'a long text', lines: 7, most: 2 },
  ])('draws $name again only for a layout that changes its cut', ({ lines, most }) => {
    const onRender = vi.fn();
    render(
      <Profiler id="text" onRender={onRender}>
        <DescriptionComponent description="Một bài viết dài" />
      </Profiler>,
    );
    // Forgets the draws of the mount, so that the count below covers the three layouts alone.
    onRender.mockClear();
    // `300 + i` makes every layout differ from the one before, even though the height stays the
    // same.
    for (let i = 0; i < 3; i++) layout(screen.getByTestId('post-description-measure'), lines * LINE, 300 + i);
    expect(onRender.mock.calls.length).toBeLessThanOrEqual(most);
    // Two lines come to 40 and stay whole; seven come to 140 and end cut at 120.
    expect(clipOf()).toBe(lines > 6 ? '120px' : '');
  });

  it('shows every line and no control on the post detail screen', () => {
    renderPost(PostViewType.Detail);
    // The same height is cut in the tests above, so it is the Detail view that lifts the limit
    // here.
    layout(screen.getByTestId('post-description-measure'), 7 * LINE);
    expect(clipOf()).toBe('');
    expect(screen.queryByRole('button', { name: 'See more' })).toBeNull();
    expect(screen.queryByText('...')).toBeNull();
  });

  it('hands "See more" to the host when it opens the post elsewhere, staying cut', () => {
    const onPressMore = vi.fn();
    renderPost(PostViewType.List, onPressMore);
    layout(screen.getByTestId('post-description-measure'), 7 * LINE);
    fireEvent.click(screen.getByRole('button', { name: 'See more' }));
    expect(onPressMore).toHaveBeenCalledTimes(1);
    // With `onPressMore` given, the press goes to the host and the text does not expand itself.
    expect(clipOf()).toBe('120px');
  });

  it('cuts a three-line comment at two, also on the detail screen where rows pass no view', () => {
    render(<ReadMoreText testID="comment" content="Bình luận" numberOfLines={NUMBER_OF_LINES.COMMENT} />);
    // 3 * 20 = 60 against a limit of 2 * 20 = 40.
    layout(screen.getByTestId('comment-measure'), 3 * LINE);
    expect(screen.getByTestId('comment').style.maxHeight).toBe('40px');
    expect(screen.getByRole('button', { name: 'See more' })).toBeTruthy();
  });

  it('follows a change of language without losing its cut', () => {
    renderPost();
    layout(screen.getByTestId('post-description-measure'), 7 * LINE);
    // The language changes outside a React event, so `act` is needed to have the redraw finished
    // before the queries run.
    act(() => setI18nConfig('vi'));
    expect(screen.getByRole('button', { name: 'Đọc thêm' })).toBeTruthy();
    expect(clipOf()).toBe('120px');
  });
});

describe('mentions and links in a text', () => {
  // `formatMention` writes a name and id as markup, here `@[An](u-an)`, which the visible text
  // must not show.
  const text = `Đi cùng ${formatMention({ _id: 'u-an' }, 'An')} và ${formatMention({ _id: 'me' }, 'Tôi')}, xem www.dalat.vn`;

  it('shows names without markup and opens one profile for two taps within a second', () => {
    vi.useFakeTimers();
    const onHideCommentModal = vi.fn();
    render(<ReadMoreText testID="t" content={text} numberOfLines={2} onHideCommentModal={onHideCommentModal} />);
    expect(screen.getByTestId('t').textContent).toBe('Đi cùng An và Tôi, xem www.dalat.vn');
    const an = screen.getByRole('link', { name: 'An' });
    fireEvent.click(an);
    // The second tap comes 900 ms after the first, within the second in which a repeat is ignored;
    // neither the navigation nor the modal callback may run twice.
    vi.advanceTimersByTime(900);
    fireEvent.click(an);
    expect(NavigationService.push).toHaveBeenCalledTimes(1);
    expect(NavigationService.push).toHaveBeenCalledWith('OtherProfileScreen', { user: { _id: 'u-an' } });
    expect(onHideCommentModal).toHaveBeenCalledTimes(1);
    // Brings the clock to 1100 ms after the first tap, so the next press is no longer taken for a
    // repeat.
    vi.advanceTimersByTime(200);
    // Set only now, after the render: the mention whose id equals the viewer's leads to the
    // viewer's own profile screen, which gets no parameters.
    AppGlobals.idUser = 'me';
    fireEvent.keyDown(screen.getByRole('link', { name: 'Tôi' }), { key: 'Enter' });
    expect(NavigationService.push).toHaveBeenLastCalledWith('MyProfileScreen');
  });

  it('opens a pressed web address in the browser without opening the post', () => {
    const open = vi.fn(() => null);
    vi.stubGlobal('open', open);
    const onDescriptionPressed = vi.fn();
    render(<DescriptionComponent description={text} onDescriptionPressed={onDescriptionPressed} />);
    fireEvent.click(screen.getByRole('link', { name: 'www.dalat.vn' }));
    expect(open).toHaveBeenCalledWith('http://www.dalat.vn/', '_blank', expect.stringContaining('noopener'));
    // The link lies inside the pressable description, so its click must not go on to the handler
    // that opens the post.
    expect(onDescriptionPressed).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it('opens the post on a press elsewhere in the text', () => {
    const onDescriptionPressed = vi.fn();
    render(<DescriptionComponent description="Chào" onDescriptionPressed={onDescriptionPressed} />);
    fireEvent.click(screen.getByTestId('post-description'));
    expect(onDescriptionPressed).toHaveBeenCalledTimes(1);
  });
});

describe('redrawing the cut text', () => {
  it('ignores a new colour alone, yet a press reaches the newest handler', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(
      <ReadMoreText testID="t" content="Chào" numberOfLines={2} color="red" onPress={first} />,
    );
    rerender(<ReadMoreText testID="t" content="Chào" numberOfLines={2} color="blue" onPress={second} />);
    // Content and line count are unchanged, so the text is not redrawn and stays red, although
    // blue was passed.
    expect(getComputedStyle(screen.getByTestId('t')).color).toMatch(/255, 0, 0|red/);
    fireEvent.click(screen.getByTestId('t'));
    expect(first).not.toHaveBeenCalled();
    // The handler is kept apart from the drawn text: skipping the redraw must not leave the press
    // with the old closure.
    expect(second).toHaveBeenCalledTimes(1);
    // New content forces a redraw, and that one also picks up the blue ignored before.
    rerender(<ReadMoreText testID="t" content="Chào bạn" numberOfLines={2} color="blue" onPress={second} />);
    expect(getComputedStyle(screen.getByTestId('t')).color).toMatch(/0, 0, 255|blue/);
  });
});

describe('copying a title or text', () => {
  it.each([
    ['title', <TitlePostComponent key="t" title="Đà Lạt" />, 'post-title', 'Đà Lạt'],
    [
      'text, markup included',
      <DescriptionComponent key="d" description={`Cùng ${formatMention({ _id: 'u1' }, 'An')}`} />,
      'post-description-area',
      'Cùng @[An](u1)',
    ],
  ])('opens the dialog 30 above a long press on the %s and copies it whole', async (_case, element, target, copied) => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    vi.useFakeTimers();
    render(element);
    // A closed dialog puts no layer of its own in the page: a long list holds two per post.
    const layers = () => document.body.children.length;
    // The one child is the container that `render` adds to the body.
    expect(layers()).toBe(1);
    longPress(screen.getByTestId(target), 100);
    const box = screen.getByRole('button', { name: 'Copy text' });
    // The press is at 100, and 100 - 30 = 70.
    expect(box.style.top).toBe('70px');
    fireEvent.click(box);
    // For the description this is the raw text with its mention markup, not the names as drawn.
    expect(writeText).toHaveBeenCalledWith(copied);
    expect(screen.queryByRole('button', { name: 'Copy text' })).toBeNull();
    // Copying closes the dialog, and its layer must leave the page with it.
    expect(layers()).toBe(1);
    vi.unstubAllGlobals();
  });

  it.each([
    ['title', <TitlePostComponent key="t" title="" />],
    ['text', <DescriptionComponent key="d" description="" />],
  ])('draws nothing for an empty %s', (_case, element) => {
    const { container } = render(element);
    expect(container.textContent).toBe('');
    expect(container.querySelectorAll('[data-testid]')).toHaveLength(0);
  });
});
