/*
 * Renders one comment row at a time and checks what it draws and what its presses set off. The
 * helper renderRow fills in every handler with a spy and lets a test override any prop, including
 * setting one to undefined. Navigation and the avatar action are replaced for the whole module, so
 * presses are read from the calls of those mocks. The language and the source of likers live
 * outside the component, so they are set or cleared around each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onPressAvatar } from '@/app/actions';
import { NavigationService } from '@/app/navigation/NavigationService';
import { PostViewType } from '@/foundation/constants';
import { layout } from '@/foundation/components/testing/gestures';
import { setI18nConfig } from '@/i18n';
import type { CommentRecord } from '../records';
import { provideFakeLikers } from '../testing';
import { provideCommentLikers } from './commentLikers';
import { CommentItemComponent, type CommentItemComponentProps } from './CommentItemComponent';

// Vitest lifts these mocks above the imports, so the row gets the fakes although it is imported
// earlier in the text.
vi.mock('@/app/navigation/NavigationService', () => ({ NavigationService: { push: vi.fn(), navigate: vi.fn() } }));
// Keeps the other actions real and replaces only the one asserted on.
vi.mock('@/app/actions', async (original) => ({ ...(await original<object>()), onPressAvatar: vi.fn() }));

const guide = { _id: 'b1', title: 'Hướng dẫn viên', titleEn: 'Tour guide', media: { uri: 'https://x/badge.png' } };
const lanChi = { _id: 'u-lan', fullName: 'Lan Chi Hoang', badge: guide };
/**
 * Stamped when the module loads, which is why a row drawn soon afterwards reads as written just
 * now. Tests spread this record instead of changing it, because they all share it.
 */
const base: CommentRecord = { _id: 'c1', content: 'Đẹp quá', creator: lanChi, createdAt: new Date().toISOString() };

function renderRow(comment: CommentRecord, props: Partial<CommentItemComponentProps> = {}) {
  const calls = { like: vi.fn(), menu: vi.fn(), long: vi.fn(), toggle: vi.fn(), hide: vi.fn(), height: vi.fn() };
  const all: CommentItemComponentProps = {
    comment,
    index: 2,
    isFrom: PostViewType.Detail,
    // These four handlers take the comment and return the function to run on the press. The spy
    // sits in the inner function, so merely building a handler while rendering records nothing.
    onLikeCommentPressed: (c) => () => calls.like(c),
    onMenuPressed: (c) => () => calls.menu(c),
    onLongPress: (c) => () => calls.long(c),
    onToggleSubcommentPressed: (c) => () => calls.toggle(c),
    onHideCommentModal: calls.hide,
    getPositionOfCommentItem: calls.height,
    ...props,
  };
  return { ...render(<CommentItemComponent {...all} />), calls };
}

/**
 * Reads the inline style, so sizes come back as strings with their unit, such as "180px".
 */
const boxOf = (id = 'c1') => {
  const box = screen.getByTestId(`comment-media-${id}`);
  return [box.style.width, box.style.height];
};

beforeEach(() => setI18nConfig('en'));
// Clearing the calls matters for tests that read a mock's first call or its whole call list, since
// the module mocks outlive a single test. The likers are cleared so that one test's source does
// not reach the next.
afterEach(() => {
  vi.clearAllMocks();
  provideCommentLikers(null);
});

describe('the author of a comment', () => {
  it.each([
    ['en', 'Tour guide'],
    ['vi', 'Hướng dẫn viên'],
  ])('is its creator with the badge in the language (%s), opening the profile', (language, title) => {
    // Has to come before the render, because the title is picked from `title` or `titleEn` while
    // the row is drawn.
    setI18nConfig(language);
    const { calls } = renderRow(base);
    expect(screen.getByTestId('comment-name-c1').textContent).toBe('Lan Chi Hoang');
    expect(screen.getByTestId('comment-badge-c1').textContent).toBe(title);
    fireEvent.click(screen.getByTestId('comment-name-c1'));
    expect(onPressAvatar).toHaveBeenCalledWith(lanChi);
    expect(calls.hide).toHaveBeenCalledTimes(1);
  });

  // The comment still has its creator, badge included: `commentedAsPageId` alone decides that the
  // page is shown instead.
  it('is the page for a comment in its name, without the creator’s badge, opening the page', () => {
    const page = { _id: 'page-1', name: 'Sea Breeze Hotel', logo: { uri: 'https://x/logo.png' } };
    const { calls } = renderRow({ ...base, commentedAsPageId: 'page-1', commentedAsPage: page });
    expect(screen.getByTestId('comment-name-c1').textContent).toBe('Sea Breeze Hotel');
    expect(screen.queryByTestId('comment-badge-c1')).toBeNull();
    fireEvent.click(screen.getByTestId('comment-avatar-c1'));
    fireEvent.click(screen.getByTestId('comment-name-c1'));
    // Compares the whole call list, so the avatar and the name each push the page exactly once,
    // and each press also hides the host's sheet.
    expect(vi.mocked(NavigationService.push).mock.calls).toEqual([
      ['DetailPageScreen', { pageId: 'page-1' }],
      ['DetailPageScreen', { pageId: 'page-1' }],
    ]);
    expect(onPressAvatar).not.toHaveBeenCalled();
    expect(calls.hide).toHaveBeenCalledTimes(2);
  });
});

