/*
 * Takes a composed post from its checks to the request that is sent. checkPost gives either the
 * reason to stop or the trimmed texts, buildPostPlace reduces the chosen location to the fields of
 * the input, and buildUploadRequest joins text, media, tags, mentions and link. States are made by
 * spreading a few fields over one initial state, so whatever a case doesn't name has its initial
 * value. The last blocks decide which address in a text gets a preview and when it is looked up
 * while typing.
 */
import { describe, expect, it } from 'vitest';
import { formatMention } from '@/platform/mentions';
import { initialComposerState, type ComposerState } from './composerMode';
import { addressKey, addressToLookUp } from './links';
import { buildPostPlace, buildUploadRequest, checkPost, needsLinkPreview } from './publishing';

/**
 * Shared by the cases below, which spread it into new objects and leave it unchanged.
 */
const base = initialComposerState();
const words = (banned: string[]) => (text: string) => {
  const found = banned.filter((word) => text.includes(word));
  return found.length ? found : null;
};
/**
 * Exactly the least length a review needs for its title and its text; the stopping rows use nine
 * characters for the step just below.
 */
const ten = 'x'.repeat(10);

describe('checks before publishing, in order', () => {
  // Columns after the name: state fields, text, title, whether the rating question was answered,
  // and the expected stop. With banned words in both title and text, the title is the one
  // reported. A missing title stops without a text key, a short one with a key. The check-in has
  // no text or media and still gets as far as the rating question, so the empty-text stop doesn't
  // apply to it.
  it.each([
    ['a review without a title', { type: 'REVIEW' }, ten, '', false, { kind: 'title' }],
    [
      'a review with a 9-character title',
      { type: 'REVIEW' },
      ten,
      '123456789',
      false,
      { kind: 'title', key: 'addpost.title_min' },
    ],
    ['a status of white space and no media', {}, '   ', '', false, { kind: 'alert', key: 'addpost.desc_invalid' }],
    [
      'a review with 9 characters of text',
      { type: 'REVIEW' },
      '123456789',
      ten,
      false,
      { kind: 'alert', key: 'addpost.desc_min' },
    ],
    ['5001 characters', {}, 'x'.repeat(5001), '', false, { kind: 'alert', key: 'addpost.desc_max' }],
    [
      '5001 characters in a share',
      { shared: true },
      'x'.repeat(5001),
      '',
      false,
      { kind: 'alert', key: 'addpost.desc_max' },
    ],
    [
      'banned words in title and text',
      { type: 'REVIEW' },
      `${ten} bad`,
      `${ten} bad`,
      false,
      { kind: 'sensitive', key: 'addpost.title_sensitive', words: ['bad'] },
    ],
    [
      'banned words in the text',
      {},
      'so bad',
      '',
      false,
      { kind: 'sensitive', key: 'addpost.content_sensitive', words: ['bad'] },
    ],
    ['a new check-in not yet asked about its rating', { type: 'CHECK_IN' }, '', '', false, { kind: 'rating' }],
  ] as const)('stops %s', (_case, fields, content, title, answered, stop) => {
    const state = { ...base, ...fields } as ComposerState;
    expect(checkPost(state, content, title, answered, words(['bad']))).toEqual({ ok: false, stop });
  });

  // The counterparts of the stops, at the limits themselves: 10 characters for a review, 5000 for
  // a text. Being an edit or a share lets a check-in through without its rating question.
  it.each([
    ['a review with a 10-character title and text', { type: 'REVIEW' }, ten, ten, false],
    ['5000 characters', {}, 'x'.repeat(5000), '', false],
    ['a photo post without text', { images: [{ uri: 'a' }] }, '', '', false],
    ['a share without text', { shared: true }, '', '', false],
    ['a check-in whose rating question was answered', { type: 'CHECK_IN' }, '', '', true],
    ['an edited check-in', { type: 'CHECK_IN', isEdit: true }, '', '', false],
    ['a shared check-in', { type: 'CHECK_IN', shared: true }, '', '', false],
  ] as const)('lets %s go, trimmed', (_case, fields, content, title, answered) => {
    const state = { ...base, ...fields } as ComposerState;
    // The text is padded with a space on each side, so the 5000-character row passes in 5002
    // characters: the length is measured after trimming.
    expect(checkPost(state, ` ${content} `, title, answered, words([]))).toEqual({ ok: true, content, title });
  });
});

