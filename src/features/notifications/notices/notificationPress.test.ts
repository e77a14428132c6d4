/*
 * Pins down what a press on a notification row leads to, as a plan object that is compared and not
 * carried out. Each table row pairs a built record with its expected plan: a screen with its
 * parameters, a message, an alert, another named action, or null when the press opens nothing.
 * Small builders keep the plans short, and one fixed moment is handed to the planner so that the
 * wheel cases don't depend on the day they run. Two tests after the table cover the comment sheet
 * and the interface language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setI18nConfig } from '@/i18n';
import { MY_PAGE, notice, POSTS } from '../testing';
import type { NoticeRow } from './noticeRecord';
import { planNoticePress, type NoticePlan } from './notificationPress';
import { finishedText } from '@/foundation/components/texts';

// The last test switches the shared language to Vietnamese. Without this reset, rows expecting
// English text such as "Spin" or "Locked" would depend on the order in which tests run.
afterEach(() => setI18nConfig('en'));

/**
 * Months count from 0 in Date.UTC, so 4 is May: noon on 10 May 2026, UTC.
 */
const NOW = Date.UTC(2026, 4, 10, 12, 0, 0);
const DAY = 86_400_000;
const HOUR = 3_600_000;
/**
 * Spread into a post notice and a comment notice, which must both end in the alert instead of the
 * post or the comment sheet.
 */
const blockedPage = { fromPage: { _id: 'pg-x', name: 'X', termStatus: 'BLOCKED' as const } };
const photo = { _id: 'm1', type: 'PHOTO' as const, uri: '/m1.jpg', videoAspectRatio: { width: 1, height: 1 } };
/**
 * Keeps the photo's 1 by 1 ratio on purpose: the plan for a liked video must carry
 * videoAspectRatio null, so the test proves that the record's own value is replaced.
 */
const video = { ...photo, type: 'VIDEO' as const };
/**
 * The offset is in milliseconds from NOW, positive for a wheel still running and negative for one
 * that has ended.
 */
const wheelEnding = (endsIn: number) =>
  notice('WINNING_A_LUCKY_WHEEL_PRIZE', {
    forLuckyWheelId: 'w1',
    forLuckyWheel: { activeDate: { endDate: new Date(NOW + endsIn).toISOString() } },
  });
/**
 * Parameters default to an empty object, so a plan for a screen without any still has to carry
 * `params: {}` and not leave the field out.
 */
const go = (kind: 'navigate' | 'push', route: string, params: Record<string, unknown> = {}): NoticePlan => ({
  kind,
  route,
  params,
});
/**
 * An empty text is still a message plan, distinct from null: a system notice without text gives
 * message(''), whereas a follow gives null.
 */
const message = (text: string): NoticePlan => ({ kind: 'message', message: text });

/**
 * Several rows sit on either side of a limit. A wheel with 1 ms left is still running; one that
 * ended 7 d 23 h ago (687,600,000 ms) opens the prize list, and one that ended 8 d ago
 * (691,200,000 ms) opens nothing. In the referral row four creators become "A, B and 2 others", as
 * two are named and 4 - 2 are counted. Rows lacking the post, page, media or id they need expect
 * null, so a press never leads to a screen without its subject.
 */
