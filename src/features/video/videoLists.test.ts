/*
 * Checks the pure list rules behind the video screens by feeding them small hand-built records and
 * comparing the value or list that comes back. Time goes in as an argument, so no result depends
 * on the clock of the machine. The event cases go through the dispatcher that picks a list rule by
 * event type; where an event must change nothing, they expect the very same array back, not just
 * an equal one.
 */
import { describe, expect, it } from 'vitest';
import type { Media, Post } from '@/api/types';
import { EventBusName, type BusEvent } from '@/app/eventbus';
import { tapKind } from './components/DoubleTap';
import { applyVideoEvent } from './videoEvents';
import {
  besidePageSources,
  DELETED_ON_DEVICE,
  feedItemChecksMedia,
  hasCard,
  isScreenPortrait,
  likeAfterTap,
  shareCountText,
  showsMoreSpinner,
  withoutBlockedPages,
} from './videoLists';

/**
 * A fixed instant lets the ages below land exactly on a limit, such as 30 minutes.
 */
const NOW = Date.parse('2026-05-01T12:00:00Z');
const ago = (minutes: number) => new Date(NOW - minutes * 60000).toISOString();
/**
 * The post id derives from the video id ('a' gives 'post-a'), so a case can name either. Both
 * spreads come last and may override the defaults.
 */
const video = (id: string, post: Partial<Post> = {}, extra: Partial<Media> = {}): Media => ({
  _id: id,
  type: 'VIDEO',
  posts: [{ _id: `post-${id}`, ...post } as Post],
  ...extra,
});

describe('which videos get a card', () => {
  it('drops videos without a post id or of a deleted page, and the first page drops blocked pages', () => {
    const rows = [
      video('a'),
      { _id: 'b', posts: [{} as Post] },
      video('c', { page: { deletedAt: ago(5) } }),
      video('d', { page: { termStatus: 'BLOCKED' } }),
      video('e', { page: { termStatus: 'SUSPENDING' } }),
    ];
    // 'b' falls out for its missing post id and 'c' for its deleted page. 'd' stays, because this
    // rule does not look at the terms status.
    expect(rows.filter(hasCard).map((v) => v._id)).toEqual(['a', 'd', 'e']);
    // The two filters are independent: here 'b' and 'c' survive, since a missing page or a deleted
    // one is not a blocked one.
    expect(withoutBlockedPages(rows).map((v) => v._id)).toEqual(['a', 'b', 'c', 'e']);
  });

  // The threshold is inclusive, 14 hides and 15 shows, and a list that has ended hides the spinner
  // whatever its count.
  it.each([
    [14, false, false],
    [15, false, true],
    [40, true, false],
  ])('shows the footer spinner for %i cards (end %s): %s', (count, end, shown) => {
    expect(showsMoreSpinner(count, end)).toBe(shown);
  });
});

describe('pages loaded ahead', () => {
  const played = (id: string, post: Partial<Post> = {}) =>
    video(id, { creator: { _id: 'u2' }, ...post }, { uri: `https://cdn/${id}/master.m3u8` });
  const list = [played('a'), played('b'), played('c', { deletedAt: ago(5) }), played('d'), played('e')];

  // From page 0 there is no previous entry, and from page 4 no next one. Pages 1 and 3 both border
  // the deleted 'c', which leaves only the neighbour on the other side.
  it.each([
    [0, ['https://cdn/b/master.m3u8']],
    [1, ['https://cdn/a/master.m3u8']],
    [3, ['https://cdn/e/master.m3u8']],
    [4, ['https://cdn/d/master.m3u8']],
  ])('beside page %i: the next page first, never one drawn deleted', (index, addresses) => {
    expect(besidePageSources(list, index)).toEqual(addresses);
  });

  // Here the neighbour has a post but no address, so it passes the post check and is dropped by
  // the later filter on empty addresses.
  it('leaves out a page with nothing to play', () => {
    expect(besidePageSources([played('a'), video('b', { creator: { _id: 'u2' } })], 0)).toEqual([]);
  });
});

describe('counts', () => {
  // The last row unlikes at a count of 0: the flag still flips, but the count stays at 0 instead
  // of going to -1.
  it.each<[boolean, number, boolean, number]>([
    [false, 4, true, 5],
    [true, 4, false, 3],
    [true, 0, false, 0],
  ])('a tap on liked %s with %i likes gives liked %s with %i', (liked, totalLikes, next, total) => {
    expect(likeAfterTap({ liked, totalLikes })).toEqual({ liked: next, totalLikes: total });
  });

  // The type is kept: a string loses its minus sign and stays a string, a number goes through
  // Math.abs, and null counts as 0.
  it.each<[number | string | null, string | number]>([
    [-3, 3],
    ['-3', '3'],
    [7, 7],
    [null, 0],
  ])('share count %s reads %s', (total, shown) => expect(shareCountText(total)).toBe(shown));
});

