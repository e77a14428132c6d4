import type { CommentRecord } from './comments';
import { DEMO_MEMBER_IDS, DEMO_PASSWORD, type AccountStore } from './accounts';
import { addSeedMedia, DEMO_PAGE_IDS, type ContentStore } from './content';
import { formatMention } from '../../src/platform/mentions/markup';

// Seeded comment threads: on posts and on media items, in a page's name, by badged members, with pictures and
// videos, with replies that are read only when opened, and one media item with more than a page of comments.
// Members of the comments' browser tests (same password as the other demo members):
//   +84934000001  Thu Ha Pham     (Vietnamese; writes comments of her own on the seeded posts)
//   +84934000002  Quang Minh Vo  (English)
// Members named with tone marks and "Đ", for mentions typed without them and for comment notices:
//   +84934000003  Đặng Thu Hà       (Vietnamese; her photo post "seed-post-mention", seen by her friend Đức Anh)
//   +84934000004  Nguyễn Đức Anh    (Vietnamese)
//   +84934000005  Phạm Quỳnh Hương  (Vietnamese)
//   +84934000006  Đỗ Minh Đức       (English)

export const COMMENT_MEMBER_IDS = {
  thuHa: 'u-comment-thu-ha',
  quangMinh: 'u-comment-quang-minh',
  dangThuHa: 'u-comment-dang-thu-ha',
  ducAnh: 'u-comment-duc-anh',
  quynhHuong: 'u-comment-quynh-huong',
  minhDuc: 'u-comment-minh-duc',
} as const;

/** The photo post whose comments the mention test writes in; friends only, so no other feed shows it. */
export const MENTION_POST_ID = 'seed-post-mention';
export const MENTION_PHOTO_ID = 'seed-photo-mention-1';

/** The media item whose comments fill more than one page. */
export const BUSY_MEDIA_ID = 'seed-photo-26-1';
export const BUSY_MEDIA_COMMENTS = 12;

type NewComment = Partial<CommentRecord> & Pick<CommentRecord, 'refId' | 'for' | 'createdBy'>;