describe('the picture of a comment', () => {
  // Only the orientation counts for a photo, or for a video with an aspect: wider than high gives
  // 180 × 124, anything else, a square too, 124 × 180. A stored video without an aspect is scaled
  // to fit 252 × 252, so 1000 × 500 shrinks by 0.252 to 252 × 126. A picked file's type is a MIME
  // type, not VIDEO, so it is boxed like a photo and gets no play mark.
  it.each([
    ['a landscape photo', { type: 'PHOTO', dimensions: { width: 4000, height: 3000 } }, ['180px', '124px'], false],
    ['a portrait photo', { type: 'PHOTO', dimensions: { width: 800, height: 1200 } }, ['124px', '180px'], false],
    ['a square photo', { type: 'PHOTO', dimensions: { width: 1080, height: 1080 } }, ['124px', '180px'], false],
    ['a photo without a size', { type: 'PHOTO' }, ['180px', '124px'], false],
    [
      'a video by its aspect',
      { type: 'VIDEO', videoAspectRatio: { width: 720, height: 1280 } },
      ['124px', '180px'],
      true,
    ],
    ['a video without one', { type: 'VIDEO', dimensions: { width: 1000, height: 500 } }, ['252px', '126px'], true],
    [
      'a picked video not yet stored',
      { type: 'video/mp4', dimensions: { width: 1280, height: 720 } },
      ['180px', '124px'],
      false,
    ],
  ])('boxes %s', (_label, media, box, play) => {
    renderRow({ ...base, medias: [{ uri: 'https://x/m', thumbnail2x: 'https://x/m2', ...media } as never] });
    expect(boxOf()).toEqual(box);
    expect(screen.queryByTestId('comment-play-c1') !== null).toBe(play);
  });

  it('draws nothing without media', () => {
    renderRow(base);
    expect(screen.queryByTestId('comment-media-c1')).toBeNull();
  });

  it('opens the preview with every media, after closing the host’s sheet, which reopens on return', () => {
    const reopen = vi.fn();
    const medias = [
      { uri: 'a', dimensions: { width: 4000, height: 3000 } },
      { uri: 'b', dimensions: { width: 10, height: 20 } },
    ];
    // The host's sheet comes with the index it was showing, and reopening has to hand that index
    // back.
    const record = { showModal: reopen, currentIndex: 3 };
    const { calls } = renderRow({ ...base, medias }, { showModal: record });
    fireEvent.click(screen.getByTestId('comment-media-c1'));
    expect(calls.hide).toHaveBeenCalledTimes(1);
    const [route, params] = vi.mocked(NavigationService.navigate).mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('MediaPreviewScreen');
    // `medias` is compared as it stands after rendering, when drawing the row has already
    // rewritten the first medium's dimensions.
    expect(params).toMatchObject({ images: medias, hideFooter: true, option: false, mediaPreview: record });
    // The box is written into the record the preview gets.
    expect(medias[0].dimensions).toEqual({ width: 180, height: 124 });
    // Runs the function handed to the preview, as happens on return. It takes no argument, so the
    // 3 has to come from the record's `currentIndex`.
    (params.showModal as () => void)();
    expect(reopen).toHaveBeenCalledWith(3);
  });
});