describe('the place sent', () => {
  // Shaped like a search hit: the reference is in _id, the address in single_line_address and the
  // country inside the location.
  const picked = {
    _id: 'g-1',
    name: 'Hồ Gươm',
    single_line_address: 'Hoàn Kiếm, Hà Nội',
    description: 'Hồ',
    website: 'https://ho.vn',
    link: 'https://fb.com/ho',
    location: { latitude: 21.03, longitude: 105.85, country_code: 'VN' },
  };
  // Shaped like a server record: it has its own refId, formattedAddress and top-level countryCode,
  // plus _id, __typename and staticMapUri, which must not reach the input.
  const stored = {
    _id: 'st-1',
    __typename: 'Place',
    refId: 'ref-1',
    name: 'Đà Lạt',
    formattedAddress: 'Lâm Đồng',
    countryCode: 'VN',
    location: { latitude: 11.9, longitude: 108.4, staticMapUri: 'https://m' },
  };
  // For the picked place, _id becomes refId, link becomes facebookLink, and country_code moves out
  // of the location to countryCode. The stored place keeps its refId "ref-1" instead of taking
  // "st-1" from _id, and its location is cut to latitude and longitude. An edit whose location is
  // an empty object sends no place at all.
  it.each([
    ['no place', { location: undefined }, 'POST', undefined],
    ['an empty place of an edit', { location: {}, isEdit: true }, 'POST', undefined],
    [
      'a picked place, by its reference',
      { location: picked },
      'POST',
      {
        refId: 'g-1',
        formattedAddress: 'Hoàn Kiếm, Hà Nội',
        name: 'Hồ Gươm',
        description: 'Hồ',
        location: { latitude: 21.03, longitude: 105.85 },
        website: 'https://ho.vn',
        facebookLink: 'https://fb.com/ho',
        countryCode: 'VN',
      },
    ],
    [
      "a place screen's own place, unchanged",
      { location: stored },
      'CHECKIN_DETAIL',
      {
        location: { latitude: 11.9, longitude: 108.4 },
        formattedAddress: 'Lâm Đồng',
        refId: 'ref-1',
        name: 'Đà Lạt',
        countryCode: 'VN',
      },
    ],
    [
      "an edit's own place, without its id",
      { location: stored, isEdit: true },
      'POST',
      {
        refId: 'ref-1',
        name: 'Đà Lạt',
        formattedAddress: 'Lâm Đồng',
        location: { latitude: 11.9, longitude: 108.4 },
        countryCode: 'VN',
      },
    ],
    [
      'an edit with a newly picked place carrying a reference, under the input’s own names',
      { location: { ...picked, refId: 'g-1' }, isEdit: true, isLocationChange: true },
      'POST',
      {
        refId: 'g-1',
        name: 'Hồ Gươm',
        formattedAddress: 'Hoàn Kiếm, Hà Nội',
        description: 'Hồ',
        location: { latitude: 21.03, longitude: 105.85 },
        website: 'https://ho.vn',
        facebookLink: 'https://fb.com/ho',
        countryCode: 'VN',
      },
    ],
  ] as const)('%s', (_case, fields, trigger, expected) => {
    // toEqual treats an undefined field like a missing one, so a field that is absent from the
    // source may be present as undefined; an extra field with a value fails.
    expect(buildPostPlace({ ...base, ...fields } as ComposerState, trigger)).toEqual(expected);
  });
});