export function seedCommentThreads(
  accounts: AccountStore,
  content: ContentStore,
  add: (fields: NewComment) => CommentRecord,
  minutesAgo: (minutes: number) => string,
): void {
  const members = [
    [COMMENT_MEMBER_IDS.thuHa, 'Thu Ha Pham', '+84934000001', 'FEMALE', 'VI_VN'],
    [COMMENT_MEMBER_IDS.quangMinh, 'Quang Minh Vo', '+84934000002', 'MALE', 'EN_US'],
    [COMMENT_MEMBER_IDS.dangThuHa, 'Đặng Thu Hà', '+84934000003', 'FEMALE', 'VI_VN'],
    [COMMENT_MEMBER_IDS.ducAnh, 'Nguyễn Đức Anh', '+84934000004', 'MALE', 'VI_VN'],
    [COMMENT_MEMBER_IDS.quynhHuong, 'Phạm Quỳnh Hương', '+84934000005', 'FEMALE', 'VI_VN'],
    [COMMENT_MEMBER_IDS.minhDuc, 'Đỗ Minh Đức', '+84934000006', 'MALE', 'EN_US'],
  ] as const;
  for (const [id, fullName, phoneNumber, gender, locale] of members) {
    if (accounts.getUser(id)) continue;
    accounts.createUser({ fullName, phoneNumber, password: DEMO_PASSWORD, gender, locale, countryCode: 'VN' }, id);
  }
  const M = DEMO_MEMBER_IDS;
  const { thuHa, quangMinh } = COMMENT_MEMBER_IDS;
  const media = (id: string, letter: string, by: string, at: string, n: number) => [
    addSeedMedia(content, id, letter, by, at, n),
  ];

  // Post 25 (an hour and a half old): badged authors, a picture, a video, and a thread of three unread replies.
  const onPost = (refId: string) => ({ refId, for: 'POST' as const });
  const question = add({
    _id: 'cmt-25-1',
    ...onPost('seed-post-25'),
    createdBy: M.myTam,
    content: 'Lịch trình chi tiết quá, cảm ơn chị! Đồi chè Cầu Đất đi buổi sáng có lạnh lắm không ạ?',
    createdAt: minutesAgo(85),
  });
  question.likedBy = new Set([M.lanChi, thuHa]);
  const replies: [string, string, string][] = [
    [M.lanChi, 'Sáng sớm khoảng 12 độ em ạ, nhớ mang áo khoác nhé.', 'cmt-25-1-r1'],
    [thuHa, 'Mình đi tháng trước, sương đẹp lắm!', 'cmt-25-1-r2'],
    [M.giaBao, 'Saving this for my trip in December.', 'cmt-25-1-r3'],
  ];
  replies.forEach(([by, text, id], i) =>
    add({
      _id: id,
      ...onPost('seed-post-25'),
      fatherId: question._id,
      createdBy: by,
      content: text,
      createdAt: minutesAgo(80 - i * 5),
    }),
  );
  const photoAt = minutesAgo(70);
  add({
    _id: 'cmt-25-2',
    ...onPost('seed-post-25'),
    createdBy: M.giaBao,
    content: 'My shot from the tea hills at sunrise.',
    mediaIds: media('seed-photo-c25-2', 'L', M.giaBao, photoAt, 2),
    createdAt: photoAt,
  }).likedBy.add(M.lanChi);
  const videoAt = minutesAgo(60);
  add({
    _id: 'cmt-25-3',
    ...onPost('seed-post-25'),
    createdBy: M.khanhLinh,
    content: 'Máng trượt Datanla nè 😆',
    mediaIds: media('seed-video-c25-3', 'V', M.khanhLinh, videoAt, 3),
    createdAt: videoAt,
  });
  add({
    _id: 'cmt-25-4',
    ...onPost('seed-post-25'),
    createdBy: M.lanChi,
    content: 'Ai cần file lịch trình thì để lại email nhé!',
    createdAt: minutesAgo(50),
  });

  // Post 46 (Minh Anh's album): comments of Thu Ha's own to copy and delete, one with a mention, a square picture.
  add({
    _id: 'cmt-46-1',
    ...onPost('seed-post-46'),
    createdBy: quangMinh,
    content: 'Which beach is the third photo?',
    createdAt: minutesAgo(300),
  });
  const squareAt = minutesAgo(250);
  add({
    _id: 'cmt-46-2',
    ...onPost('seed-post-46'),
    createdBy: thuHa,
    content: `${formatMention({ _id: M.minhAnh, fullName: 'Minh Anh Tran' })} ơi, cho mình xin địa chỉ quán hải sản với!`,
    mentionUserIds: [M.minhAnh],
    mediaIds: media('seed-photo-c46-2', 'S', thuHa, squareAt, 4),
    createdAt: squareAt,
  });
  add({
    _id: 'cmt-46-3',
    ...onPost('seed-post-46'),
    createdBy: thuHa,
    content: 'Phú Quốc mùa này đẹp nhất luôn.',
    createdAt: minutesAgo(200),
  });

  // Post 41 (Sea Breeze Hotel's offer): the page answers in its own name.
  const ask = add({
    _id: 'cmt-41-1',
    ...onPost('seed-post-41'),
    createdBy: M.minhAnh,
    content: 'Cuối tuần này còn phòng hướng biển không ạ?',
    createdAt: minutesAgo(600),
  });
  add({
    _id: 'cmt-41-1-r1',
    ...onPost('seed-post-41'),
    fatherId: ask._id,
    createdBy: M.baoChau,
    commentedAsPageId: DEMO_PAGE_IDS.seaBreeze,
    content: 'Dạ còn ạ, bạn nhắn tin cho khách sạn để giữ phòng nhé!',
    createdAt: minutesAgo(590),
  });
  add({
    _id: 'cmt-41-2',
    ...onPost('seed-post-41'),
    createdBy: M.baoChau,
    commentedAsPageId: DEMO_PAGE_IDS.seaBreeze,
    content: 'Ưu đãi áp dụng đến hết tháng 8.',
    createdAt: minutesAgo(580),
  });

  // Media items of post 26 (My Tam's ten moments): one photo with more than a page of comments, a reply among
  // them and a portrait picture; one video with a short thread.
  const onMedia = (refId: string) => ({ refId, for: 'MEDIA' as const });
  const voices = [M.lanChi, M.giaBao, M.khanhLinh, thuHa, quangMinh, M.minhAnh];
  for (let i = 1; i <= BUSY_MEDIA_COMMENTS; i++) {
    const at = minutesAgo(260 - i * 10);
    const by = voices[i % voices.length];
    add({
      _id: `cmt-m26-${i}`,
      ...onMedia(BUSY_MEDIA_ID),
      createdBy: by,
      content: `Khoảnh khắc số ${i} đẹp quá!`,
      ...(i === 3 ? { mediaIds: media('seed-photo-cm26-3', 'P', by, at, 5) } : {}),
      createdAt: at,
    });
  }
  add({
    _id: 'cmt-m26-1-r1',
    ...onMedia(BUSY_MEDIA_ID),
    fatherId: 'cmt-m26-1',
    createdBy: M.myTam,
    content: 'Cảm ơn nha!',
    createdAt: minutesAgo(200),
  });
  add({
    _id: 'cmt-v26-1',
    ...onMedia('seed-video-26-4'),
    createdBy: thuHa,
    content: 'Video này quay bằng máy gì vậy?',
    createdAt: minutesAgo(240),
  });

  // Đặng Thu Hà's photo post, for her friends only.
  const mentionAt = minutesAgo(20);
  content.createPost({
    _id: MENTION_POST_ID,
    createdBy: COMMENT_MEMBER_IDS.dangThuHa,
    createdAt: mentionAt,
    updatedAt: mentionAt,
    content: 'Hoàng hôn ở Mũi Né 🌅',
    sharingTo: 'FRIENDS',
    mediaIds: media(MENTION_PHOTO_ID, 'L', COMMENT_MEMBER_IDS.dangThuHa, mentionAt, 6),
  });
}
