/*
 * Serves the client's configuration entries, banned words, banners, notification lists and
 * settings, and three live subscriptions. On loading it seeds the menu's members, the banner
 * pictures and the readers' waiting notices; later changes are held in memory. Notices created
 * here go out through one notifier and are read back through the notice box, while unread totals
 * sit in a map of their own. The routes under /dev let a test change an entry, send a notice or
 * publish a banner change, and tell it when a member's page is listening.
 */
import { Repeater } from 'graphql-yoga';
import type { DevContext, ResolverModule } from '../types';
import { DEMO_PASSWORD, isListed } from '../store/accounts';
import type { ContentStore } from '../store/content';
import { coreStores, fail, requireUser } from '../store/index';
import { mediaView, userView } from '../store/views';
import { bannerSeeds } from '../store/homeLiveSeeds';
import { createNotifier, MAX_KEPT_NOTICES, noticeBox, unreadCounts } from '../store/notices';
import { NOTICE_READERS } from '../store/noticeRecords';
import { noticeOfType, seededNotices, UNREAD_SEEDED } from '../store/noticeSeeds';
import { clampLimit } from '../store/content';
import { postView } from '../store/views';
import { readJsonRecord, sendJson } from '../http';

type Args = Record<string, unknown>;

/** Configuration entries the client reads; values are text, some of them JSON text. */
export const CONFIG_ENTRIES: Record<string, string> = {
  MAX_ACTIONS_EDIT_POST: '50',
  CONFIG_TIME_BANNER: '4',
  MAX_TIME_EDIT_POST: '1440',
  MAX_IMAGES_PAGE_PRODUCT: '10',
  MAX_SIZE_VIDEO: String(100 * 1024 * 1024),
  MAX_FILE_UPLOAD: '10',
  MAX_VIDEO_UPLOAD: '2',
  MAX_SIZE_IMAGE: String(15 * 1024 * 1024),
  MAX_TAG_USER: '20',
  COMMENT_CONFIG_MAX_POST: '20',
  COMMENT_CONFIG_MAX_COMMENT: '10',
  COMMENT_CONFIG_TIME_RESET: '5',
  CONTENT_REVIEW_PAGE_MAX_LENGTH: '1000',
  LIVE_STREAM_NOTIFY_ENABLE: JSON.stringify({ status: 'HIDE' }),
  MAX_MEMBER_IN_GROUP_CHAT: '50',
  LIST_BANNER: '[]',
  VIDEO_VIEW_THRESHOLD: '3',
  ENABLE_REFERRAL_CODE: JSON.stringify({ enable: true }),
  ANDROID_VER: '10',
  IOS_VER: '10',
  // The hotel-affiliate stand-in of the booking tab (resolvers/booking.ts).
  AFFILIATE_AGODA_LINK: '/dev/booking/affiliate/?cid=1844104',
};

/**
 * The only keys getSetting knows; any other key is answered with null.
 */
export const MENTION_LIMITS = { MENTION_LIMIT: 50, MENTION_COMMENT_LIMIT: 30 } as const;

export const BANNED_WORDS = ['Scam', 'spam link', 'lừa đảo'];

/**
 * The first level of the settings list. Apart from SETTING_STOP_ALL, each type is also a key of
 * SETTING_DETAILS, where its rows are found.
 */
const SETTING_GROUPS = [
  ['SETTING_STOP_ALL', 'Tạm dừng tất cả thông báo'],
  ['SETTING_FRIEND', 'Bạn bè'],
  ['SETTING_POST_AND_COMMENT', 'Bài viết và bình luận'],
  ['SETTING_PAGE', 'Trang'],
  ['SETTING_OTHER', 'Khác'],
] as const;

/**
 * The rows of each group. SETTING_TYPES is built from them, so a kind added here can be switched
 * by editNotificationSetting without further changes.
 */
