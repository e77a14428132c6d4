/*
 * Checks the action bar and the quick-comment box by rendering them, clicking by test id or
 * accessible name, and reading the spies. The bar's tests start from one post fixture and override
 * single fields, while the box's tests draw inside a store that already holds a signed-in member.
 * Navigation is mocked for both, so opening a screen shows up as a recorded call.
 */
import '@/foundation/components/testing/reducedMotion';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Post } from '@/api/types';
import { updateUser } from '@/app/actions';
import { AppGlobals } from '@/app/globals';
import { NavigationService } from '@/app/navigation/NavigationService';
import { recordingStore } from '@/test/testing';
import { getPageInformations } from '@/foundation/utils/media';
import { setI18nConfig } from '@/i18n';
import { ActionPostComponent, type ActionPostComponentProps } from './ActionPostComponent';
import { ActionType, shareCountText } from './actionBar';
import { QuickCommentComponent } from './QuickCommentComponent';

// Vitest hoists this call above the imports, so the components receive these spies in place of the
// real navigation.
vi.mock('@/app/navigation/NavigationService', () => ({ NavigationService: { push: vi.fn(), navigate: vi.fn() } }));

/**
 * Likes and shares are zero and comments are 3, so by default the comment count is the one of the
 * three that is drawn. Tests for the other counts have to override their totals.
 */
const post: Post = { _id: 'p1', liked: false, totalLikes: 0, totalComments: 3, totalShares: 0, earnedPoints: 1.5 };

beforeEach(() => setI18nConfig('en'));
// The navigation spies are created once for the module, so without this their calls would carry
// over into the next test.
afterEach(() => vi.clearAllMocks());

const drawBar = (props: Partial<ActionPostComponentProps> = {}) =>
  render(<ActionPostComponent post={post} {...props} />);
const count = (kind: 'like' | 'comment' | 'share') => screen.queryByTestId(`post-${kind}-count-p1`);
// The channels of a count's colour, whatever notation the style takes.
const colourOf = (kind: 'like' | 'comment' | 'share') =>
  count(kind)!.querySelector('div')!.style.color.match(/\d+/g)!.slice(0, 3).join(',');

describe('the action bar', () => {
  it('leaves out a zero count with its press; a count does what its icon does for comments', () => {
    const onCommentPressed = vi.fn();
    const onShowLikedList = vi.fn(() => vi.fn());
    drawBar({ onCommentPressed, onShowLikedList });
    expect(count('like')).toBeNull();
    expect(count('share')).toBeNull();
    // With a count of zero there is nothing to press, and the maker is not even asked for a
    // handler.
    expect(onShowLikedList).not.toHaveBeenCalled();
    expect(count('comment')!.textContent).toBe('3');
    fireEvent.click(count('comment')!);
    fireEvent.click(screen.getByTestId('post-comment-p1'));
    expect(onCommentPressed).toHaveBeenCalledTimes(2);
    // Both presses must arrive with an empty argument list; a click event handed on by mistake
    // would fail here.
    expect(onCommentPressed.mock.calls).toEqual([[], []]);
  });

  it.each([
    [-2, '2'],
    ['-2', '2'],
    ['-1.2K', '1.2K'],
    [7, '7'],
    [0, ''],
    ['0', ''],
    [null, ''],
  ])('shows the share count %j as %j', (totalShares, shown) => {
    // Trace of '-1.2K': the sign is removed, Number('1.2K') is NaN and so not 0, and the text
    // stays as it is. A number such as -2 takes the other branch, through Math.abs, to '2'.
    expect(shareCountText(totalShares)).toBe(shown);
  });

  it('draws a negative text share count without its sign', () => {
    // The cast is needed because the field is typed as a number, while the count functions also
    // accept text.
    drawBar({ post: { ...post, totalShares: '-2' as unknown as number } });
    expect(count('share')!.textContent).toBe('2');
  });

  // With "maker", onShowLikedList receives the post and the function it returns is the press. With
  // "itself", onShowLikedList is the press and its return value is dropped. Products are "itself"
  // here but "maker" for shares in the next table, so the two counts can't share one rule.
  it.each([
    [ActionType.POST, 'maker'],
    [ActionType.MULTIPLE_IMAGES, 'maker'],
    [ActionType.PRODUCT, 'itself'],
    [ActionType.VIDEO, 'itself'],
  ] as const)('for %s calls the like count press from the %s', (actionType, how) => {
    const made = vi.fn();
    const onShowLikedList = vi.fn(() => made);
    drawBar({ actionType, onShowLikedList, post: { ...post, totalLikes: 4 } });
    fireEvent.click(count('like')!);
    if (how === 'maker') {
      expect(onShowLikedList).toHaveBeenCalledWith(expect.objectContaining({ _id: 'p1' }));
      expect(made).toHaveBeenCalledTimes(1);
    } else {
      expect(onShowLikedList).toHaveBeenCalledTimes(1);
      // No arguments in the expectation means the handler must have been called with none, so
      // neither the post nor the click event gets through.
      expect(onShowLikedList).toHaveBeenCalledWith();
      expect(made).not.toHaveBeenCalled();
    }
  });

  it.each([
    [ActionType.POST, 'maker'],
    [ActionType.PRODUCT, 'maker'],
    [ActionType.MULTIPLE_IMAGES, 'maker'],
    [ActionType.VIDEO, 'itself'],
  ] as const)('for %s calls the share count press from the %s', (actionType, how) => {
    const made = vi.fn();
    const onShowSharedList = vi.fn(() => made);
    drawBar({ actionType, onShowSharedList, post: { ...post, totalShares: 2 } });
    fireEvent.click(count('share')!);
    expect(made).toHaveBeenCalledTimes(how === 'maker' ? 1 : 0);
    // For a video the spread list is empty, which turns this into a check for a call without
    // arguments.
    expect(onShowSharedList).toHaveBeenCalledWith(...(how === 'maker' ? [expect.objectContaining({ _id: 'p1' })] : []));
  });

  // A null in the last column means that no chip is drawn. The explicit undefined in the first
  // case replaces the fixture's 1.5 when spread, so that post really has no points and shows '0'.
  it.each([
    ['missing points on a post', ActionType.POST, undefined, '0'],
    ['points on a post, with two decimals', ActionType.POST, 1.5, '1.50'],
    ['a product', ActionType.PRODUCT, 3, null],
    ['a photo page', ActionType.MULTIPLE_IMAGES, 3, null],
    ['a video', ActionType.VIDEO, 3, null],
  ])('shows the points chip for %s', (_case, actionType, earnedPoints, shown) => {
    drawBar({ actionType, post: { ...post, earnedPoints } });
    expect(screen.queryByTestId('post-points-p1')?.textContent ?? null).toBe(shown);
  });

  it('colours a liked count in blue on white, every count white on a dark ground without the line', () => {
    const liked = { ...post, liked: true, totalLikes: 1, totalShares: 1 };
    const { rerender } = drawBar({ post: liked });
    expect(colourOf('like')).toBe('26,111,204');
    // Liking colours the like count alone; the comment count of the same post keeps its grey.
    expect(colourOf('comment')).toBe('102,102,102');
    expect(getComputedStyle(screen.getByTestId('post-actions-p1')).borderBottomWidth).toBe('1px');
    // The post is still liked, so this also shows that white on a dark ground takes precedence
    // over the liked blue.
    rerender(<ActionPostComponent post={liked} black />);
    for (const kind of ['like', 'comment', 'share'] as const) expect(colourOf(kind)).toBe('255,255,255');
    expect(getComputedStyle(screen.getByTestId('post-actions-p1')).borderBottomWidth).not.toBe('1px');
  });

  it('leaves out sharing in a photo detail, and hands on the icon presses and the bar press', () => {
    const handlers = { onLikePressed: vi.fn(), onSharePressed: vi.fn(), onBarPressed: vi.fn() };
    const { rerender } = drawBar({ ...handlers, isPhotoDetail: true });
    expect(screen.queryByTestId('post-share-p1')).toBeNull();
    expect(screen.getByTestId('post-like-p1').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByTestId('post-like-p1'));
    expect(handlers.onLikePressed).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('post-actions-p1'));
    // The like button was clicked before the bar, so a total of one also proves that the like
    // press did not reach the bar's own handler.
    expect(handlers.onBarPressed).toHaveBeenCalledTimes(1);
    rerender(<ActionPostComponent post={post} {...handlers} />);
    fireEvent.click(screen.getByTestId('post-share-p1'));
    expect(handlers.onSharePressed).toHaveBeenCalledTimes(1);
  });
});

