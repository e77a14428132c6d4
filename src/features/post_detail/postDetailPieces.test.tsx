/*
 * Covers the pure helpers around the post detail screen (title, related posts, scroll targets) and
 * the mounted block of related reviews. The component takes its API and navigation from the shared
 * dependencies, so its tests put fakes there before rendering. The answer is asynchronous, so they
 * also flush it inside act before looking at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Post } from '@/api/types';
import { CheckInType } from '@/foundation/constants';
import { translate } from '@/i18n';
import { postDetailTitle } from './components/PostDetailHeaderComponent';
import { resetPostDetailDeps, setPostDetailDeps } from './deps';
import { commentTop, replyScrollTarget, type DetailHeights } from './detailScroll';
import { PostsRelatedComponent } from './related/PostsRelatedComponent';
import { relatedPicture, relatedPostsToShow, relatedRatingParams } from './related/relatedPosts';

// The dependencies outlive a single test; without the reset a fake query or push would carry over
// into the next one.
afterEach(() => resetPostDetailDeps());

describe('the header title', () => {
  // The expected title is a function so that translate runs inside the test and not while the
  // table is being built. The page name of 16 characters is cut to its first 12 plus dots, a page
  // without a name falls back to the creator, and a deleted post shows dots even with both names
  // present.
  it.each<[Parameters<typeof postDetailTitle>[0], () => string]>([
    [{ page: { name: 'Sea Breeze Hotel' }, creator: { fullName: 'Lan' } }, () => 'Bài viết của Sea Breeze H...'],
    [{ page: {}, creator: { fullName: 'Lan' } }, () => translate('feed.post_of', { name: 'Lan' })],
    [{ page: {}, creator: {} }, () => '...'],
    [{ page: { name: 'Sea Breeze' }, creator: { fullName: 'Lan' }, deleted: true }, () => '...'],
  ])('%o', (props, expected) => {
    expect(postDetailTitle(props)).toBe(expected());
  });
});

const related = (id: string, fields: Partial<Post> = {}) => ({ _id: id, content: `Review ${id}`, ...fields }) as Post;

describe('related reviews', () => {
  it('leave out deleted posts, those the terms block and those of a blocked page, in the server order', () => {
    // The posts b, c and d each fail a different one of the three conditions, while e shows that a
    // page with another status passes.
    const list = [
      related('a'),
      related('b', { deletedAt: '2024-01-01' }),
      related('c', { termStatus: 'BLOCKED' }),
      related('d', { page: { _id: 'pg', termStatus: 'BLOCKED' } as Post['page'] }),
      related('e', { page: { _id: 'pg2', termStatus: 'NORMAL' } as Post['page'] }),
    ];
    expect(relatedPostsToShow(list).map((p) => p._id)).toEqual(['a', 'e']);
  });

  it.each([
    [
      { medias: [{ _id: 'v', type: 'VIDEO', uri: 'https://cdn/v.m3u8', thumbnail: 'https://cdn/v.jpg' }] },
      'https://cdn/v.jpg',
    ],
    [
      { medias: [{ _id: 'p', type: 'PHOTO', uri: 'https://cdn/p.jpg', thumbnail2x: 'https://cdn/p@2x.jpg' }] },
      'https://cdn/p@2x.jpg',
    ],
    [{ place: { location: { staticMapUri: 'https://maps/p.png' } } }, 'https://maps/p.png'],
    [{}, undefined],
  ])('draw %o with %s', (fields, picture) => {
    expect(relatedPicture(related('x', fields as Partial<Post>))).toBe(picture);
  });

  // The two rating records differ only in safety: its 0 counts as not set, so four criteria out of
  // five give the place kind.
  it.each([
    [{ staff: 4, place: 5, price: 3, service: 4, safety: 5 }, CheckInType.RATING_RESTAURANT],
    [{ staff: 4, place: 5, price: 3, service: 4, safety: 0 }, CheckInType.RATING_PLACE],
    [null, CheckInType.RATING_PLACE],
  ])('open the rating screen for %o as kind %i', (ratingDetails, kind) => {
    const params = relatedRatingParams(related('x', { rating: 4, ratingDetails } as Partial<Post>));
    expect(params.data).toMatchObject({ quickAccess: true, preventEdit: false, checkinType: kind, rating: 4 });
  });

  // A failure and a null list are reported like an empty one. A list with one blocked post is not
  // empty as answered, so the callback stays silent although the filter leaves nothing to draw.
  it.each([
    ['an empty list', async () => ({ data: { getRelatedReviewPosts: [] } }), 1],
    ['no list', async () => ({ data: { getRelatedReviewPosts: null } }), 1],
    ['a failure', async () => Promise.reject(new Error('down')), 1],
    [
      'only blocked posts',
      async () => ({ data: { getRelatedReviewPosts: [related('c', { termStatus: 'BLOCKED' })] } }),
      0,
    ],
  ])('draw nothing for %s, telling so only when the server had none', async (_name, answer, told) => {
    const query = vi.fn(answer);
    setPostDetailDeps({ api: { query, mutation: vi.fn() } as never });
    const none = vi.fn();
    render(<PostsRelatedComponent postId="p1" callbackNoRelationShip={none} />);
    // Lets the pending answer settle and its state update apply; before that the block is absent
    // whatever the answer is, and the check below would prove nothing.
    await act(async () => undefined);
    expect(screen.queryByTestId('posts-related')).toBeNull();
    expect(none).toHaveBeenCalledTimes(told);
  });

  it('open a row on its post and take back the copy it hands', async () => {
    const push = vi.fn();
    const query = vi.fn(async () => ({ data: { getRelatedReviewPosts: [related('a'), related('b')] } }));
    setPostDetailDeps({
      api: { query, mutation: vi.fn() } as never,
      navigation: { push, navigate: vi.fn(), pop: vi.fn() },
    });
    render(<PostsRelatedComponent postId="p1" />);
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('related-post-a'));
    const params = push.mock.calls[0][1] as { post: Post; onRefreshPostItem(p: Post): void };
    expect(push.mock.calls[0][0]).toBe('PostDetailScreen');
    act(() => params.onRefreshPostItem(related('a', { content: 'Edited review' })));
    expect(screen.getByTestId('related-post-a').textContent).toContain('Edited review');
    // A single call shows that the row changed through the handed copy and not by reading the list
    // again.
    expect(query).toHaveBeenCalledTimes(1);
  });
});

describe('scroll targets', () => {
  const h: DetailHeights = {
    contentHeight: 400,
    relatedPostHeight: 150,
    heightArray: new Map([
      ['c1', 80],
      ['c2', 120],
      ['c3', 60],
    ]),
  };
  const comments = [{ _id: 'c1' }, { _id: 'c2' }, { _id: 'c3' }];

  it('sum the measured rows above a comment, a reply counting as its father', () => {
    // Rows start at 400 + 150 = 550, which is also the top of c1. For c3 the rows above add 80 +
    // 120, giving 750; the reply r1 takes the top of c2, 550 + 80 = 630. An id that is not in the
    // list adds nothing.
    expect(commentTop(h, comments, { _id: 'c1' })).toBe(550);
    expect(commentTop(h, comments, { _id: 'c3' })).toBe(750);
    expect(commentTop(h, comments, { _id: 'r1', fatherId: 'c2' })).toBe(630);
    expect(commentTop(h, comments, { _id: 'gone' })).toBe(550);
  });

  it('put an answered comment just above the input and the keyboard', () => {
    const area = { windowHeight: 800, keyboardHeight: 300, inputHeight: 50, statusBarHeight: 20, bottomSpace: 0 };
    // Visible: 800 - 300 - 50 - 20 - 0 - 52 = 378; the lower edge of c2 (630 + 120) at its foot.
    expect(replyScrollTarget(h, area, comments, { _id: 'c2' })).toBe(630 - (378 - 120));
  });
});
