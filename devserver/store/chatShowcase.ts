/*
 * Builds the fixed script of one group chat as plain data and stores the pictures and video it
 * shows. buildShowcase first has addMedia write the media into the content store, then puts the
 * returned ids into its message specs. seedChats reads the result: it opens the group with the
 * member and admin lists, then turns each spec into a stored message. Specs name each other by
 * short keys, which become message ids only at that point.
 */
import { formatMention } from '../../src/platform/mentions';
import { DEMO_MEMBER_IDS } from './accounts';
import { PALETTE, svgPicture } from '../pictures';
import { DEMO_PAGE_IDS, type ContentStore } from './content';

// A group chat of Minh Anh, Bao Chau and Thu Ha that holds every form a message takes: short and long texts,
// mentions, links, one to seven photos, a video, forwards from a member and from a page, answers to a text and to a
// photo, reactions, each system line and a deleted message. The conversation module turns it into its records.

export const SHOWCASE_GROUP_ID = 'conv-group-showcase';
export const SHOWCASE_GROUP_NAME = 'Hội An tháng 6';

/**
 * Optional fields left out get defaults in seedChats: null for text, reply and forwards, and empty
 * lists for media and reactions.
 */
export interface ShowcaseMessage {
  /** the message's id is `msg-showcase-<key>` */
  key: string;
  /**
   * The sender need not be in the final member list: the 'left' line is by ducLong, who is no
   * longer in userIds.
   */
  by: string;
  /** minutes after the first message */
  minutes: number;
  /**
   * On a system line this holds the event code, such as 'CREATE_CONVERSATION', which seedChats
   * hands to systemFacts. Photo and video messages leave it out.
   */
  text?: string;
  /** a group event: its kind and the members it concerns */
  system?: { users?: string[] };
  /**
   * A non-empty list makes seedChats store the message as MEDIA; otherwise it is TEXT.
   */
  mediaIds?: string[];
  /** the key of the message answered */
  replyTo?: string;
  forwardedFromUserId?: string;
  forwardedFromPageId?: string;
  reactions?: { userId: string; react: string }[];
  /**
   * seedChats sets deletedAt to the message's own creation time and still passes the text on.
   */
  deleted?: boolean;
}

export interface Showcase {
  /**
   * The members at the end of the script; seedChats also marks every message as seen by them and
   * drops mentions of anyone else.
   */
  userIds: string[];
  adminIds: string[];
  avatarId: string;
  messages: ShowcaseMessage[];
}

/**
 * Gives both a message's own id and the id a reply points to, so 'hello' becomes
 * msg-showcase-hello in both places. Keys must therefore be unique and replyTo must match one
 * exactly.
 */
export const showcaseMessageId = (key: string) => `msg-showcase-${key}`;

const LONG_TEXT = [
  'Lịch trình Hội An 3 ngày 2 đêm:',
  'Ngày 1',
  '- 7:00 bay Hà Nội → Đà Nẵng',
  '- 10:00 nhận phòng homestay gần chùa Cầu',
  '- 12:00 ăn cao lầu ở quán bà Bé',
  '- 15:00 đạp xe ra rừng dừa Bảy Mẫu',
  '- 19:00 thả đèn hoa đăng trên sông Hoài',
  'Ngày 2',
  '- 5:00 ngắm bình minh ở biển An Bàng',
  '- 9:00 học nấu ăn ở làng rau Trà Quế',
  '- 14:00 may áo dài ở chợ vải',
  '- 18:00 ăn bánh mì Phượng',
  'Ngày 3',
  '- 8:00 Cù Lao Chàm, lặn ngắm san hô',
  '- 16:00 về Đà Nẵng, ghé Ngũ Hành Sơn',
  '- 20:00 bay về Hà Nội',
  'Chi phí dự kiến khoảng 4 triệu mỗi người, chưa gồm vé máy bay.',
  'Mọi người xem rồi góp ý nhé!',
].join('\n');

/** The photos and the video of the showcase, stored in the content store under fixed ids. */
function addMedia(content: ContentStore, uploadedBy: string) {
  // The colour index wraps round the palette, so a larger number still picks a colour.
  const photo = (id: string, label: string, width: number, height: number, color: number) =>
    content.addPhoto({
      id,
      body: svgPicture(label, PALETTE[color % PALETTE.length], width, height),
      mimetype: 'image/svg+xml',
      extension: 'svg',
      dimensions: { width, height },
      uploadedBy,
    })._id;
  // Ids count from 1 while widths alternate from index 0: photos('chat-three', 3) gives
  // chat-three-1 to chat-three-3, with widths 1440, 1080 and 1440 at height 1080. An album thus
  // mixes 4:3 and square pictures.
  const photos = (prefix: string, count: number) =>
    Array.from({ length: count }, (_, i) =>
      photo(`${prefix}-${i + 1}`, `${prefix} ${i + 1}`, i % 2 ? 1080 : 1440, 1080, i),
    );
  const videoId = 'chat-video-1';
  const still = `/dev/media/${videoId}-still.svg`;
  content.addFile(still, { type: 'image/svg+xml', body: svgPicture('Video', PALETTE[5], 1280, 720) });
  // The record is set directly in the media map, and its thumbnailPath must equal the path the
  // still was added under.
  content.media.set(videoId, {
    _id: videoId,
    // The bubble shows the still; the file itself is not served.
    path: `/dev/media/${videoId}.mp4`,
    thumbnailPath: still,
    type: 'VIDEO',
    mimetype: 'video/mp4',
    encoding: null,
    dimensions: { width: 1280, height: 720 },
    uploadedBy,
    uploadedAt: new Date().toISOString(),
    videoStatus: 'READY',
    totalViews: 0,
    likedBy: new Set(),
  });
  return {
    portrait: photo('chat-portrait', 'Chùa Cầu', 1080, 1920, 0),
    landscape: photo('chat-landscape', 'Sông Hoài', 1920, 1080, 1),
    two: photos('chat-two', 2),
    three: photos('chat-three', 3),
    four: photos('chat-four', 4),
    seven: photos('chat-seven', 7),
    video: videoId,
    avatar: photo('chat-group-avatar', 'Hội An', 600, 600, 3),
  };
}