const SETTING_DETAILS: Record<string, [string, string][]> = {
  SETTING_FRIEND: [
    ['NEW_FRIEND_REQUESTED', 'Lời mời kết bạn'],
    ['ACCEPTED_FRIEND_REQUEST', 'Chấp nhận lời mời kết bạn'],
    ['SETTING_FRIEND_ADDED_POST', 'Bạn bè đăng bài viết mới'],
  ],
  SETTING_POST_AND_COMMENT: [
    ['LIKED_POST', 'Thích bài viết'],
    ['ADDED_COMMENT_TO_POST', 'Bình luận bài viết'],
    ['MENTION_IN_A_COMMENT', 'Nhắc đến bạn trong bình luận'],
    ['TAGGED_IN_A_POST', 'Gắn thẻ bạn trong bài viết'],
  ],
  SETTING_PAGE: [
    ['LIKED_PAGE', 'Thích trang'],
    ['INVITED_TO_LIKE_A_PAGE', 'Mời thích trang'],
  ],
  SETTING_OTHER: [['SYSTEM', 'Thông báo hệ thống']],
};

/** The kinds of notification a member may turn on or off: those some group lists. */
const SETTING_TYPES = new Set(Object.values(SETTING_DETAILS).flatMap((rows) => rows.map(([type]) => type)));

/** Members of the menu's browser tests, one per test, so that no other test changes them. */
export const MENU_MEMBERS = {
  referral: { id: 'u-lan-huong', fullName: 'Lan Huong Vo', phoneNumber: '+84906390001' },
  settings: { id: 'u-thanh-tung', fullName: 'Thanh Tung Do', phoneNumber: '+84906390002' },
  language: { id: 'u-ngoc-mai', fullName: 'Ngoc Mai Bui', phoneNumber: '+84906390003' },
  signOut: { id: 'u-duc-anh', fullName: 'Duc Anh Ho', phoneNumber: '+84906390004' },
} as const;

// A picture that looks like a QR code: the three corner squares and a pattern drawn from the seed.
function qrLikeSvg(size: number, seed: number): string {
  // The picture is a grid of 21 by 21 cells whatever its size. At 600 a cell is about 28.6 units
  // wide.
  const cells = 21;
  const cell = size / cells;
  // Three nested squares of 7, 5 and 3 cells, each moved in by one cell, which leaves a dark ring
  // around a dark centre.
  const corner = (x: number, y: number) =>
    `<rect x="${x * cell}" y="${y * cell}" width="${7 * cell}" height="${7 * cell}" fill="#111"/>` +
    `<rect x="${(x + 1) * cell}" y="${(y + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>` +
    `<rect x="${(x + 2) * cell}" y="${(y + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="#111"/>`;
  let state = seed;
  const dots: string[] = [];
  for (let y = 0; y < cells; y += 1) {
    for (let x = 0; x < cells; x += 1) {
      // Eight cells rather than seven, so an empty strip one cell wide stays between each corner
      // square and the dots. On the far side, x > 12 covers cells 13 to 20.
      const inCorner = (x < 8 && y < 8) || (x > 12 && y < 8) || (x < 8 && y > 12);
      // Advanced for every cell, also those in the corners, and dependent on the seed alone, so
      // one seed draws the same dots at any size. From seed 7 the first state is 1282168116, which
      // divides by 3, but cell (0, 0) lies in a corner and gets no dot.
      state = (state * 1103515245 + 12345) % 2147483648;
      if (!inCorner && state % 3 === 0) {
        dots.push(`<rect x="${x * cell}" y="${y * cell}" width="${cell}" height="${cell}" fill="#111"/>`);
      }
    }
  }
  // The far corners start at cell 14 because they are 7 cells wide in a grid of 21.
  return `<rect width="${size}" height="${size}" fill="#fff"/>${corner(0, 0)}${corner(14, 0)}${corner(0, 14)}${dots.join('')}`;
}

/** The menu banner: a wide picture to show with the QR code in it, and the QR code alone to save. */
function seedMenuBanner(content: ContentStore) {
  // The code is 360 units wide and placed at 640, 48, so it ends at 1000, 408, inside the 1029 by
  // 456 picture.
  const display = Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="1029" height="456" viewBox="0 0 1029 456">' +
      '<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1">' +
      '<stop offset="0" stop-color="#1A6FCC"/><stop offset="1" stop-color="#3E97F1"/></linearGradient></defs>' +
      '<rect width="1029" height="456" fill="url(#b)"/>' +
      '<text x="60" y="170" fill="#fff" font-family="sans-serif" font-size="72" font-weight="700">Zolva</text>' +
      '<text x="60" y="250" fill="#fff" font-family="sans-serif" font-size="34">Quét mã để cài ứng dụng</text>' +
      '<text x="60" y="300" fill="#fff" font-family="sans-serif" font-size="34">Scan to install the app</text>' +
      `<g transform="translate(640 48)">${qrLikeSvg(360, 7)}</g></svg>`,
  );
  // Drawn with the same seed as the code in the banner, so the saved picture shows the same
  // pattern.
  const download = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">${qrLikeSvg(600, 7)}</svg>`,
  );
  // The dimensions are passed separately and must match those written in the SVG text.
  const add = (id: string, body: Buffer, width: number, height: number) =>
    content.addPhoto({
      id,
      body,
      mimetype: 'image/svg+xml',
      extension: 'svg',
      dimensions: { width, height },
      uploadedBy: null,
    });
  return {
    display: add('menu-banner-display', display, 1029, 456),
    download: add('menu-banner-qr', download, 600, 600),
  };
}