const CASES: [string, NoticeRow, NoticePlan][] = [
  ['a liked post', notice('LIKED_POST', { forPost: POSTS.own }), go('push', 'PostDetailScreen', { post: POSTS.own })],
  [
    'a liked product',
    notice('LIKED_PAGE_PRODUCT', { forPost: POSTS.product }),
    go('navigate', 'DetailProductServiceScreen', { item: POSTS.product }),
  ],
  [
    'a liked page post that is no product',
    notice('LIKED_PAGE_PRODUCT', { forPost: POSTS.pagePost }),
    go('push', 'PostDetailScreen', { post: POSTS.pagePost }),
  ],
  [
    'a post of a blocked page',
    notice('ADDED_COMMENT_TO_POST', { forPost: POSTS.others, ...blockedPage }),
    { kind: 'alert', text: 'page.blocked_page' },
  ],
  ['a post notice without its post', notice('TAGGED_IN_A_POST'), null],
  [
    'a group chat',
    notice('NEW_GROUP_CONVERSATION', { forConversationId: 'cv1' }),
    go('push', 'PrivateChat', { conversationId: 'cv1', fromGroup: true }),
  ],
  ['a group chat without its id', notice('INVITED_TO_JOIN_A_CONVERSATION'), null],
  [
    'an invitation to a page',
    notice('INVITED_TO_LIKE_A_PAGE', { fromPage: { _id: 'pg-9', name: 'P' } }),
    go('push', 'DetailPageScreen', { pageId: 'pg-9' }),
  ],
  ['a like of the member page', notice('LIKED_PAGE', MY_PAGE), { kind: 'selectPage', page: MY_PAGE.toPage }],
  ['a verified page without its page', notice('VERIFY_PAGE_ACCEPTED'), null],
  [
    'a comment of a blocked page',
    notice('REPLIED_COMMENT', { variables: { commentId: 'c1' }, ...blockedPage }),
    { kind: 'alert', text: 'page.blocked_page' },
  ],
  [
    'a liked photo',
    notice('LIKED_MEDIA', { forMedia: photo }),
    go('navigate', 'MediaPreviewScreen', {
      currentVisibleIndex: 0,
      images: [photo],
      isShowListComment: false,
      params: {},
    }),
  ],
  [
    'a comment on a photo of a post',
    notice('ADDED_COMMENT_TO_MEDIA', { forMedia: photo, forPost: POSTS.own }),
    go('navigate', 'MediaPreviewScreen', {
      currentVisibleIndex: 0,
      images: [photo],
      isShowListComment: true,
      params: { post: POSTS.own },
    }),
  ],
  [
    'a liked video',
    notice('LIKED_MEDIA', { forMedia: video }),
    go('navigate', 'FullVideoScreen', {
      post: undefined,
      video: { ...video, videoAspectRatio: null },
      possitonTimeVideo: 0,
    }),
  ],
  ['a media notice without its media', notice('ADDED_COMMENT_TO_MEDIA'), null],
  [
    'a share, to the post it made',
    notice('SHARED_POST', { forPost: POSTS.own, variables: { postId: 'p-new' } }),
    go('push', 'PostDetailScreen', { post: { _id: 'p-new' } }),
  ],
  ['a share whose variables are not JSON', notice('SHARED_TAGGED_POST', { variables: 'p-new' }), null],
  [
    'a friend request',
    notice('NEW_FRIEND_REQUESTED', { fromUser: { _id: 'u-an', fullName: 'An' } }),
    go('push', 'OtherProfileScreen', { user: { _id: 'u-an', fullName: 'An' } }),
  ],
  ['an accepted request without its member', notice('ACCEPTED_FRIEND_REQUEST', { fromUser: null }), null],
  ['an account verified', notice('VERIFY_USER_ACCEPTED'), { kind: 'ownProfile' }],
  ['an account refused', notice('VERIFY_USER_REJECTED'), go('navigate', 'ProfileEditScreen')],
  ['a page refused', notice('VERIFY_PAGE_REJECTED', MY_PAGE), { kind: 'pageEditor', pageId: 'pg-1' }],
  ['a system text, JSON or not', notice('SYSTEM', { customMessage: '{"vi":"x"}' }), message('{"vi":"x"}')],
  ['a system notice without text', notice('SYSTEM'), message('')],
  ['a running wheel, 1 ms left', wheelEnding(1), go('navigate', 'HomeLucky')],
  [
    'a wheel ended 7 d 23 h ago',
    wheelEnding(-(7 * DAY + 23 * HOUR)),
    go('navigate', 'ListPrizes', { luckyWheelId: 'w1' }),
  ],
  ['a wheel ended 8 d ago', wheelEnding(-8 * DAY), null],
  [
    'a wheel with an unreadable end',
    notice('LUCKY_WHEEL', { forLuckyWheel: { activeDate: { endDate: 'soon' } } }),
    null,
  ],
  [
    'a wheel message without a wheel',
    notice('LUCKY_WHEEL', { customMessage: '{"bodyViVn":"Quay","bodyEnUs":"Spin"}' }),
    message('Spin'),
  ],
  ['a wheel message not JSON', notice('LUCKY_WHEEL', { customMessage: 'Spin' }), message('')],
  ['a term notice', notice('SET_TERM_STATUS', { customMessage: '{"vi":"Khoá","en":"Locked"}' }), message('Locked')],
  ['a deleted product, message not JSON', notice('DELETE_PRODUCT', { customMessage: '{bad' }), message('')],
  [
    'a referral: the member entered a code',
    notice('ENTERED_REFERRAL_CODE', { variables: { msgType: 1, points: 50, creators: [{ name: 'An' }] } }),
    {
      kind: 'alert',
      text: finishedText('You have entered the referral code from An and added 50 ZolvaPoint'),
      success: true,
    },
  ],
  [
    'a referral: four entered the member code',
    notice('ENTERED_REFERRAL_CODE', {
      variables: { msgType: 2, points: 20, creators: [{ name: 'A' }, { name: 'B' }, { name: 'C' }, { name: 'D' }] },
    }),
    {
      kind: 'alert',
      text: finishedText('A, B and 2 others just entered your referral code. You received 20 ZolvaPoint'),
      success: true,
    },
  ],
  ['a referral without creators', notice('ENTERED_REFERRAL_CODE', { variables: { creators: [] } }), null],
  ['a badge approved', notice('APPROVED_REQUEST_BADGE'), go('navigate', 'MyProfileScreen')],
  ['a badge refused', notice('REJECTED_REQUEST_BADGE'), { kind: 'profileSettings' }],
  ['a referral campaign prize', notice('GOT_PRIZE_REFERRAL_CAMPAIGN'), go('navigate', 'ReferenceCodeScreen')],
  ['a follow', notice('FOLLOWED_USER'), null],
  ['a direct message', notice('NEW_DIRECT_MESSAGE', { forConversationId: 'cv1' }), null],
  ['a type the client does not know', notice('SOMETHING_NEW'), null],
];

