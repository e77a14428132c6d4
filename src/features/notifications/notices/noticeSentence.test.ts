/*
 * Pins the sentence a notification row shows, its bold parts and its line limit, in English and
 * Vietnamese. One table pairs records with both full texts, a second looks at weight and length,
 * and a generated set crosses the notification types with typical posts and media to check the
 * blanks between the joined parts. They all render through one helper, which switches the
 * interface language first. That language is global state, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setI18nConfig } from '@/i18n';
import { NOTIFY_TYPE } from '@/foundation/constants';
import { actors, MY_PAGE, notice, POSTS, VIEWER } from '../testing';
import type { NoticeRow } from './noticeRecord';
import { renderNotifyTitle } from './noticeSentence';

// The sentence cases finish in Vietnamese, so without this reset the next test would inherit that
// language from whichever test ran before it.
afterEach(() => setI18nConfig('en'));

/**
 * Renders a record as the signed-in member would see it. The language has to be set before
 * rendering, because the sentence comes back as finished text: changing the language afterwards
 * would not alter the spans already built.
 */
function read(record: NoticeRow, language: 'en' | 'vi') {
  setI18nConfig(language);
  const { spans, lines } = renderNotifyTitle(record, VIEWER._id);
  // Spans are joined with nothing between them, so any blank between words has to come from the
  // spans themselves. A lost or doubled blank therefore shows up in the text. The bold spans stay
  // a list, which tells two bold names apart from one bold span holding both.
  return { text: spans.map((s) => s.text).join(''), strong: spans.filter((s) => s.strong).map((s) => s.text), lines };
}

/**
 * The prize sits one level down, under its own key in the variables. With 5 points the sentence
 * names the points. With 0 points and a voucher it names the voucher instead, by its English or
 * its Vietnamese title.
 */
const wheelPrize = (prize: Record<string, unknown>) => notice('WINNING_A_LUCKY_WHEEL_PRIZE', { variables: { prize } });

/**
 * Each entry holds a name, a record, the English text and the Vietnamese text. The texts are
 * compared exactly, so the blank that opens " Spin now" counts. Numbers follow from the record:
 * three tagged ids including the member read as "2 others", and four creators read as two names
 * and "2 others". A tag the member has not accepted adds the timeline question, and an accepted
 * one drops it. Records with an unreadable message or variables are here to show that a row still
 * gets a readable sentence.
 */
