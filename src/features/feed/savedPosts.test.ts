/*
 * Checks the saved-posts logic as plain function calls, with no rendering and no requests. States
 * are passed through afterFirstPage and afterNextPage in turn, and the rows, cursor and maxdata
 * that come out are compared; the second half checks the text and source name a row shows. Rows
 * are built from a number, so an expected id tells which input got through the filters. The
 * language is shared module state that the text cases change, so it is put back to English after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Post, SavedPost } from '@/api/types';
import { setI18nConfig } from '@/i18n';
import {
  afterFirstPage,
  afterNextPage,
  canPage,
  initialSavedPostsState,
  pagesOnAtOnce,
  savedPostSource,
  savedPostText,
} from './savedPosts';

/**
 * The saved row's `_id` (save-7) differs from its post's (p7), so a cursor taken from the post
 * would fail the checks. Fields in `post` override the defaults.
 */
const row = (n: number, post: Partial<Post> = {}): SavedPost => ({
  _id: `save-${n}`,
  postId: `p${n}`,
  post: { _id: `p${n}`, content: `bài ${n}`, creator: { _id: 'u-x' }, ...post },
});
const plain = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
const ids = (rows: SavedPost[]) => rows.map((r) => r.postId);

afterEach(() => setI18nConfig('en'));

describe('saved-post pages', () => {
  it('filters page one and pages on from the last row received, filtered or not', () => {
    // Ten rows count as a full page, so maxdata stays false though only seven pass. Row 10 is
    // hidden itself yet passes, because a page post is judged by its page's status alone; row 9
    // falls to its blocked page.
    const first = [
      ...plain(1, 6),
      row(7, { termStatus: 'HIDDEN' }),
      row(8, { termStatus: 'BLOCKED' }),
      row(9, { page: { termStatus: 'BLOCKED', name: 'Đã khoá' } }),
      row(10, { page: { termStatus: 'HIDDEN', name: 'Trang' }, termStatus: 'HIDDEN' }),
    ];
    const one = afterFirstPage({ ...initialSavedPostsState, refreshing: true }, first);
    expect(ids(one.dataPost)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p10']);
    expect(one).toMatchObject({ loading: false, refreshing: false, maxdata: false, cursor: 'save-10' });
    expect(canPage(one)).toBe(true);

    // Later pages let hidden posts and posts of blocked pages through.
    const second = [
      row(11, { termStatus: 'HIDDEN' }),
      row(12, { page: { termStatus: 'BLOCKED' } }),
      row(13, { termStatus: 'BLOCKED' }),
    ];
    // Three rows do not end the list: after page one only an empty page does. The cursor moves to
    // save-13 even though that row is filtered out.
    const two = afterNextPage(one, second);
    expect(ids(two.dataPost).slice(7)).toEqual(['p11', 'p12']);
    expect(two).toMatchObject({ maxdata: false, cursor: 'save-13' });
    // An empty page has no last row, so the earlier cursor is kept while maxdata turns true.
    const end = afterNextPage(two, []);
    expect(end).toMatchObject({ maxdata: true, cursor: 'save-13' });
    expect(canPage(end)).toBe(false);
  });

  it.each([
    ['a short first page stops paging', plain(1, 9), true],
    ['a full first page pages on', plain(1, 10), false],
  ])('%s', (_label, page, maxdata) => {
    const state = afterFirstPage(initialSavedPostsState, page);
    expect(state.maxdata).toBe(maxdata);
    expect(canPage(state)).toBe(!maxdata);
  });

  it('keeps the rows on a failure and asks again for a full page that showed nothing', () => {
    const one = afterFirstPage(initialSavedPostsState, plain(1, 3));
    expect(afterFirstPage({ ...one, refreshing: true }, undefined)).toEqual({ ...one, refreshing: false });
    // Identity, not equality: a failed next page must hand back the very same state object.
    expect(afterNextPage(one, undefined)).toBe(one);
    // Rows 20 to 29 are all dropped, but the cursor still becomes save-29, so paging can go on
    // past them.
    const blocked = Array.from({ length: 10 }, (_, i) => row(20 + i, { termStatus: 'BLOCKED' }));
    const state = afterFirstPage(initialSavedPostsState, blocked);
    expect(state.dataPost).toEqual([]);
    expect(pagesOnAtOnce(blocked, state.dataPost.length)).toBe(true);
    expect(canPage(state)).toBe(true);
    // Nine rows are a short page, so nothing more is asked for even when none is shown.
    expect(pagesOnAtOnce(plain(1, 9), 0)).toBe(false);
  });
});

describe('a saved row', () => {
  // The empty content counts as no words, which lets the photo count win until a title is given.
  const photos = { medias: [{ _id: 'm1' }, { _id: 'm2' }, { _id: 'm3' }], content: '' };
  it.each([
    ['en', photos, '3 photos'],
    ['vi', photos, '3 ảnh'],
    ['en', { medias: [{ _id: 'm1' }] }, '1 photo'],
    ['en', { ...photos, title: 'Hội An' }, 'Hội An'],
    ['en', { content: 'Đà Lạt mùa sương' }, 'Đà Lạt mùa sương'],
  ])('in %s reads %j as its text', (language, post, text) => {
    setI18nConfig(language as 'en' | 'vi');
    expect(savedPostText(post as Post)).toBe(text);
  });

  it('names the page of a page post, else the author', () => {
    expect(savedPostSource({ page: { name: 'Nhà Cổ' }, creator: { fullName: 'Lan' } })).toBe('Nhà Cổ');
    expect(savedPostSource({ creator: { fullName: 'Lan' } })).toBe('Lan');
    expect(savedPostSource({})).toBe('');
  });
});
