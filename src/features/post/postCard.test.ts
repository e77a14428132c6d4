/*
 * Calls the card's plain functions directly, with nothing rendered: the view flags of a post, the
 * post left after a comment goes, the routes of media and text presses, and the redraw decision.
 * Cases build their posts through `post` and `share`, naming just the fields that matter to them.
 * Many expectations are partial, so a field absent from the expected object is not checked. The
 * signed-in id in `AppGlobals` is shared state, set before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Post } from '@/api/types';
import { AppGlobals } from '@/app/globals';
import { PostViewType } from '@/foundation/constants';
import { mediaRoute, postCardView, postWithoutComment, sameCardDisplay, textRoute } from './postCard';

const chi = { _id: 'u-chi', fullName: 'Chi Tran' };
const photo = { _id: 'm1', uri: 'https://cdn.test/1.jpg', type: 'PHOTO' as const };
const video = { _id: 'v1', uri: 'https://cdn.test/1.m3u8', type: 'VIDEO' as const };
const place = { _id: 'place-1', name: 'My Khe', location: { latitude: 16, longitude: 108 } };
const link = { _id: 'l1', link: 'https://vietnam.travel' };
const post = (fields: Partial<Post> = {}): Post => ({
  _id: 'p1',
  creator: chi,
  sharingTo: 'PUBLIC',
  content: 'Hello',
  postLinks: [],
  ...fields,
});
/**
 * Takes the shared post's fields first and the share's own second. Both start from the public
 * defaults of `post`, so `share({ sharingTo: 'FRIENDS' })` restricts the source and leaves the
 * share public.
 */
const share = (source: Partial<Post>, fields: Partial<Post> = {}) =>
  post({ _id: 'share-1', type: 'SHARE', sharedPost: post({ _id: 'src-1', ...source }), ...fields });

// `postCardView` gives `checkPostPrivacy` the post alone, without the member id it received, so
// the global holds the same 'me' that the cases pass as argument.
beforeEach(() => {
  AppGlobals.idUser = 'me';
});
afterEach(() => {
  AppGlobals.idUser = null;
});

type Shown = Pick<
  ReturnType<typeof postCardView>,
  'placeholder' | 'sharedBox' | 'map' | 'media' | 'link' | 'postVisible' | 'deleted'
>;
const shown = (p: Post): Shown => {
  const { placeholder, sharedBox, map, media, link: linkShown, postVisible, deleted } = postCardView(p, 'me');
  return { placeholder, sharedBox, map, media, link: linkShown, postVisible, deleted };
};
/**
 * `media: true` holds even for a post with no media: the flag is `!deleted && sourceVisible`, so
 * it says that media may be drawn, not that there are some.
 */
const none = { placeholder: false, sharedBox: false, map: false, media: true, link: false, postVisible: true };