const CASES: [string, NoticeRow, string, string][] = [
  [
    'added post',
    notice('ADDED_POST', { forPost: POSTS.others }),
    'An added a new post.',
    'An đã đăng một bài viết mới.',
  ],
  [
    'liked own post, one',
    notice('LIKED_POST', { forPost: POSTS.own, variables: actors('reactors', 'one') }),
    'An liked your post.',
    'An đã thích bài viết của bạn.',
  ],
  [
    'liked own post, two',
    notice('LIKED_POST', { forPost: POSTS.own, variables: actors('reactors', 'two') }),
    'An and Binh liked your post.',
    'An và Binh đã thích bài viết của bạn.',
  ],
  [
    'liked own post, many',
    notice('LIKED_POST', { forPost: POSTS.own, variables: actors('reactors', 'many') }),
    'An, Binh and 3 others liked your post.',
    'An, Binh và 3 người khác đã thích bài viết của bạn.',
  ],
  [
    'liked page post',
    notice('LIKED_POST', { forPost: POSTS.pagePost, ...MY_PAGE }),
    'An liked post on Hue Tours.',
    'An đã thích bài viết trong trang Hue Tours.',
  ],
  [
    'liked product',
    notice('LIKED_PAGE_PRODUCT', { forPost: POSTS.product, ...MY_PAGE }),
    'An liked product on Hue Tours.',
    'An đã thích sản phẩm trong trang Hue Tours.',
  ],
  [
    'shared page post',
    notice('SHARED_POST', {
      forPost: POSTS.pagePost,
      ...MY_PAGE,
      variables: actors('creators', 'many', 'totalSharedUsers'),
    }),
    "An, Binh and 3 others shared Hue Tours's post.",
    'An, Binh và 3 người khác đã chia sẻ bài viết của trang Hue Tours.',
  ],
  [
    'shared own post',
    notice('SHARED_POST', { forPost: POSTS.own }),
    'An shared your post.',
    'An đã chia sẻ bài viết của bạn.',
  ],
  [
    'shared tagged post',
    notice('SHARED_TAGGED_POST', { forPost: POSTS.product, ...MY_PAGE }),
    "An shared a post you're tagged in Hue Tours's product.",
    'An đã chia sẻ bài viết mà bạn được gắn thẻ Hue Tours.',
  ],
  [
    'liked page',
    notice('LIKED_PAGE', { ...MY_PAGE }),
    'An like your page Hue Tours ',
    'An đã thích trang Hue Tours của bạn.',
  ],
  [
    'liked video on page',
    notice('LIKED_MEDIA', { forMedia: { _id: 'm', type: 'VIDEO' }, ...MY_PAGE }),
    "An liked a video on Hue Tours's page.",
    'An đã thích một video trong trang Hue Tours.',
  ],
  [
    'liked photo',
    notice('LIKED_MEDIA', { forMedia: { _id: 'm', type: 'PHOTO' } }),
    'An liked your photo.',
    'An đã thích một hình ảnh của bạn.',
  ],
  [
    'invited to a page',
    notice('INVITED_TO_LIKE_A_PAGE', { fromPage: { _id: 'pg-9', name: 'Da Lat Coffee' } }),
    'An invited you like Da Lat Coffee.',
    'An đã mời bạn thích trang Da Lat Coffee.',
  ],
  [
    'liked a post tagging the member',
    notice('LIKED_POST_THAT_TAGGED_YOU', { forPost: POSTS.own }),
    "An liked a post you're tagged in: Hoi An Binh by night",
    'An đã thích một bài viết mà bạn được gắn thẻ: Hoi An Binh by night',
  ],
  [
    'liked comment on a page post',
    notice('LIKED_COMMENT', { forPost: POSTS.pagePost, variables: actors('reactors', 'two') }),
    'An and Binh liked your comment in a post on page Hue Tours.',
    'An và Binh đã thích bình luận của bạn trong một bài viết tại trang Hue Tours.',
  ],
  [
    'liked comment on a video',
    notice('LIKED_COMMENT', { forPost: POSTS.others, forMedia: { _id: 'm', type: 'VIDEO' } }),
    'An liked your comment in a video.',
    'An đã thích bình luận của bạn trong một video.',
  ],
  [
    'commented on own post',
    notice('ADDED_COMMENT_TO_POST', { forPost: POSTS.own }),
    'An commented on your post.',
    'An đã bình luận về bài viết của bạn.',
  ],
  [
    'commented on own page post',
    notice('ADDED_COMMENT_TO_POST', { forPost: POSTS.pagePost, ...MY_PAGE }),
    "An commented on Hue Tours's post.",
    'An đã bình luận về bài viết trong trang Hue Tours.',
  ],
  [
    'commented on another member post',
    notice('ADDED_COMMENT_TO_POST', {
      forPost: POSTS.others,
      variables: actors('creators', 'many', 'totalCommentedUsers'),
    }),
    'An, Binh and 3 others commented on Chi',
    'An, Binh và 3 người khác đã bình luận về bài viết của Chi.',
  ],
  [
    'commented on their own post',
    notice('ADDED_COMMENT_TO_POST', { forPost: POSTS.actors }),
    'An commented on they.',
    'An đã bình luận về bài viết của họ.',
  ],
  [
    'commented on own photo',
    notice('ADDED_COMMENT_TO_MEDIA', { forPost: POSTS.own, forMedia: { _id: 'm', type: 'PHOTO' } }),
    'An commented on your photo.',
    'An đã bình luận ảnh của bạn.',
  ],
  [
    'commented on page video',
    notice('ADDED_COMMENT_TO_MEDIA', { forPost: POSTS.pagePost, ...MY_PAGE, forMedia: { _id: 'm', type: 'VIDEO' } }),
    "An commented on Hue Tours's video.",
    'An đã bình luận video của trang Hue Tours.',
  ],
  [
    'commented on another member photo',
    notice('ADDED_COMMENT_TO_MEDIA', { forPost: POSTS.others, forMedia: { _id: 'm', type: 'PHOTO' } }),
    'An commented on Chi',
    'An đã bình luận ảnh của trang Chi.',
  ],
  [
    'replied on own post',
    notice('REPLIED_COMMENT', { forPost: POSTS.own, variables: actors('creators', 'two') }),
    'An and Binh replied to your comment on your post.',
    'An và Binh đã trả lời bình luận của bạn trong một bài viết.',
  ],
  [
    'replied on your page product',
    notice('REPLIED_COMMENT_ON_YOUR_POST', {
      forPost: { ...POSTS.pagePost, type: 'HOTEL' },
      forComment: { _id: 'c', creator: { fullName: 'Dung' } },
    }),
    "An replied to the comment Dung on Hue Tours's product.",
    'An đã trả lời bình luận của Dung trong sản phẩm của trang Hue Tours.',
  ],
  [
    'also replied',
    notice('ALSO_REPLIED_COMMENT_BY_FRIEND', { forComment: { _id: 'c', creator: { fullName: 'Dung' } } }),
    'An replied to the comment Dung in an post.',
    'An đã trả lời bình luận của Dung trong một bài viết.',
  ],
  [
    'tagged with 2 others, unanswered',
    notice('TAGGED_IN_A_POST', { forPost: { ...POSTS.others, allTaggedUserIds: ['me', 'x', 'y'], taggedUserIds: [] } }),
    'An tagged you and 2 others in a post. Do you want to add this post to your timeline?',
    'An đã gắn thẻ bạn và 2 người khác trong 1 bài viết. Bạn có muốn thêm bài viết vào dòng thời gian không?',
  ],
  [
    'tagged alone, accepted',
    notice('TAGGED_IN_A_POST', { forPost: { ...POSTS.others, allTaggedUserIds: ['me'], taggedUserIds: ['me'] } }),
    'An tagged you in a post.',
    'An đã gắn thẻ bạn trong 1 bài viết.',
  ],
  [
    'page verified',
    notice('VERIFY_PAGE_ACCEPTED', { fromUser: null, ...MY_PAGE }),
    'Your page has been verified successfully.',
    'Trang của bạn đã được xác thực thành công.',
  ],
  [
    'account verified',
    notice('VERIFY_USER_ACCEPTED', { fromUser: null }),
    'Your account has been verified successfully.',
    'Tài khoản của bạn đã được xác thực thành công.',
  ],
  [
    'mentioned in a post',
    notice('MENTION_IN_A_POST'),
    'An mentioned you in a post.',
    'An đã nhắc đến bạn trong một bài viết.',
  ],
  [
    'wheel message',
    notice('LUCKY_WHEEL', { fromUser: null, customMessage: '{"bodyViVn":"Quay ngay","bodyEnUs":"Spin now"}' }),
    ' Spin now',
    ' Quay ngay',
  ],
  [
    'wheel message not JSON',
    notice('LUCKY_WHEEL', { fromUser: null, customMessage: 'Spin now' }),
    'You have a new notification.',
    'Bạn có một thông báo mới.',
  ],
  [
    'prize of 1 point',
    wheelPrize({ point: 1 }),
    'An has won 1 zolva point in Zolva Lucky Wheel. Join the game now!',
    'An đã quay được phần quà là 1 điểm zolva. Quay ngay để không kém phần bạn bè nào!',
  ],
  [
    'prize of 5 points',
    wheelPrize({ point: 5 }),
    'An has won 5 zolva points in Zolva Lucky Wheel. Join the game now!',
    'An đã quay được phần quà là 5 điểm zolva. Quay ngay để không kém phần bạn bè nào!',
  ],
  [
    'prize voucher',
    wheelPrize({ point: 0, voucher: { title: 'Phiếu ăn', titleEn: 'Meal voucher' } }),
    'An has won Meal voucher in Zolva Lucky Wheel. Join the game now!',
    'An đã quay được phần quà là Phiếu ăn. Quay ngay để không kém phần bạn bè nào!',
  ],
  [
    'shared product on page',
    notice('SHARED_PRODUCT_ON_PAGE', { forPost: POSTS.product, ...MY_PAGE }),
    'An shared a product on your Hue Tours page',
    'An đã chia sẻ một sản phẩm trong trang Hue Tours của bạn',
  ],
  [
    'friend request',
    notice('NEW_FRIEND_REQUESTED', { forFriendRequestingStatus: 'PENDING' }),
    'An sent you a friend request.',
    'An đã gửi cho bạn lời mời kết bạn.',
  ],
  [
    'friend request accepted',
    notice('NEW_FRIEND_REQUESTED', { forFriendRequestingStatus: 'ACCEPTED' }),
    'An became your friend.',
    'An đã trở thành bạn bè của bạn.',
  ],
  [
    'referral campaign prize',
    notice('GOT_PRIZE_REFERRAL_CAMPAIGN', {
      fromUser: null,
      variables: { totalInvitedUser: 3, voucherTitle: 'Hè', voucherTitleEn: 'Summer' },
    }),
    ' Congratulations! You have invited 3 friends and received a gift from Summer campaign',
    ' Chúc mừng bạn đã giới thiệu được 3 người bạn, và nhận được quà tặng từ chương trình Hè',
  ],
  [
    'referral, code entered by the member',
    notice('ENTERED_REFERRAL_CODE', { variables: { msgType: 1, points: 50, creators: [{ name: 'An' }] } }),
    'You have entered the referral code from An and added 50 ZolvaPoint',
    'Bạn đã nhập mã giới thiệu từ An và được cộng 50 Zolva Point',
  ],
  [
    'referral, four entered the code',
    notice('ENTERED_REFERRAL_CODE', {
      variables: {
        msgType: 2,
        points: 20,
        creators: [{ name: 'An' }, { name: 'Binh' }, { name: 'Cuong' }, { name: 'Dung' }],
      },
    }),
    'An, Binh and 2 others just entered your referral code. You received 20 ZolvaPoint',
    'An, Binh và 2 người khác đã nhập mã giới thiệu của bạn. Bạn nhận được 20 Zolva Point',
  ],
  [
    'referral without creators',
    notice('ENTERED_REFERRAL_CODE', { variables: { msgType: 2, creators: [] } }),
    ' just entered your referral code',
    ' đã nhập mã giới thiệu của bạn',
  ],
  [
    'referral, variables not JSON',
    notice('ENTERED_REFERRAL_CODE', { variables: '{oops' }),
    'You have a new notification.',
    'Bạn có một thông báo mới.',
  ],
  [
    'badge approved with message',
    notice('APPROVED_REQUEST_BADGE', { fromUser: null, customMessage: '{"vi":"Đã duyệt","en":"Approved"}' }),
    'Approved',
    'Đã duyệt',
  ],
  [
    'product deleted, message not JSON',
    notice('DELETE_PRODUCT', { customMessage: 'gone' }),
    'A product of your page has been deleted.',
    'Một sản phẩm trên trang của bạn đã bị xóa.',
  ],
  [
    'badge refused without a message',
    notice('REJECTED_REQUEST_BADGE', { fromUser: null }),
    'Your badge request was not approved.',
    'Yêu cầu huy hiệu của bạn chưa được duyệt.',
  ],
  [
    'an unknown kind from the service',
    notice('SOMETHING_NEW', { fromUser: null }),
    'You have a new notification.',
    'Bạn có một thông báo mới.',
  ],
  [
    'a wheel notice without its message nor an actor',
    notice('LUCKY_WHEEL', { fromUser: null }),
    'You have a new notification.',
    'Bạn có một thông báo mới.',
  ],
  ['system text', notice('SYSTEM', { fromUser: null, customMessage: '{"vi":"raw"}' }), '{"vi":"raw"}', '{"vi":"raw"}'],
  [
    'term status',
    notice('SET_TERM_STATUS', { fromUser: null, customMessage: '{"vi":"Bị khoá","en":"Locked"}' }),
    'Notification',
    'Thông báo',
  ],
  ['followed', notice('FOLLOWED_USER'), 'An followed you', 'An đã theo dõi bạn'],
  ['direct message', notice('NEW_DIRECT_MESSAGE'), 'An', 'An'],
  ['unknown type', notice('SOMETHING_NEW'), 'An', 'An'],
];