describe('what a press on a row opens', () => {
  // The first element of a row is there just to name the test through %s; the planner sees the
  // record and NOW.
  it.each(CASES)('%s', (_name, record, plan) => {
    expect(planNoticePress(record, NOW)).toEqual(plan);
  });

  it('opens the comment sheet with the variables read, and leaves the record as it was', () => {
    const record = notice('LIKED_COMMENT', { variables: { commentId: 'c1', commentFatherId: 'c0' } });
    // Variables are spelled out again because the sheet must receive them as an object it can read
    // directly, with the record's other fields passed on unchanged.
    expect(planNoticePress(record, NOW)).toEqual({
      kind: 'commentSheet',
      notice: { ...record, variables: { commentId: 'c1', commentFatherId: 'c0' } },
    });
    // Broken JSON doesn't stop the sheet from opening: it gets undefined variables, unlike a
    // shared post, whose unreadable variables lead to null. toMatchObject compares the named
    // fields alone, so the rest of the record plays no part.
    expect(planNoticePress(notice('TAGGED_IN_A_COMMENT', { variables: '{' }), NOW)).toMatchObject({
      kind: 'commentSheet',
      notice: { variables: undefined },
    });
  });

  it('shows a wheel message in the interface language', () => {
    // Has to come before the planning call, because the text is picked while the plan is made. The
    // same message gives "Spin" in the table and "Quay" here.
    setI18nConfig('vi');
    const record = notice('LUCKY_WHEEL', { customMessage: '{"bodyViVn":"Quay","bodyEnUs":"Spin"}' });
    expect(planNoticePress(record, NOW)).toEqual(message('Quay'));
  });
});
