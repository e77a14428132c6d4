/*
 * Builds frozen sample records once, while the module loads, and exports them as constants.
 * Picture addresses are looked up by key in the theme's `Images`, and the chat rows pass through
 * one helper that fills in the receiver, the default status and a shared creation time.
 */
import { MESSAGE_STATUS, MESSAGE_TYPE } from '@/foundation/constants';
import { Images, type ImageKey } from '@/foundation/theme';

// The sample records of the screens that run without the server. They name no real person, carry no credential
// (the token is a dummy) and show only the app's own pictures; no screen hands them to the server.

export interface SampleUserRecord {
  name: string;
  token: number;
  id: number;
  fanCount: number;
  friendCount: number;
  postCount: number;
}

export const SampleUser: Readonly<SampleUserRecord> = Object.freeze({
  name: 'Sample Traveller',
  token: 0,
  id: 1,
  fanCount: 12,
  friendCount: 34,
  postCount: 5,
});

export interface SampleFriendRecord {
  /**
   * Serves as the list key and in the row's test id; `sampleRowItem` takes it off before the
   * record reaches `FriendItem`.
   */
  _id: string;
  totalLikes: number;
  liked: boolean;
  user: { fullName: string; photoUrl: string };
}

/**
 * A key without an entry, or an entry without a `uri`, gives an empty text instead of throwing
 * during module load.
 */
const picture = (key: ImageKey) => Images[key]?.uri ?? '';

export const SampleFriends: readonly Readonly<SampleFriendRecord>[] = Object.freeze([
  {
    _id: '5f0000000000000000000a01',
    totalLikes: 120,
    liked: true,
    user: { fullName: 'Sample Homestay', photoUrl: picture('img_page_default') },
  },
  {
    _id: '5f0000000000000000000a02',
    totalLikes: 48,
    liked: false,
    user: { fullName: 'Sample Tours', photoUrl: picture('hot_news_default') },
  },
  {
    _id: '5f0000000000000000000a03',
    totalLikes: 9,
    liked: false,
    user: { fullName: 'Sample Café', photoUrl: picture('bg_example') },
  },
  {
    _id: '5f0000000000000000000a04',
    totalLikes: 301,
    liked: true,
    user: { fullName: 'Sample Resort', photoUrl: picture('bg_profile_header') },
  },
]);

/**
 * An album holds a list of picture addresses, the other kinds one string; `type` on the entry
 * tells which to expect.
 */
export type SampleMessage = string | readonly string[];

export interface SampleChatEntry {
  id: number;
  message: SampleMessage;
  type: number;
  status: number;
  senderId: number;
  receiverId: number;
  created_at: number;
}

/**
 * Read once, so the entries share one `created_at` and their order comes from the array alone.
 */
const loadedAt = Date.now();

const ALBUM: readonly ImageKey[] = [
  'bg_example',
  'hot_news_default',
  'img_page_default',
  'bg_profile_header',
  'bg_reference_code',
  'imgFindFriends',
  'bg_login',
  'bg_no_image',
];

/**
 * Sender 1 writes to 2 and any other sender to 1, so `entry(4, …, 1)` gets `receiverId` 2. The
 * freeze is shallow, which is why the album's array is frozen separately below.
 */
const entry = (
  id: number,
  message: SampleMessage,
  type: number,
  senderId: number,
  status: number = MESSAGE_STATUS.SENT,
) => Object.freeze({ id, message, type, status, senderId, receiverId: senderId === 1 ? 2 : 1, created_at: loadedAt });

export const SampleChatHistories: readonly Readonly<SampleChatEntry>[] = Object.freeze([
  entry(1, Object.freeze(ALBUM.map(picture)), MESSAGE_TYPE.ALBUM, 2),
  entry(2, 'https://www.example.com/travel/ha-long-bay', MESSAGE_TYPE.LINK, 2),
  entry(3, 'https://video.example.org/watch/sunrise', MESSAGE_TYPE.LINK, 2),
  entry(4, 'Hello! Are we still on for the trip?', MESSAGE_TYPE.TEXT, 1),
  entry(5, 'I booked the rooms for Saturday.', MESSAGE_TYPE.TEXT, 1),
  entry(6, 'Great, see you at the station.', MESSAGE_TYPE.TEXT, 2),
  entry(7, 'Bring a raincoat, it may rain.', MESSAGE_TYPE.TEXT, 2),
  entry(8, 'Will do!', MESSAGE_TYPE.TEXT, 1, MESSAGE_STATUS.PENDING),
  entry(9, picture('bg_profile_header'), MESSAGE_TYPE.IMAGE, 2),
]);