describe('what a card shows of a post', () => {
  // Media go before the link, and the link before the map: the first row has all three and gets
  // neither map nor link. Without a link list `Array.isArray(undefined)` is false, so the place
  // gets no map, while `[]` gives one. In the last row the source's privacy turns `media` off,
  // while `postVisible` follows the share itself. A share with a null source falls back to itself
  // as source, so `media` stays true beside the placeholder.
  it.each<[string, Post, Partial<Shown>]>([
    ['a post with photos', post({ medias: [photo], place, postLinks: [link] }), { ...none, deleted: false }],
    ['a check-in without media and an empty link list', post({ place }), { ...none, map: true }],
    ['a check-in without a link list', post({ place, postLinks: undefined }), { ...none, map: false, link: false }],
    ['a check-in with a link', post({ place, postLinks: [link] }), { ...none, map: false, link: true }],
    [
      'a share of a deleted post',
      share({ deletedAt: '2024-01-01', medias: [photo] }),
      { placeholder: false, sharedBox: true, map: false, media: false, link: false, postVisible: true, deleted: true },
    ],
    [
      'a share of a post of a blocked page',
      share({ pageId: 'pg-b', page: { _id: 'pg-b', termStatus: 'BLOCKED' }, postLinks: [link] }),
      { sharedBox: true, media: false, link: false, deleted: true, postVisible: true },
    ],
    [
      'a share by a removed page',
      share({ medias: [photo] }, { pageId: 'pg-1', page: { _id: 'pg-1', deletedAt: '2024-01-01' } }),
      { placeholder: true, sharedBox: false, media: false, postVisible: false, deleted: true },
    ],
    [
      'a share whose source record is missing',
      post({ type: 'SHARE', sharedPost: null, medias: [photo] }),
      { placeholder: true, sharedBox: false, media: true, postVisible: true },
    ],
    [
      'a friends-only post of someone who is not a friend',
      post({ sharingTo: 'FRIENDS', creator: { ...chi, friendStatus: 'NONE' }, medias: [photo] }),
      { placeholder: true, sharedBox: false, media: false, postVisible: false },
    ],
    [
      'a share of a friends-only post the member may not see',
      share({ sharingTo: 'FRIENDS', creator: { ...chi, friendStatus: 'NONE' }, medias: [photo], place }),
      { sharedBox: true, media: false, map: false, postVisible: true, deleted: false },
    ],
  ])('%s', (_case, given, expected) => {
    expect(shown(given)).toMatchObject(expected);
  });

  it('draws the media, place and link of the post a share stands for, and its thumbnail', () => {
    const view = postCardView(
      { ...share({ medias: [photo], thumbnail: 'src.jpg' } as Partial<Post>), thumbnail: 'own.jpg' } as Post,
      'me',
    );
    expect(view.source._id).toBe('src-1');
    expect(view.thumbnail).toBe('src.jpg');
    expect(postCardView({ ...post(), thumbnail: 'own.jpg' } as Post, 'me').thumbnail).toBe('own.jpg');
  });

  // The last two columns are `fromPage` and `pageAdmin`. Both hang on `pageId`: the third row's
  // page names 'me' as owner, but without the id the view uses an empty page instead.
  it.each([
    ['the owner of the post’s page', { pageId: 'pg-1', page: { _id: 'pg-1', owner: { _id: 'me' } } }, true, true],
    ['someone else', { pageId: 'pg-1', page: { _id: 'pg-1', owner: { _id: 'u-x' } } }, true, false],
    [
      'a member’s post with a page record but no page id',
      { page: { _id: 'pg-1', owner: { _id: 'me' } } },
      false,
      false,
    ],
  ])('takes %s as page admin accordingly', (_case, fields, fromPage, pageAdmin) => {
    expect(postCardView(post(fields), 'me')).toMatchObject({ fromPage, pageAdmin });
  });
});

describe('a comment taken out from under a card', () => {
  // Traced: 10 − 3 − 1 = 6; a missing reply count is taken as 0, so 10 − 0 − 1 = 9; a missing
  // total gives 0 − 2 − 1 = −3, and 2 − 5 − 1 = −4, both raised to 0.
  it.each([
    ['with 3 replies from 10 comments', 10, 3, 6],
    ['without a reply count', 10, undefined, 9],
    ['from a post without a count', undefined, 2, 0],
    ['with more replies than the count holds', 2, 5, 0],
  ])('%s leaves the count at %s − replies − 1, never below 0', (_case, totalComments, totalReplies, left) => {
    const given = post({ totalComments, latestComments: [{ _id: 'c1', totalReplies }, { _id: 'c2' }] });
    const changed = postWithoutComment(given, { _id: 'c1', totalReplies });
    expect(changed.totalComments).toBe(left);
    expect(changed.latestComments?.map((c) => c._id)).toEqual(['c2']);
    // The given post must keep both comments: `sameCardDisplay` takes the same post object as
    // unchanged, so a list edited in place would not redraw the card.
    expect(given.latestComments).toHaveLength(2);
  });
});