describe('orientation', () => {
  it.each([
    ['PORTRAIT', true],
    ['PORTRAIT-UPSIDEDOWN', true],
    ['LANDSCAPE-LEFT', false],
    ['LANDSCAPE-RIGHT', false],
    ['FACE-UP', true],
    [undefined, true],
  ])('%s is portrait: %s', (orientation, portrait) => expect(isScreenPortrait(orientation)).toBe(portrait));
});

describe('taps', () => {
  // The gap must be under 300 ms: 1299 - 1000 = 299 is a double tap, exactly 300 is a single one.
  // Without an earlier tap it is single.
  it.each<[number | null, number, string]>([
    [null, 1000, 'single'],
    [1000, 1250, 'double'],
    [1000, 1299, 'double'],
    [1000, 1300, 'single'],
    [1000, 1350, 'single'],
  ])('after a single tap at %s, a tap at %i is %s', (last, now, kind) => expect(tapKind(last, now)).toBe(kind));
});

describe('the feed item asks about its video', () => {
  // Index 0 asks whatever the age, but the type is tested first, so a photo is refused even there.
  // For later items the limit is exclusive: 30 minutes is already too old.
  it.each<[string, Partial<Media>, number, boolean]>([
    ['the pressed video, uploaded two hours ago', { uploadedAt: ago(120) }, 0, true],
    ['a later one, uploaded two hours ago', { uploadedAt: ago(120) }, 1, false],
    ['a later one, uploaded 10 minutes ago', { uploadedAt: ago(10) }, 3, true],
    ['a later one, uploaded 30 minutes ago', { uploadedAt: ago(30) }, 3, false],
    ['a later one without an upload time', {}, 2, true],
    ['a photo', { type: 'PHOTO' }, 0, false],
  ])('%s: %s', (_name, media, index, asks) => {
    expect(feedItemChecksMedia({ _id: 'v', type: 'VIDEO', ...media }, index, NOW)).toBe(asks);
  });
});

describe('events of other screens', () => {
  const list = [video('a', { totalShares: 0 }), video('b', { totalShares: 2 }, { totalLikes: 1 })];
  // The rules return new arrays and leave their input alone, so each call starts from the same
  // untouched list.
  const apply = (event: BusEvent, followDeletions = true) => applyVideoEvent(list, event, { followDeletions });

  it('follow likes, comments, shares and changed posts of the video or post they name', () => {
    const like = apply({
      type: EventBusName.UPDATE_TOTAL_LIKE_MEDIA_EVENT,
      payload: { mediaId: 'b', liked: true, totalLikes: 2 },
    });
    expect(like[1]).toMatchObject({ liked: true, totalLikes: 2 });
    const comments = apply({
      type: EventBusName.UPDATE_TOTAL_COMMENT_MEDIA_EVENT,
      payload: { mediaId: 'a', totalComments: 4 },
    });
    expect(comments[0].totalComments).toBe(4);
    const sub = apply({ type: EventBusName.UPDATE_TOTAL_SHARE_EVENT, payload: { postId: 'post-a', type: 'SUB' } });
    // The count starts at 0, so taking one away is held at 0.
    expect(sub[0].posts?.[0].totalShares).toBe(0);
    const add = apply({ type: EventBusName.UPDATE_TOTAL_SHARE_EVENT, payload: { postId: 'post-b', type: 'ADD' } });
    expect(add[1].posts?.[0].totalShares).toBe(3);
    const refreshed = apply({
      type: EventBusName.REFRESH_POST_EVENT,
      payload: { _id: 'post-b', title: 'New' } as Post,
    });
    // The post is replaced whole, not merged: the totalShares of 2 that 'post-b' had is gone.
    expect(refreshed[1].posts?.[0]).toEqual({ _id: 'post-b', title: 'New' });
    // Another video's event leaves the list as it is.
    expect(
      apply({ type: EventBusName.UPDATE_TOTAL_COMMENT_MEDIA_EVENT, payload: { mediaId: 'z', totalComments: 1 } }),
    ).toBe(list);
  });

  it('removes hidden posts everywhere, deleted ones and gone media only where deletions are followed', () => {
    const hide: BusEvent = { type: EventBusName.HIDE_POST_EVENT, payload: { _id: 'post-a' } as Post };
    // Hiding ignores the deletion flag, so the row goes even with it off.
    expect(apply(hide, false).map((v) => v._id)).toEqual(['b']);
    const del: BusEvent = { type: EventBusName.DELETE_POST_EVENT, payload: { _id: 'post-b' } as Post };
    expect(apply(del).map((v) => v._id)).toEqual(['a']);
    expect(apply(del, false)).toBe(list);
    const gone: BusEvent = { type: EventBusName.UPDATE_MEDIA_DELETED_EVENT, payload: { mediaId: 'a' } };
    // This event carries a media id, not a post id, and the row stays in the list with its post
    // marked, unlike the deletion above, which removes it.
    expect(apply(gone)[0].posts?.[0].deletedAt).toBe(DELETED_ON_DEVICE);
    expect(apply(gone, false)).toBe(list);
  });
});
