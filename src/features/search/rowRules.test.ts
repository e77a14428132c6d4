/*
 * Checks the plain functions behind the search rows and the result tabs: which picture a post
 * gets, how counts and like words read, which lists a chosen tab reloads, and when a keyword is
 * taken back. The tables hand small records straight to the functions, so nothing is rendered and
 * no case depends on another. The reload table gives `reloadTab` spies that write into one log,
 * which checks the calls, their order and their keyword in a single comparison.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Post } from '@/api/types';
import { likeWordKey, placeCounts, placePicture, postPicture } from './rowRules';
import { reloadTab, resultsTakeSearchBack, SearchTab, tabOf } from './resultTabs';

const photo = { _id: 'm1', uri: 'https://x/full.jpg', thumbnail: 'https://x/small.jpg', type: 'PHOTO' as const };
const video = { _id: 'm2', uri: 'https://x/v.m3u8', thumbnail: 'https://x/v.jpg', type: 'VIDEO' as const };
/**
 * The id is a parameter so that one case can build a preview without a usable one, which
 * `postPicture` passes over although its image address is good.
 */
const link = (image: string, id = 'l1') => ({ _id: id, image });
const place = { _id: 'pl', location: { staticMapUri: 'https://x/map.png' } };

describe('the picture beside a post', () => {
  // The first row holds a photo and a preview together, so it also pins that media wins. The last
  // two keep apart a post that has a place but no map (the built-in picture) and a post with
  // nothing to picture (null).
  it.each<[string, Post, ReturnType<typeof postPicture>]>([
    [
      'a photo: its small picture',
      { medias: [photo], postLinks: [link('https://x/l.jpg')] },
      { uri: 'https://x/small.jpg' },
    ],
    ['a video: its thumbnail', { medias: [video] }, { uri: 'https://x/v.jpg' }],
    ['a photo without thumbnail: its address', { medias: [{ uri: 'https://x/o.jpg' }] }, { uri: 'https://x/o.jpg' }],
    ['a link preview', { postLinks: [link('https://x/l.jpg')], place }, { uri: 'https://x/l.jpg' }],
    [
      'a preview without id, then the map',
      { postLinks: [link('https://x/l.jpg', '')], place },
      { uri: 'https://x/map.png' },
    ],
    ['a preview image not on http, no place', { postLinks: [link('/dev/l.jpg')] }, 'bg_no_image'],
    ['a place without a map', { place: { _id: 'pl' } }, 'bg_no_image'],
    ['neither media, preview nor place: none', { content: 'just words' }, null],
  ])('%s', (_name, post, expected) => {
    expect(postPicture(post)).toEqual(expected);
  });
});

describe('counts and words of the rows', () => {
  // A missing count turns into NaN, which is not finite, and so falls to "like" together with 0
  // and 1.
  it.each([
    [0, 'like'],
    [1, 'like'],
    [2, 'likes'],
    [undefined, 'like'],
  ])('a page with %s likes reads "%s"', (count, key) => {
    expect(likeWordKey(count)).toBe(key);
  });

  it('reads a place without reviews as 0 and shows its map without a primary image', () => {
    expect(placeCounts({ checkins: 1200 })).toEqual(['0 Review', '1.200 checkin']);
    expect(placePicture(place)).toBe('https://x/map.png');
    expect(placePicture({ ...place, primaryImage: { uri: 'https://x/p.jpg' } })).toBe('https://x/p.jpg');
  });
});

describe('the result tabs', () => {
  it.each([
    [SearchTab.ALL, ['all.searcUser:kw', 'all.searchPage:kw']],
    [SearchTab.PEOPLE, ['people.onRefresh']],
    [SearchTab.PAGES, ['pages.onRefresh']],
    [SearchTab.POSTS, ['posts.onRefestData']],
    [SearchTab.PLACES, ['places.onRefresh']],
  ])('choosing tab %s reloads %j', (index, calls) => {
    const log: string[] = [];
    // The keyword is logged only when one is passed. The bare names expected for the single lists
    // therefore show that they reload without it, while All hands it to both of its searches.
    const spy = (name: string) => vi.fn((q?: string) => void log.push(q ? `${name}:${q}` : name));
    reloadTab(
      index,
      {
        all: { searcUser: spy('all.searcUser'), searchPage: spy('all.searchPage') },
        people: { onRefresh: spy('people.onRefresh') },
        pages: { onRefresh: spy('pages.onRefresh') },
        posts: { onRefestData: spy('posts.onRefestData') },
        places: { onRefresh: spy('places.onRefresh') },
      },
      'kw',
    );
    expect(log).toEqual(calls);
  });

  it('opens an unknown tab as All, and takes a keyword back only with a tab', () => {
    // Only a number that names a tab counts: 7 is out of range, and '2' is refused for being text.
    expect([tabOf(2), tabOf(7), tabOf('2'), tabOf(undefined)]).toEqual([2, 0, 0, 0]);
    expect([
      resultsTakeSearchBack({ keyword: 'a', index: 2 }),
      resultsTakeSearchBack({ keyword: 'a', index: 0 }),
      resultsTakeSearchBack({ keyword: '', index: 2 }),
      resultsTakeSearchBack(undefined),
    ]).toEqual([true, false, false, false]);
  });
});
