/*
 * Pins down the rules the places screens share: which picture stands for a place, how counts and
 * their words read, and how counts follow posts. The last group joins two steps: a post type and a
 * direction become an event name, and that event then changes one place or a list of places. The
 * cases are tables, so a new rule usually means a new row.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Place } from '@/api/types';
import { setI18nConfig } from '@/i18n';
import {
  checkinWord,
  countsAfter,
  countText,
  coverViewerParams,
  placeEventOf,
  placePictureAddress,
  placesAfterEvent,
  reviewWord,
} from './placeRules';

const MEDIA = { thumbnail: 'https://cdn/m1-thumb.png' };
const MAP = 'https://maps/place-1.png';

// The language is a setting of the whole module. Restoring it here also covers a test that fails
// while English is set.
afterEach(() => setI18nConfig('vi'));

describe('the picture of a place (cover and cards)', () => {
  // The order is primary picture, first media item's thumbnail, static map. A primary picture
  // counts only when its address ends in .jpg or .png in small letters, so "p.jpg?v=2" is passed
  // over and, with nothing else to use, gives undefined.
  it.each<[string, Place, string | undefined]>([
    [
      'a jpg primary picture',
      { primaryImage: { thumbnail: 'https://cdn/p.jpg' }, medias: [MEDIA] },
      'https://cdn/p.jpg',
    ],
    ['a png primary picture', { primaryImage: { thumbnail: 'https://cdn/p.png' } }, 'https://cdn/p.png'],
    [
      'a webp primary picture falls back to the media',
      { primaryImage: { thumbnail: 'p.webp' }, medias: [MEDIA] },
      MEDIA.thumbnail,
    ],
    ['"JPG" in capitals is not taken', { primaryImage: { thumbnail: 'P.JPG' }, medias: [MEDIA] }, MEDIA.thumbnail],
    [
      'an address with a query after the extension is not taken',
      { primaryImage: { thumbnail: 'p.jpg?v=2' } },
      undefined,
    ],
    ['pictures only in the media', { primaryImage: null, medias: [MEDIA, { thumbnail: 'm2.png' }] }, MEDIA.thumbnail],
    [
      'a media item without a thumbnail passes on to the map',
      { medias: [{ uri: 'u.png' }], location: { staticMapUri: MAP } },
      MAP,
    ],
    ['a static map only', { primaryImage: { thumbnail: 'p.webp' }, medias: [], location: { staticMapUri: MAP } }, MAP],
    ['nothing at all', { primaryImage: null, medias: null, location: null }, undefined],
  ])('%s', (_name, place, expected) => {
    expect(placePictureAddress(place)).toBe(expected);
    // The viewer must show the same picture as the cover. Without one it gets the default image's
    // name, and showImageDefault tells it so.
    expect(coverViewerParams(place)).toEqual({
      image: expected ?? 'bg_profile_header',
      currentVisibleIndex: 0,
      hideFooter: true,
      option: false,
      showImageDefault: expected === undefined,
    });
  });
});

describe('counts and their words', () => {
  // The plural starts at 2, so 0 and 1 share a form; the Vietnamese words do not change. Missing
  // and negative counts show as 0, and thousands are shortened: 1500 / 1000 gives 1.5K.
  it.each<[number | null | undefined, string, string, string, string, string]>([
    // count, shown, English check-in word, English review word, Vietnamese check-in word, Vietnamese review word
    [-4, '0', 'Checkin', 'Review', 'Checkin', 'Đánh giá'],
    [undefined, '0', 'Checkin', 'Review', 'Checkin', 'Đánh giá'],
    [0, '0', 'Checkin', 'Review', 'Checkin', 'Đánh giá'],
    [1, '1', 'Checkin', 'Review', 'Checkin', 'Đánh giá'],
    [2, '2', 'Checkins', 'Reviews', 'Checkin', 'Đánh giá'],
    [1500, '1.5K', 'Checkins', 'Reviews', 'Checkin', 'Đánh giá'],
    [250000, '250K', 'Checkins', 'Reviews', 'Checkin', 'Đánh giá'],
  ])('%s shows as %s', (count, shown, enCheckin, enReview, viCheckin, viReview) => {
    expect(countText(count)).toBe(shown);
    // The words are looked up at the time of the call, so switching the language between two calls
    // is enough to change them.
    setI18nConfig('en');
    expect([checkinWord(count), reviewWord(count)]).toEqual([enCheckin, enReview]);
    setI18nConfig('vi');
    expect([checkinWord(count), reviewWord(count)]).toEqual([viCheckin, viReview]);
  });
});

describe('counts following the posts at a place', () => {
  // The columns are post type, whether it was added, the place before, the event and the place
  // after. Anything but CHECK_IN moves the review count. A missing count starts from 0, so adding
  // gives 1 and removing stays at 0.
  it.each<[string, unknown, boolean, Place, string, Place]>([
    [
      'a new check-in',
      'CHECK_IN',
      true,
      { checkins: 0, reviews: 2 },
      'UPDATE_PLACE_CHECKIN',
      { checkins: 1, reviews: 2 },
    ],
    ['a new review', 'REVIEW', true, { checkins: 0, reviews: 2 }, 'UPDATE_PLACE_REVIEW', { checkins: 0, reviews: 3 }],
    ['a new post of another type counts as a review', 'STATUS', true, {}, 'UPDATE_PLACE_REVIEW', { reviews: 1 }],
    ['a check-in gone', 'CHECK_IN', false, { checkins: 3 }, 'DELETE_PLACE_CHECKIN', { checkins: 2 }],
    ['a check-in gone at 0 stays 0', 'CHECK_IN', false, { checkins: 0 }, 'DELETE_PLACE_CHECKIN', { checkins: 0 }],
    ['a review gone at a missing count', 'REVIEW', false, {}, 'DELETE_PLACE_REVIEW', { reviews: 0 }],
  ])('%s', (_name, type, up, place, event, after) => {
    // The event name carries both the kind and the direction, so countsAfter needs no other
    // argument to pick the count and the sign.
    expect(placeEventOf(type, up)).toBe(event);
    expect(countsAfter(place, placeEventOf(type, up))).toEqual(after);
  });

  it('changes only the listed place named by an announcement, and keeps the list when none is', () => {
    // The calls below share this list, and later ones still expect its first counts, so an update
    // has to return new rows and not edit these.
    const listed = [
      { _id: 'a', checkins: 0, reviews: 0 },
      { _id: 'b', checkins: 5, reviews: 1 },
    ];
    expect(placesAfterEvent(listed, 'UPDATE_PLACE_CHECKIN', 'a')).toEqual([
      { _id: 'a', checkins: 1, reviews: 0 },
      { _id: 'b', checkins: 5, reviews: 1 },
    ]);
    // Place a has no reviews to lose and stays at 0, while b goes from 1 to 0.
    expect(placesAfterEvent(listed, 'DELETE_PLACE_REVIEW', 'a')[0]).toEqual({ _id: 'a', checkins: 0, reviews: 0 });
    expect(placesAfterEvent(listed, 'DELETE_PLACE_REVIEW', 'b')[1]).toEqual({ _id: 'b', checkins: 5, reviews: 0 });
    // A missing, empty, unknown or non-string id matches no row. toBe asks for the very same
    // array, so a state setter given the result sees no change.
    for (const payload of [undefined, '', 'zzz', 42]) {
      expect(placesAfterEvent(listed, 'UPDATE_PLACE_REVIEW', payload)).toBe(listed);
    }
  });
});