describe('where presses lead', () => {
  const handBack = { onLikeCallback: 'like', onRefreshPostItem: 'back' };
  // The order of checks decides: product type before media count, so the tour's photo plays no
  // part, and video before the view, so a video opens the same screen from list and detail. The
  // literal names also pin the values in `RouteNames`.
  it.each([
    ['a page product', post({ type: 'TOUR', medias: [photo] }), PostViewType.List, 'DetailProductServiceScreen', false],
    ['several media', post({ medias: [photo, photo] }), PostViewType.List, 'PostDetailMultpleImageScreen', true],
    ['one video', post({ medias: [video] }), PostViewType.List, 'FullVideoScreen', true],
    ['one video in the detail view', post({ medias: [video] }), PostViewType.Detail, 'FullVideoScreen', true],
    ['one photo in the detail view', post({ medias: [photo] }), PostViewType.Detail, 'MediaPreviewScreen', true],
    ['one photo in a list', post({ medias: [photo] }), PostViewType.List, 'PostDetailScreen', true],
  ])('a media press on %s opens %s', (_case, source, isFrom, name, guarded) => {
    const route = mediaRoute(source, 1, isFrom, handBack);
    expect({ name: route.name, guarded: route.guarded }).toEqual({ name, guarded });
  });

  it('hands each media screen what it reads', () => {
    const several = post({ medias: [photo, video] });
    expect(mediaRoute(several, 1, PostViewType.List, handBack).params).toEqual({
      post: several,
      index: 1,
      onLikeCallback: 'like',
      onRefreshPostItem: 'back',
    });
    const clip = post({ medias: [video] });
    // `toEqual` compares the whole params object, so the callbacks given to `mediaRoute` must not
    // turn up here; they belong to the multi-image route.
    expect(mediaRoute(clip, 0, PostViewType.List, handBack).params).toEqual({
      post: clip,
      video,
      possitonTimeVideo: 0,
    });
    const one = post({ medias: [photo] });
    expect(mediaRoute(one, 0, PostViewType.Detail, handBack).params).toEqual({
      currentVisibleIndex: 0,
      images: [photo],
      hideFooter: true,
      option: false,
    });
  });

  it('the text opens the detail screen from a list only, a product its own screen unguarded', () => {
    expect(textRoute(post(), PostViewType.Detail, 'back')).toBeNull();
    expect(textRoute(post(), PostViewType.PhotoView, 'back')).toBeNull();
    expect(textRoute(post(), PostViewType.List, 'back')).toMatchObject({
      name: 'PostDetailScreen',
      params: { post: post(), onRefreshPostItem: 'back' },
      guarded: true,
    });
    expect(textRoute(post({ type: 'HOTEL' }), PostViewType.List, 'back')).toMatchObject({
      name: 'DetailProductServiceScreen',
      guarded: false,
    });
  });
});

describe('the redraw rule', () => {
  const display = { post: post({ liked: false, creator: chi }), isFrom: PostViewType.List, currentIndex: 3 };
  // The spread copy may skip drawing because its fields are still the same references and its JSON
  // is equal. The JSON round trip has equal content but a new `creator` object and `postLinks`
  // array, so `Object.is` fails and the card is drawn.
  it.each([
    ['a copy of the same post', { post: { ...display.post } }, true],
    ['the same content from a new answer', { post: JSON.parse(JSON.stringify(display.post)) as Post }, false],
    ['a new like', { post: { ...display.post, liked: true } }, false],
    ['another row index', { currentIndex: 4 }, false],
    ['another view', { isFrom: PostViewType.Detail }, false],
    ['another member', { user: { _id: 'me' } }, false],
  ])('%s: skips drawing %s', (_case, change, same) => {
    expect(sameCardDisplay(display, { ...display, ...change })).toBe(same);
  });

  it('draws a card that had no post before', () => {
    // Two nulls are equal, yet the missing previous post is tested first and forces a drawing.
    expect(sameCardDisplay({ post: null }, { post: null })).toBe(false);
  });
});