describe('the request', () => {
  const an = formatMention({ _id: 'u-an' }, 'An');
  // The same person is mentioned twice and the address has capitals, so the request below shows
  // that the id is sent once and the link keeps its typed case.
  const content = `Đi ${an} và ${an} tới Example.com/Hoi-An`;

  it('sends a new post with every medium, its mentions once, its tags and the address as typed', () => {
    const state: ComposerState = {
      ...base,
      images: [{ uri: 'a' }],
      userTags: [{ _id: 't1' }, { _id: 't2' }],
      page: { _id: 'pg' },
      fromProfile: true,
    };
    expect(buildUploadRequest(state, content, '', ['l1'], 'POST', 'pub-1')).toEqual({
      publicationId: 'pub-1',
      type: 'STATUS',
      content,
      title: '',
      place: undefined,
      rating: undefined,
      link: 'Example.com/Hoi-An',
      taggedUserIds: ['t1', 't2'],
      sharingTo: 'PUBLIC',
      ratingDetails: {},
      fromDetail: false,
      fromProfile: true,
      postLinkIds: ['l1'],
      triggerType: 'POST',
      mentionUserIds: ['u-an'],
      pageId: 'pg',
      images: [{ uri: 'a' }],
      shared: false,
      sharedPostId: undefined,
    });
  });

  it('sends an edit with the kept media by id, first, and only the new ones to upload', () => {
    const postEdited = { _id: 'post-1' };
    // The new picture sits between two kept ones. The request splits them by _id: m1 and m2 go by
    // id in their order, and the one without an id is left as the single upload.
    const state: ComposerState = {
      ...base,
      isEdit: true,
      postEdited,
      images: [{ _id: 'm1', uri: 'x' }, { uri: 'new' }, { _id: 'm2', uri: 'y' }],
    };
    // Fields not listed here are not compared, but arrays must match in length, so a kept picture
    // among the uploads would fail.
    expect(buildUploadRequest(state, 'x', '', [], 'POST', 'p')).toMatchObject({
      isEdit: true,
      images: [{ uri: 'new' }],
      oldMediaIds: ['m1', 'm2'],
      postId: 'post-1',
      postEdited,
      isEditPostShare: false,
    });
  });

  it('shares the source of a share', () => {
    // The shared post is itself a share; the id sent is that of the inner post, "src", not
    // "share".
    const state: ComposerState = { ...base, shared: true, sharedPost: { _id: 'share', sharedPost: { _id: 'src' } } };
    expect(buildUploadRequest(state, '', '', [], 'POST', 'p').sharedPostId).toBe('src');
  });

  // The result is the address itself, or undefined when no preview is wanted. A preview id that is
  // already there, or the post being a share, is enough to ask for none.
  it.each([
    ['an address without a preview', 'see vnexpress.net', false, [], 'vnexpress.net'],
    ['an address with a preview already', 'see vnexpress.net', false, ['l1'], undefined],
    ['a share with an address', 'see vnexpress.net', true, [], undefined],
    ['no address', 'hello', false, [], undefined],
  ] as const)('asks for a preview for %s', (_case, text, shared, ids, link) => {
    expect(needsLinkPreview(text, shared, ids)).toBe(link);
  });
});

describe('the link look-up', () => {
  // The second column is the text so far, the third the address looked up before. An address at
  // the very end gives nothing until a space follows it. With two addresses the last one decides:
  // in "ab.com  và cd.com" the unfinished cd.com holds back the look-up, and ab.com isn't taken in
  // its place.
  it.each([
    ['an address then a space', 'xem Example.com/Hoi-An ', '', 'Example.com/Hoi-An'],
    ['an address at the very end', 'xem example.com', '', undefined],
    ['the last of two addresses', 'ab.com và cd.com ', '', 'cd.com'],
    ['a space after the first of two', 'ab.com  và cd.com', '', undefined],
    [
      'the same address again, its host in another case',
      'xem EXAMPLE.com/Hoi-An thêm ',
      'example.com/Hoi-An',
      undefined,
    ],
    ['the same host with another path case', 'xem example.com/hoi-an ', 'example.com/Hoi-An', 'example.com/hoi-an'],
  ])('looks up %s', (_case, text, previous, expected) => {
    expect(addressToLookUp(text, previous)).toBe(expected);
  });

  // This is why a change of case in the host doesn't cause a second look-up while one in the path
  // does: path and query keep their case in the key.
  it('compares scheme and host in lower case only', () => {
    expect(addressKey('HTTPS://Example.COM/Path?Q=A')).toBe('https://example.com/Path?Q=A');
  });
});