/** Stop periods in hours; 0 ends a stop. */
const DISABLE_DURATIONS = [
  { duration: 0, description: 'Tắt' },
  { duration: 1, description: '1 giờ' },
  { duration: 8, description: '8 giờ' },
  { duration: 24, description: '24 giờ' },
];

/**
 * The subscription as it is, counted under `key` from the moment its listener is in place (the topic's listener is
 * added when the first value is asked for) until it ends.
 */
function countedWhileListening<T>(
  source: AsyncIterable<T>,
  counts: Map<string, number>,
  key: string,
): AsyncIterableIterator<T> {
  const inner = source[Symbol.asyncIterator]();
  // The state moves one way, from idle through listening to ended, so a stream is added to the
  // count at most once and taken off at most once.
  let state: 'idle' | 'listening' | 'ended' = 'idle';
  // Subtracts only from the listening state. A stream closed before its first value was asked for
  // was never counted, and a second call after the end changes nothing.
  const end = () => {
    if (state === 'listening') counts.set(key, Math.max(0, (counts.get(key) ?? 1) - 1));
    state = 'ended';
  };
  return {
    [Symbol.asyncIterator]() {
      return this;
    },
    next() {
      // Must come before the count goes up: this call puts the topic's listener in place, so a
      // test that reads a count of 1 can send its notice without losing it.
      const result = inner.next();
      if (state === 'idle') {
        state = 'listening';
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      // A source that finishes by itself never reaches return, so its end is noticed here.
      return result.then((r) => {
        if (r.done) end();
        return r;
      });
    },
    // The count drops at once, without waiting for the source to close. A source that has no
    // return method gets a finished result instead.
    return(value?: unknown) {
      end();
      return inner.return?.(value) ?? Promise.resolve({ done: true, value: undefined });
    },
    throw(error?: unknown) {
      end();
      return inner.throw?.(error) ?? Promise.reject(error);
    },
  };
}

const configModule: ResolverModule = (api) => {
  const stores = coreStores(api);
  const { accounts, content } = stores;
  const banner = seedMenuBanner(content);
  for (const member of Object.values(MENU_MEMBERS)) {
    if (accounts.getUser(member.id)) continue;
    const user = accounts.createUser(
      { fullName: member.fullName, phoneNumber: member.phoneNumber, password: DEMO_PASSWORD, countryCode: 'VN' },
      member.id,
    );
    // Reached only for members created just now; one who already exists is skipped above and keeps
    // the points they have.
    user.point = 100;
  }

  // The list that getConfigs serves. The route below changes this array and leaves CONFIG_ENTRIES
  // alone, whose keys still decide what may be set, so an entry removed with null can be put back.
  const configs = Object.entries(CONFIG_ENTRIES).map(([key, value], i) => ({ _id: `config-${i + 1}`, key, value }));
  // Test control. `POST /dev/config` {key, value}: sets one entry for apps started afterwards; a null value
  // removes it (as a server without the entry).
  api.route('POST', '/dev/config', async (req, res) => {
    // An unreadable body becomes an empty object, which the key check then answers with status
    // 400.
    const body: Record<string, unknown> = await readJsonRecord(req, 4096).catch(() => ({}));
    const key = typeof body.key === 'string' ? body.key : '';
    if (!(key in CONFIG_ENTRIES)) return sendJson(res, 400, { error: 'key names no configuration entry' });
    const at = configs.findIndex((entry) => entry.key === key);
    // Null removes the entry, and removing it again is no error. Text sets it, cut to 2000
    // characters, and any other value is refused.
    if (body.value === null) {
      if (at >= 0) configs.splice(at, 1);
    } else if (typeof body.value === 'string') {
      const entry = { _id: `config-${key}`, key, value: body.value.slice(0, 2000) };
      // An existing entry keeps its place in the list; one that had been removed goes to the end.
      if (at >= 0) configs[at] = entry;
      else configs.push(entry);
    } else return sendJson(res, 400, { error: 'value must be text or null' });
    sendJson(res, 200, { key, value: body.value });
  });
  const words = BANNED_WORDS.map((key, i) => ({ _id: `word-${i + 1}`, key }));
  /** per member: setting type → on flag, and the running stop period */
  const prefs = new Map<string, { values: Map<string, boolean>; stopAll: number }>();
  // Creates the member's record on first use, with no stop running. Only changed kinds are stored:
  // a kind without an entry counts as on.
  const prefsOf = (userId: string) => {
    let p = prefs.get(userId);
    if (!p) prefs.set(userId, (p = { values: new Map(), stopAll: 0 }));
    return p;
  };

  const subscribeTopic = (topic: string) => api.pubsub.subscribe(topic);
  const banners = bannerSeeds(content);
  const unread = unreadCounts(api);
  const notices = createNotifier(api, accounts);
  const box = noticeBox(api);

  // The notification tests' readers find their notices waiting, sent through the notifier as any other.
  for (const reader of NOTICE_READERS) {
    for (const { notice, at, read } of seededNotices(reader, { content, now: Date.now() })) {
      // The times and the read flag override those of a notice sent now, so the seeded ones look
      // as old as they are meant to be.
      notices.notify({ ...notice, fields: { ...notice.fields, createdAt: at, updatedAt: at, read } });
    }
    // Set after the loop, so the total is this number whatever the notices sent above did to it.
    unread.set(reader, UNREAD_SEEDED);
  }

  // A stored notice as the member reads it now: the post it names as it stands (none once it is gone or hidden
  // from the member), and where the friend request it announces stands.
  const friendsStore = () =>
    api.shared.get('friends') as { requestStatus?(from: string, to: string): string | null } | undefined;
  // Works on a copy, so the stored notice stays as it was sent. The post is fetched anew each
  // time: the same notice shows it today and null once it has been deleted. The request status is
  // looked up only for friend requests, and is null when no friends store is shared.
  const asListed = (record: Record<string, unknown>, viewer: string) => {
    const postId = typeof record.forPostId === 'string' ? record.forPostId : null;
    const post = postId ? content.posts.get(postId) : undefined;
    const from = typeof record.fromUserId === 'string' ? record.fromUserId : '';
    return {
      ...record,
      forPost: post && !post.deletedAt && content.canSee(post, viewer) ? postView(post) : null,
      forFriendRequestingStatus:
        record.type === 'NEW_FRIEND_REQUESTED' ? (friendsStore()?.requestStatus?.(from, viewer) ?? null) : null,
    };
  };

  // Live notice listeners by member, so that a test sends its notice once the member's page hears them:
  // `GET /dev/notify?phoneNumber=` → {listening}.
  const listening = new Map<string, number>();
  // Stays 0 until the member's subscription has asked for its first value, and returns to 0 when
  // the last of their streams ends. A test polls this before it sends a notice.
  api.route('GET', '/dev/notify', (_req, res, url) => {
    const member = accounts.findByPhone(url.searchParams.get('phoneNumber') ?? '');
    if (!member) return sendJson(res, 400, { error: 'phoneNumber names no member' });
    sendJson(res, 200, { listening: listening.get(member._id) ?? 0 });
  });
  // Test control. `POST /dev/notify` {phoneNumber, type}: sends the member one notice of that kind from the seeded
  // actor, through the notifier (live and kept in the member's list).
  api.route('POST', '/dev/notify', async (req, res) => {
    const body: Record<string, unknown> = await readJsonRecord(req, 1024).catch(() => ({}));
    const member = typeof body.phoneNumber === 'string' ? accounts.findByPhone(body.phoneNumber) : undefined;
    if (!member) return sendJson(res, 400, { error: 'phoneNumber names no member' });
    const notice =
      typeof body.type === 'string' ? noticeOfType(body.type, member._id, { content, now: Date.now() }) : undefined;
    if (!notice) return sendJson(res, 400, { error: 'type names no kind of notice the server sends' });
    // The notifier may return no record; the answer then says sent: false with a null id.
    const record = notices.notify(notice);
    sendJson(res, 200, { sent: Boolean(record), _id: record?._id ?? null });
  });

  // Test controls. `POST /dev/banners/updated`: every member's carousel hears that the banners changed.
  api.route('POST', '/dev/banners/updated', (_req, res) => {
    api.pubsub.publish('banners:updated', true);
    sendJson(res, 200, { published: true });
  });
  // `POST /dev/badge-decision` {phoneNumber, approved}: the member hears the decision on a badge request.
  api.route('POST', '/dev/badge-decision', async (req, res) => {
    const body: Record<string, unknown> = await readJsonRecord(req, 1024).catch(() => ({}));
    const member = typeof body.phoneNumber === 'string' ? accounts.findByPhone(body.phoneNumber) : undefined;
    if (!member) return sendJson(res, 400, { error: 'phoneNumber names no member' });
    // Only the value true approves; a missing flag or the text 'true' counts as a rejection.
    const approved = body.approved === true;
    // The stored request follows the decision too, so the member's reload shows it.
    const decide = api.shared.get('decideBadgeRequest') as
      ((memberId: string, approved: boolean) => boolean) | undefined;
    // Nothing happens here if no module has shared such a function. Its answer is not used, so the
    // notice below goes out either way.
    decide?.(member._id, approved);
    const badge = { _id: 'badge-guide', title: 'Hướng dẫn viên', titleEn: 'Tour guide' };
    const record = notices.notify({
      to: member._id,
      type: approved ? 'APPROVED_REQUEST_BADGE' : 'REJECTED_REQUEST_BADGE',
      // The decision comes from the service itself, never from a member.
      from: 'zolva-admin',
      variables: approved ? { badge, media: { _id: 'badge-guide-media', uri: '/dev/media/badge-guide.svg' } } : {},
    });
    sendJson(res, 200, { sent: Boolean(record) });
  });

  return {
    Query: {
      // All entries unless a limit is given; a negative limit gives an empty list.
      getConfigs: (_p: unknown, { limit }: Args) => configs.slice(0, Math.max(0, Number(limit ?? configs.length))),
      getSetting: (_p: unknown, { key }: Args) => {
        const value = MENTION_LIMITS[key as keyof typeof MENTION_LIMITS];
        return value === undefined ? null : { _id: `setting-${String(key)}`, key, value };
      },
      blackListWords: () => words,
      // A fixed answer with everything switched off. The creation time is the epoch, so repeated
      // requests get identical data.
      getCurrentEvent: () => ({
        _id: 'event-none',
        name: 'No seasonal event',
        status: false,
        loop: false,
        logoId: null,
        logo: null,
        logoStatus: false,
        backgroundId: null,
        background: null,
        backgroundStatus: false,
        animationId: null,
        animation: null,
        animationStatus: false,
        createdBy: null,
        createdAt: new Date(0).toISOString(),
      }),
      getMenuBanner: (_p: unknown, _a: Args, ctx: DevContext) => {
        requireUser(stores, ctx);
        return { display: mediaView(banner.display), download: mediaView(banner.download) };
      },
      listBanner: (_p: unknown, _a: Args, ctx: DevContext) => {
        requireUser(stores, ctx);
        // Each banner's media is looked up at every request, so the row follows the content store.
        return banners.map((b) => ({ ...b, media: mediaView(content.media.get(b.mediaId)) }));
      },
      getMyNotifications: (_p: unknown, { limit, offset }: Args, ctx: DevContext) => {
        const me = requireUser(stores, ctx)._id;
        // Text that is no number and negative values become 0, fractions are cut (2.7 gives 2),
        // and the cap keeps the start within the number of notices that are kept.
        const from = Math.min(MAX_KEPT_NOTICES, Math.max(0, Math.floor(Number(offset) || 0)));
        // Notices between members who blocked each other are removed after the page is cut. A page
        // can therefore be shorter than the limit without being the last, and offsets keep
        // counting stored notices. Notices without a sender's id stay.
        return box
          .list(me, clampLimit(limit), from)
          .filter((r) => typeof r.fromUserId !== 'string' || !content.blockedBetween(me, r.fromUserId))
          .map((r) => asListed(r, me));
      },
      getMyTotalUnreadNotifications: (_p: unknown, _a: Args, ctx: DevContext) =>
        unread.get(requireUser(stores, ctx)._id) ?? 0,
      listNotificationSetting: (_p: unknown, { type }: Args, ctx: DevContext) => {
        const p = prefsOf(requireUser(stores, ctx)._id);
        // Without a type the groups are listed. Only the stop-all row depends on the member: with
        // a stop of 8 hours its value is true and its duration 8, otherwise false and 0.
        if (!type) {
          return SETTING_GROUPS.map(([t, description]) => ({
            id: t,
            type: t,
            parent: null,
            value: t === 'SETTING_STOP_ALL' ? p.stopAll > 0 : true,
            description,
            duration: t === 'SETTING_STOP_ALL' ? p.stopAll : null,
          }));
        }
        // A group without detail rows, or an unknown type, gives an empty list. Ids join both
        // levels, as in SETTING_FRIEND.NEW_FRIEND_REQUESTED.
        return (SETTING_DETAILS[String(type)] ?? []).map(([t, description]) => ({
          id: `${String(type)}.${t}`,
          type: t,
          parent: type,
          value: p.values.get(t) ?? true,
          description,
          duration: null,
        }));
      },
      getDisableDurations: () => DISABLE_DURATIONS,
      // The arguments are not used, so the list is the same for every post. It leaves out the
      // member who asks, unlisted members and those with a block between them.
      listMentionUsers: (_p: unknown, _a: Args, ctx: DevContext) => {
        const me = requireUser(stores, ctx);
        return [...accounts.users.values()]
          .filter((u) => u._id !== me._id && isListed(u) && !content.blockedBetween(me._id, u._id))
          .map((u) => userView(u));
      },
    },

    Mutation: {
      // Only the member's own notices can be marked; any other id marks nothing.
      markNotificationAsRead: (_p: unknown, { _id }: Args, ctx: DevContext) =>
        box.markRead(requireUser(stores, ctx)._id, String(_id ?? '')),
      // Clears the total only; no notice is marked as read here.
      resetMyTotalNotificationUnread: (_p: unknown, _a: Args, ctx: DevContext) => {
        unread.set(requireUser(stores, ctx)._id, 0);
        return true;
      },
      editNotificationSetting: (_p: unknown, { data }: { data: { type: string; value: boolean } }, ctx: DevContext) => {
        const user = requireUser(stores, ctx);
        // Group names are refused too, since the set holds only the rows inside groups. The
        // stop-all setting is changed through disableNotificationRange.
        if (!SETTING_TYPES.has(data.type)) throw fail('BAD_USER_INPUT', 'No setting of this kind');
        prefsOf(user._id).values.set(data.type, data.value);
        return true;
      },
      disableNotificationRange: (_p: unknown, { period }: Args, ctx: DevContext) => {
        const user = requireUser(stores, ctx);
        // A missing period becomes 0, which ends a stop. The value must be one of the listed
        // durations: 8 is stored, 2 is refused.
        const value = Number(period ?? 0);
        if (!DISABLE_DURATIONS.some((d) => d.duration === value)) throw fail('BAD_USER_INPUT', 'Unknown period');
        prefsOf(user._id).stopAll = value;
        return true;
      },
    },

    Subscription: {
      onUpdateBannerList: {
        subscribe: () => subscribeTopic('banners:updated'),
        // The message only says that something changed, so an empty value is sent as true.
        resolve: (value: unknown) => value ?? true,
      },
      onReceivedUserNotification: {
        // The topic comes from the signed-in member, not from an argument, so members hear only
        // their own notices. The same id is the key under which the /dev/notify route finds the
        // count.
        subscribe: (_p: unknown, _a: Args, ctx: DevContext) => {
          const id = requireUser(stores, ctx)._id;
          return countedWhileListening(subscribeTopic(`notifications:${id}`), listening, id);
        },
        resolve: (value: unknown) => value,
      },
      onHeartBeat: {
        subscribe: () =>
          new Repeater<boolean>(async (push, stop) => {
            // The first beat comes after 15 seconds, not on connecting.
            const timer = setInterval(() => void push(true), 15000);
            // Settles when the subscriber leaves. Without this wait the timer would be cleared at
            // once, and without the clearing it would run on for a stream nobody reads.
            await stop;
            clearInterval(timer);
          }),
        resolve: (value: unknown) => value,
      },
    },
  };
};

export default configModule;