/**
 * Lets the weight table reuse a record by its case name. The name must match exactly: after a
 * rename the search finds nothing and reading the record throws while the tests are still being
 * collected, before any of them runs. With duplicate names the first entry wins.
 */
const recordOf = (name: string) => CASES.find((c) => c[0] === name)![1];

describe('the sentence of a row, in both word orders', () => {
  // The case name is both the test title and the key for the lookup above, so it should stay
  // unique.
  it.each(CASES)('%s', (_name, record, english, vietnamese) => {
    // One record object serves both languages. The second reading therefore also depends on the
    // first one leaving the record unchanged.
    expect(read(record, 'en').text).toBe(english);
    expect(read(record, 'vi').text).toBe(vietnamese);
  });
});

describe('weights and length', () => {
  // Entries give the bold spans in reading order and the line limit. For "An, Binh and 3 others"
  // only the two names are bold, as separate spans, while the referral sentence sets its names and
  // the count as a single bold span. The system text keeps its default actor and still has nothing
  // bold. The badge message is the one entry that gets four lines instead of three.
  it.each<[string, NoticeRow, string[], number]>([
    ['names of two actors', notice('LIKED_POST', { variables: actors('reactors', 'many') }), ['An', 'Binh'], 3],
    ['the page after its actor', recordOf('shared page post'), ['An', 'Binh', 'Hue Tours'], 3],
    ['a system text in regular weight', notice('SYSTEM', { customMessage: 'Bảo trì' }), [], 3],
    ['the referral names as one', recordOf('referral, four entered the code'), ['An, Binh and 2 others'], 3],
    ['a badge message on four lines', recordOf('badge approved with message'), [], 4],
  ])('%s', (_name, record, strong, lines) => {
    // The text is left out of this comparison on purpose, as the sentence table covers it. The
    // bold list must still match in length and order, since a partial object match compares arrays
    // element by element.
    expect(read(record, 'en')).toMatchObject({ strong, lines });
  });
});

