/*
 * Checks which rows the video menu offers for a post and how tall its sheet is. Each table entry
 * sends one post through videoMenuRows and menuHeight with the same member id, so rows and height
 * are tested against the same answer on ownership. A second test covers the saved flag, a missing
 * post and the page review menu.
 */
import { describe, expect, it } from 'vitest';
import type { Post } from '@/api/types';
import { menuHeight, videoMenuRows, ZolvaMenuType } from './menuRows';

const me = 'me';
const other = { _id: 'u2', fullName: 'Lan Chi', following: false };
const page = { _id: 'p1', name: 'Sea Breeze', followed: true };

describe('the video menu rows', () => {
  it.each<[string, Partial<Post>, string[], number, string | undefined]>([
    ['own post', { creator: { _id: me } }, ['save', 'edit', 'delete'], 208, undefined],
    ['own page post', { creator: { _id: me }, page, pageId: 'p1' }, ['save', 'edit', 'delete'], 208, undefined],
    ["another's post", { creator: other }, ['save', 'follow', 'hide', 'report'], 260, 'feed.follow Lan Chi'],
    [
      "another's page post follows the page",
      { creator: other, page, pageId: 'p1' },
      ['save', 'follow', 'hide', 'report'],
      260,
      'notify.unfollow Sea Breeze',
    ],
    [
      'a followed creator',
      { creator: { ...other, following: true } },
      ['save', 'follow', 'hide', 'report'],
      260,
      'notify.unfollow Lan Chi',
    ],
    ['a post without a creator', {}, ['save', 'follow', 'hide', 'report'], 260, 'feed.follow '],
  ])('%s', (_name, post, keys, height, follow) => {
    const rows = videoMenuRows(post as Post, me);
    expect(rows.map((r) => r.key)).toEqual(keys);
    // The height has one slot more than there are rows: 3 rows give 52 × 4 = 208, 4 rows give 52 ×
    // 5 = 260.
    expect(menuHeight(ZolvaMenuType.VIDEO, post as Post, me)).toBe(height);
    const row = rows.find((r) => r.key === 'follow');
    // An own post has no follow row and yields undefined; a missing creator yields an empty name
    // after the space.
    expect(row ? `${row.text} ${row.name}` : undefined).toBe(follow);
  });

  it('reads the save row by the saved flag and draws nothing without an item', () => {
    expect(videoMenuRows({ saved: true } as Post, me)[0].text).toBe('video.unsave_video');
    expect(videoMenuRows({ saved: false } as Post, me)[0].text).toBe('video.save_video');
    expect(videoMenuRows({} as Post, me)[0].text).toBe('video.save_video');
    expect(videoMenuRows(null, me)).toEqual([]);
    // 52 × 3.8 is a floating-point product, so it is compared with a tolerance.
    expect(menuHeight(ZolvaMenuType.VIDEO, null, me)).toBeCloseTo(197.6);
    expect(menuHeight(ZolvaMenuType.PAGE_REVIEW, { creator: { _id: me } } as Post, me)).toBeCloseTo(197.6);
  });
});
