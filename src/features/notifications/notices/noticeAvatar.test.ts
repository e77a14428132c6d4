/*
 * Checks which picture, member and page the avatar of a notification row resolves to. A table of
 * records runs through the resolver with the same signed-in member, and each result is compared as
 * a whole, so a wrong tap target fails as surely as a wrong picture. The expected objects are
 * written out by hand instead of borrowed from the resolver.
 */
import { describe, expect, it } from 'vitest';
import { MY_PAGE, notice, POSTS, VIEWER } from '../testing';
import { isCheckAvatar, type NoticeAvatar } from './noticeAvatar';
import type { NoticeRow } from './noticeRecord';

const an = notice('LIKED_POST').fromUser!;
const page = { _id: 'pg-9', name: 'Da Lat Coffee', logo: { uri: '/pg9.png' } };
const zolva: NoticeAvatar = { url: null, fallback: 'ic_notify_zolva', user: null, pageId: null };

describe('the avatar of a row, first rule that matches', () => {
  // Several records also match a later rule, which pins the order. The badge decision carries a
  // post and a page, yet stays the service's. The page verification needs a null actor, because an
  // acting member would win first.
  it.each<[string, NoticeRow, NoticeAvatar]>([
    [
      'a badge decision is the service’s',
      notice('APPROVED_REQUEST_BADGE', { forPost: POSTS.own, fromPage: page }),
      zolva,
    ],
    [
      'an account verification shows the member',
      notice('VERIFY_USER_REJECTED'),
      { url: '/me-s.png', fallback: null, user: VIEWER, pageId: null },
    ],
    [
      'a page acting on a post shows the page',
      notice('LIKED_POST', { forPost: POSTS.own, fromPage: page }),
      { url: '/pg9.png', fallback: 'ic_defaule_avatar_page', user: an, pageId: 'pg-9' },
    ],
    [
      'a page without a post is not the actor',
      notice('LIKED_PAGE', { fromPage: page }),
      { url: '/an-s.png', fallback: null, user: an, pageId: null },
    ],
    [
      'a member without a picture',
      notice('FOLLOWED_USER', { fromUser: { _id: 'u2', gender: 'FEMALE' } }),
      { url: null, fallback: null, user: { _id: 'u2', gender: 'FEMALE' }, pageId: null },
    ],
    [
      'a page verification shows the member’s page',
      notice('VERIFY_PAGE_ACCEPTED', { fromUser: null, ...MY_PAGE }),
      { url: '/pg.png', fallback: 'ic_defaule_avatar_page', user: null, pageId: 'pg-1' },
    ],
    ['anything else is the service’s', notice('SYSTEM', { fromUser: null }), zolva],
  ])('%s', (_name, record, avatar) => {
    expect(isCheckAvatar(record, VIEWER)).toEqual(avatar);
  });
});