// Exact texts cover chosen records only. These tests ask less of each sentence but reach many more
// combinations, so a join that breaks in one branch is caught without writing its wording down.
describe('the joins of every sentence', () => {
  // Kinds the service sends, without a member acting.
  const FROM_THE_SERVICE: readonly string[] = [
    'SYSTEM',
    'SET_TERM_STATUS',
    'VERIFY_PAGE_ACCEPTED',
    'VERIFY_PAGE_REJECTED',
    'VERIFY_USER_ACCEPTED',
    'VERIFY_USER_REJECTED',
    'LUCKY_WHEEL',
    'APPROVED_REQUEST_BADGE',
    'REJECTED_REQUEST_BADGE',
    'DELETE_PRODUCT',
    'GOT_PRIZE_REFERRAL_CAMPAIGN',
  ];
  // Every field a sentence reads, so that no blank stands for a missing value.
  const full = (count: 'one' | 'two') => ({
    ...actors('creators', count),
    ...actors('reactors', count),
    prize: { point: 5 },
    points: 20,
    msgType: 2,
    totalInvitedUser: 3,
    voucherTitle: 'Hè',
    voucherTitleEn: 'Summer',
  });
  // The sets differ in what the sentence branches on: who wrote the post, whether a page of the
  // member is concerned, whether the post is a product, and whether a photo or a video is
  // involved. The last value picks how many actors the lists hold, which selects the wording for
  // one name or for two.
  const FIXTURES: [string, Partial<NoticeRow>, 'one' | 'two'][] = [
    ['on the member’s post, one actor', { forPost: POSTS.own }, 'one'],
    ['on another member’s post, two actors', { forPost: POSTS.others }, 'two'],
    ['on the member’s page product', { forPost: POSTS.product, ...MY_PAGE }, 'one'],
    ['on another member’s photo', { forPost: POSTS.others, forMedia: { _id: 'm', type: 'PHOTO' } }, 'one'],
    ['on the actor’s own video', { forPost: POSTS.actors, forMedia: { _id: 'm', type: 'VIDEO' } }, 'two'],
  ];
  // Each type meets all five sets, and each pair is read in two languages, which makes ten
  // sentences a type. A type added to the constant joins these tests by itself. If no member acts
  // in it, it also has to be listed among the service's kinds, or the test will expect its
  // sentence to open with "An".
  const cases = [...Object.values(NOTIFY_TYPE), 'GOT_PRIZE_REFERRAL_CAMPAIGN'].flatMap((type) =>
    FIXTURES.map(([name, fields, count]) => [type, name, fields, count] as const),
  );
  it.each(cases)('%s %s: one blank between words, the actor set apart', (type, _name, fields, count) => {
    const service = FROM_THE_SERVICE.includes(type);
    // The message carries two pairs of keys because the badge sentences read "vi" and "en" while
    // the wheel reads "bodyViVn" and "bodyEnUs". The null actor is spread after the fixture's
    // fields so that it wins. The cast lets a type held as a plain string, together with mixed
    // fields, pass the helper's parameter type.
    const record = notice(type, {
      ...fields,
      ...(service ? { fromUser: null } : {}),
      forComment: { _id: 'c', creator: { fullName: 'Dung' } },
      customMessage: '{"vi":"Đã duyệt","en":"Approved","bodyViVn":"Quay ngay","bodyEnUs":"Spin now"}',
      variables: full(count),
    } as never);
    for (const language of ['en', 'vi'] as const) {
      const { text } = read(record, language);
      // Only the inside of the sentence is checked. Some sentences open or end with a blank, as "
      // Spin now" does, and trimming keeps those from mattering. Two blanks in a row inside mean
      // that two parts both brought one, or that a part between them was empty. The second
      // argument names the language in a failure.
      expect(text.trim(), language).not.toMatch(/\s{2}/);
      // After the actor's name comes a blank ("An liked"), a comma ("An, Binh and") or the end, as
      // for a direct message that shows the name alone. A missing join such as "Anliked" fails.
      // The referral sentence is exempt because it takes its names from the variables and can open
      // with "You have entered".
      if (!service && type !== 'ENTERED_REFERRAL_CODE') expect(text, language).toMatch(/^An([ ,]|$)/);
    }
  });
});