describe('the action line and the replies', () => {
  // Zero and missing likes both leave the count out altogether instead of showing "0". The colour
  // tells the member's own like from those of others.
  it.each([
    ['no likes', { totalLikes: 0 }, null, null],
    ['missing likes', {}, null, null],
    // The darker shade of the brand blue: the bare count is small text.
    ['a like of the member', { totalLikes: 1, liked: true }, '1', 'rgba(26, 111, 204, 1.00)'],
    ['likes of others', { totalLikes: 4, liked: false }, '4', 'rgba(118, 118, 118, 1.00)'],
  ])('shows the count for %s', (_label, fields, text, colour) => {
    const { calls } = renderRow({ ...base, ...fields });
    const count = screen.queryByTestId('comment-likes-c1');
    expect(count?.textContent ?? null).toBe(text);
    if (count) expect(getComputedStyle(count.firstElementChild!).color).toBe(colour);
    // Pressed in every row of the table, as the like control has to work where no count is drawn.
    fireEvent.click(screen.getByTestId('comment-like-c1'));
    expect(calls.like).toHaveBeenCalledWith(expect.objectContaining({ _id: 'c1' }));
  });

  // Without `onLikeCountPressed` the row opens its own sheet of likers. Choosing a person has to
  // close both that sheet and the host's.
  it('opens who liked the comment in a sheet of its own, which a chosen person closes with the host’s', () => {
    const likers = provideFakeLikers();
    const { calls } = renderRow({ ...base, totalLikes: 1 });
    fireEvent.click(screen.getByTestId('comment-likes-c1'));
    expect(likers.opened).toEqual(['c1']);
    fireEvent.click(screen.getByTestId('liked-person-u-an-name'));
    expect(calls.hide).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('liked-person-u-an-name')).toBeNull();
  });

  it('opens who liked through the host’s callback when it gives one', () => {
    const opened = vi.fn();
    renderRow({ ...base, totalLikes: 2 }, { onLikeCountPressed: opened });
    fireEvent.click(screen.getByTestId('comment-likes-c1'));
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ _id: 'c1' }));
  });

  // `totalReplies` decides, not the replies held: with a total of 0 the control stays away
  // although one reply is there. In a feed it is left out whatever the total, and an open comment
  // shows the folding label in place of the number.
  it.each([
    ['no replies, even with some held', { totalReplies: 0, childComments: [{ _id: 'r1' }] }, PostViewType.Detail, null],
    ['a feed', { totalReplies: 2 }, PostViewType.List, null],
    ['a collapsed comment', { totalReplies: 2 }, PostViewType.Detail, '2 reply'],
    ['an open comment', { totalReplies: 1, isExpanded: true }, PostViewType.PhotoFull, 'Hide reply'],
  ])('shows the replies control for %s', (_label, fields, isFrom, text) => {
    const { calls } = renderRow({ ...base, ...fields }, { isFrom });
    const control = screen.queryByTestId('comment-replies-c1');
    expect(control?.textContent ?? null).toBe(text);
    if (control) {
      fireEvent.click(control);
      expect(calls.toggle).toHaveBeenCalledWith(expect.objectContaining({ _id: 'c1' }));
    }
  });

  it('draws open replies as reply rows: no Reply, no replies control, no height', () => {
    // Carries a total of 3 on purpose: a top-level comment with it would show the replies control,
    // so its absence comes from being drawn as a reply.
    const reply = { _id: 'r1', fatherId: 'c1', content: 'Cảm ơn', totalReplies: 3, creator: lanChi };
    const { calls } = renderRow({ ...base, totalReplies: 1, isExpanded: true, childComments: [reply] });
    expect(screen.getByTestId('comment-text-r1').textContent).toBe('Cảm ơn');
    expect(screen.getByTestId('comment-reply-c1')).toBeTruthy();
    expect(screen.queryByTestId('comment-reply-r1')).toBeNull();
    expect(screen.queryByTestId('comment-replies-r1')).toBeNull();
    // A reply is part of its father's row: it is not measured at all.
    expect(() => layout(screen.getByTestId('comment-r1'), 60)).toThrow('no layout handler');
    layout(screen.getByTestId('comment-c1'), 140);
    // The row passes on its own index, the measured height and the comment. This is the full call
    // list, so the open reply added no height of its own.
    expect(calls.height.mock.calls).toEqual([[2, 140, expect.objectContaining({ _id: 'c1' })]]);
  });

  // The undefined prop overrides the spy from renderRow. The row then attaches no layout handler
  // at all, rather than one that does nothing.
  it('leaves a row unmeasured for a host that does not add up heights', () => {
    renderRow(base, { getPositionOfCommentItem: undefined });
    expect(() => layout(screen.getByTestId('comment-c1'), 140)).toThrow('no layout handler');
  });

  it('shows a comment just sent as written just now', () => {
    renderRow(base);
    expect(screen.getByTestId('comment-c1').textContent).toContain('Just now');
  });
});