export function buildShowcase(content: ContentStore, thuHa: string, ducLong: string): Showcase {
  const { minhAnh: anh, baoChau: chau, quocHuy: huy } = DEMO_MEMBER_IDS;
  // Runs before the messages are built because they need its ids. Minh Anh is the uploader of all
  // the media, even of photos that others send.
  const media = addMedia(content, anh);
  // Minutes rise with the array order, from 0 to 25, and each replyTo names an earlier key.
  // seedChats starts the clock three hours back, so 'latest' is 2 hours 35 minutes old at seeding.
  const messages: ShowcaseMessage[] = [
    { key: 'created', by: anh, minutes: 0, text: 'CREATE_CONVERSATION', system: {} },
    { key: 'added', by: anh, minutes: 1, text: 'ADD_USERS_TO_CONVERSATION', system: { users: [thuHa, ducLong, huy] } },
    { key: 'hello', by: chau, minutes: 2, text: 'Chào cả nhà! 👋' },
    { key: 'long', by: thuHa, minutes: 3, text: LONG_TEXT },
    {
      key: 'mention',
      by: anh,
      minutes: 4,
      text: `${formatMention({ _id: chau }, 'Bao Chau Le')} ơi, ${formatMention({ _id: thuHa }, 'Thu Ha Nguyen')} đặt vé chưa?`,
    },
    {
      key: 'link',
      by: chau,
      minutes: 5,
      text: 'Xem phố cổ ở đây: https://zolva.test/hoi-an',
      reactions: [
        { userId: anh, react: 'LOVE' },
        { userId: thuHa, react: 'HAHA' },
        { userId: chau, react: 'SAD' },
      ],
    },
    { key: 'link-plain', by: anh, minutes: 6, text: 'Còn đây không có ảnh: www.zolva.vn/khong-anh' },
    { key: 'portrait', by: chau, minutes: 7, mediaIds: [media.portrait], reactions: [{ userId: anh, react: 'LOVE' }] },
    { key: 'landscape', by: thuHa, minutes: 8, mediaIds: [media.landscape] },
    { key: 'two', by: anh, minutes: 9, mediaIds: media.two },
    { key: 'three', by: chau, minutes: 10, mediaIds: media.three },
    { key: 'four', by: thuHa, minutes: 11, mediaIds: media.four },
    {
      key: 'seven',
      by: anh,
      minutes: 12,
      mediaIds: media.seven,
      reactions: [
        { userId: chau, react: 'AMAZING' },
        { userId: thuHa, react: 'LOVE' },
      ],
    },
    { key: 'video', by: thuHa, minutes: 13, mediaIds: [media.video] },
    { key: 'forward-member', by: anh, minutes: 14, text: 'Nhớ mang áo mưa nhé!', forwardedFromUserId: chau },
    {
      key: 'forward-page',
      by: chau,
      minutes: 15,
      text: 'Giảm 20% phòng hướng biển đến hết tháng 6.',
      forwardedFromPageId: DEMO_PAGE_IDS.seaBreeze,
    },
    { key: 'reply-text', by: thuHa, minutes: 16, text: 'Chào Châu!', replyTo: 'hello' },
    { key: 'reply-photo', by: anh, minutes: 17, text: 'Chỗ này đẹp quá', replyTo: 'portrait' },
    { key: 'renamed', by: chau, minutes: 18, text: 'RENAME_CONVERSATION', system: {} },
    { key: 'avatar', by: thuHa, minutes: 19, text: 'UPDATE_AVATAR_CONVERSATION', system: {} },
    { key: 'admin', by: anh, minutes: 20, text: 'NEW_CONVERSATION_ADMIN', system: { users: [chau] } },
    { key: 'admin-change', by: anh, minutes: 21, text: 'CHANGE_ADMIN_CONVERSATION', system: {} },
    { key: 'left', by: ducLong, minutes: 22, text: 'LEFT_CONVERSATION', system: {} },
    { key: 'removed', by: chau, minutes: 23, text: 'REMOVE_USERS_FROM_CONVERSATION', system: { users: [huy] } },
    { key: 'deleted', by: thuHa, minutes: 24, text: 'Tin này gửi nhầm', deleted: true },
    { key: 'latest', by: anh, minutes: 25, text: 'Ok, chốt lịch nhé!' },
  ];
  // These lists match where the events leave the group: ducLong and huy are added at minute 1 and
  // gone by minute 23, and chau is named in the admin line at minute 20. Change the events and the
  // lists together.
  return { userIds: [anh, chau, thuHa], adminIds: [anh, chau], avatarId: media.avatar, messages };
}