describe('the quick-comment box', () => {
  const page = { _id: 'page-1', name: 'Sea Breeze Hotel', logo: { uri: 'https://cdn.test/logo.png' } };
  const me = {
    _id: 'me',
    fullName: 'Me Myself',
    avatar: { uri: 'https://cdn.test/me.png', thumbnail: 'https://cdn.test/me-s.png' },
  };

  // The member is put in the store before the first draw. The page's display record is passed in
  // both modes, so pageAdmin alone decides whose picture appears.
  function drawBox(pageAdmin: boolean) {
    const recorder = recordingStore();
    recorder.store.dispatch(updateUser(me));
    const onCommentPressed = vi.fn();
    render(
      <Provider store={recorder.store}>
        <QuickCommentComponent
          pageAdmin={pageAdmin}
          pageInfor={getPageInformations(page)}
          onCommentPressed={onCommentPressed}
        />
      </Provider>,
    );
    return { recorder, onCommentPressed };
  }
  const picture = () => screen.getByTestId('quick-comment-avatar').querySelector('img')!.getAttribute('src');

  // This global outlives a test, so it is set to the id of the member in the store and put back to
  // null afterwards.
  beforeEach(() => {
    AppGlobals.idUser = 'me';
  });
  afterEach(() => {
    AppGlobals.idUser = null;
  });

  it("shows the page's logo to the page's owner and opens the page", () => {
    const { recorder } = drawBox(true);
    expect(picture()).toBe('https://cdn.test/logo.png');
    fireEvent.click(screen.getByRole('button', { name: 'Sea Breeze Hotel' }));
    // Only the payload is compared: the page the box was given has to come back out of its display
    // record and be dispatched whole.
    expect(recorder.actions).toContainEqual(expect.objectContaining({ payload: page }));
    expect(NavigationService.navigate).toHaveBeenCalledWith('DetailPageScreen', { pageId: 'page-1' });
  });

  it("shows any other member's own small picture, which opens the member's profile", () => {
    drawBox(false);
    // The thumbnail address is expected, not the full uri, because the box asks for the small
    // photo size.
    expect(picture()).toBe('https://cdn.test/me-s.png');
    fireEvent.click(screen.getByRole('button', { name: 'Me Myself' }));
    expect(NavigationService.push).toHaveBeenCalledWith('MyProfileScreen');
  });

  it('hands the prompt press on without an argument and the camera with true', () => {
    const { onCommentPressed } = drawBox(false);
    fireEvent.click(screen.getByRole('button', { name: 'Leave your comment' }));
    fireEvent.click(screen.getByRole('button', { name: 'Comment with a photo or video' }));
    // Two clicks give exactly two calls. The row around both controls has the same handler, so a
    // press that also reached the row would add an extra empty entry.
    expect(onCommentPressed.mock.calls).toEqual([[], [true]]);
  });
});
