import { getMentionUserIds } from '../../src/platform/mentions';
import { DEMO_MEMBER_IDS, DEMO_PASSWORD, type AccountStore } from './accounts';
import { buildShowcase, SHOWCASE_GROUP_ID, SHOWCASE_GROUP_NAME, showcaseMessageId } from './chatShowcase';
import { DEMO_PAGE_IDS, type ContentStore } from './content';
import { newMessage, type NewConversation, type StoredConversation, type StoredMessage } from './conversations';
import { NOTICE_GROUP } from './noticeRecords';
import { EXTRA_MEMBER_IDS, FORWARD_TEST_MEMBER_IDS } from './people';

// The seeded chats: Minh Anh's rooms and groups, the forwarding test's rooms, a chat with a member moderation
// blocked and one with a closed page, a page's inbox, the showcase group, and the benchmarks' long rooms. The
// conversation module keeps the records these make.

/** Seeded chats of the room's tests: ids, and the member moderation blocked. */
export const CHAT_SEED = {
  directOlder: 58,
  blockedMember: 'u-hoang-nam',
  blockedConversation: 'conv-direct-blocked',
  closedPageConversation: 'conv-page-closed',
  thuHaConversation: 'conv-direct-anh-thu-ha',
  /** the forwarding test's own chats: with the author of the forwarded messages, and with the receiver */
  forwardRoom: 'conv-forward-room',
  forwardTarget: 'conv-forward-target',
} as const;

/** Group chats seeded for the conversation list's paging, and (for the benchmarks only) for a long list. */
export const CONVERSATION_LIST_SEED = { pagedGroups: 25, benchGroups: 1000 } as const;

/** The rooms the benchmarks scroll, with their message counts (seeded only when the server is started for them). */
export const BENCH_ROOMS: readonly (readonly [string, number])[] = [
  ['conv-bench-5000', 5000],
  ['conv-bench-100', 100],
  ['conv-bench-20', 20],
];

const OLDER_TEXTS = [
  'Nhớ mang áo ấm nhé.',
  'Mình vừa xem dự báo thời tiết, cuối tuần trời đẹp lắm.',
  'Ok!',
  'Bạn gửi mình địa chỉ quán cà phê hôm trước với.',
  'Tối nay gọi điện bàn tiếp nha, mình đang ở ngoài.',
];

/** What the seeds need of the conversation module to make its records. */
export interface ChatSeedWriter {
  accounts: AccountStore;
  content: ContentStore;
  /** the server was started for the benchmarks: their long rooms and list are seeded too */
  benchRooms: boolean;
  addConversation(partial: NewConversation): StoredConversation;
  storeMessage(message: StoredMessage): void;
  /** the fields of a system line of the conversation, as the module writes them */
  systemFacts(conv: StoredConversation, actorId: string, text: string, users?: string[]): Partial<StoredMessage>;
  getPage(id: string): Record<string, unknown> | undefined;
  pageOwnerId(pageId: string): string | null;
}

/** Trung Kien Vu, the member moderation blocked, whom the seeded chat and the searches hold. */
export function seedChatMembers(accounts: AccountStore): void {
  if (!accounts.getUser(CHAT_SEED.blockedMember)) {
    accounts.createUser(
      {
        fullName: 'Trung Kien Vu',
        phoneNumber: '+84936000001',
        password: DEMO_PASSWORD,
        gender: 'MALE',
        countryCode: 'VN',
      },
      CHAT_SEED.blockedMember,
    ).termStatus = 'BLOCKED';
  }
}

/** The seeded chats, made once the page module (whose pages some chats belong to) is there. */
export function seedChats(w: ChatSeedWriter): void {
  const { accounts, content, addConversation, systemFacts, pageOwnerId } = w;
  const [a, b, c] = [DEMO_MEMBER_IDS.minhAnh, DEMO_MEMBER_IDS.baoChau, EXTRA_MEMBER_IDS.thuHa];
  if (!accounts.getUser(a) || !accounts.getUser(b)) return;
  const direct = addConversation({ _id: 'conv-direct-1', conversationType: 'DIRECT', createdBy: a, userIds: [a, b] });
  const t0 = Date.now() - 3600_000;
  const seedMessage = (
    conv: StoredConversation,
    fields: Partial<StoredMessage> & Pick<StoredMessage, '_id' | 'createdBy' | 'createdAt'>,
  ) => {
    const m = newMessage(conv, fields);
    w.storeMessage(m);
    return m;
  };
  const at = (from: number, minutes: number) => new Date(from + minutes * 60_000).toISOString();
  const text = (conv: StoredConversation, by: string, value: string, minutes: number) =>
    seedMessage(conv, { _id: `msg-${conv._id}-${minutes}`, createdBy: by, text: value, createdAt: at(t0, minutes) });
  // Sixty messages in all, so that the room pages back twice: the older ones three hours apart.
  for (let n = CHAT_SEED.directOlder; n >= 1; n--) {
    const by = n % 3 === 0 ? b : a;
    seedMessage(direct, {
      _id: `msg-${direct._id}-old-${n}`,
      createdBy: by,
      text: `${OLDER_TEXTS[n % OLDER_TEXTS.length]} (${n})`,
      createdAt: at(t0, -n * 180),
      seenUserIds: [a, b],
    });
  }
  text(direct, a, 'Chào bạn! Cuối tuần này đi Đà Lạt không?', 1);
  text(direct, b, 'Đi chứ, mình đặt homestay rồi.', 2);
  // Minh Anh's direct chat with Thu Ha, where messages of other rooms are forwarded to.
  if (accounts.getUser(c)) {
    const withThuHa = addConversation({
      _id: CHAT_SEED.thuHaConversation,
      conversationType: 'DIRECT',
      createdBy: a,
      userIds: [a, c],
    });
    text(withThuHa, c, 'Hẹn gặp ở ga Đà Lạt nhé!', 0);
  }

  // The forwarding test's own chats, which no other test writes in.
  const fw = FORWARD_TEST_MEMBER_IDS;
  if (accounts.getUser(fw.forwarder) && accounts.getUser(fw.author) && accounts.getUser(fw.receiver)) {
    const room = addConversation({
      _id: CHAT_SEED.forwardRoom,
      conversationType: 'DIRECT',
      createdBy: fw.forwarder,
      userIds: [fw.forwarder, fw.author],
    });
    text(room, fw.author, 'Chiều nay mình lên Đà Lạt.', 0);
    const target = addConversation({
      _id: CHAT_SEED.forwardTarget,
      conversationType: 'DIRECT',
      createdBy: fw.forwarder,
      userIds: [fw.forwarder, fw.receiver],
    });
    text(target, fw.receiver, 'Gửi mình ảnh Đà Lạt nhé!', 0);
  }

  // A chat with a member moderation blocked, and one with a page its owner deleted: both take no more messages.
  const blocked = addConversation({
    _id: CHAT_SEED.blockedConversation,
    conversationType: 'DIRECT',
    createdBy: a,
    userIds: [a, CHAT_SEED.blockedMember],
  });
  text(blocked, CHAT_SEED.blockedMember, 'Xin chào, mình có phòng trống cuối tuần.', 3);
  text(blocked, a, 'Cảm ơn bạn, để mình hỏi thêm.', 4);
  const closedPage = w.getPage(DEMO_PAGE_IDS.closedHomestay);
  if (closedPage) {
    const paged = addConversation({
      _id: CHAT_SEED.closedPageConversation,
      conversationType: 'PAGE',
      createdBy: a,
      userIds: [a],
      pageId: DEMO_PAGE_IDS.closedHomestay,
    });
    text(paged, a, 'Homestay còn phòng tháng sau không?', 5);
    seedMessage(paged, {
      _id: `msg-${paged._id}-6`,
      createdBy: pageOwnerId(DEMO_PAGE_IDS.closedHomestay) ?? a,
      text: 'Chào bạn, homestay tạm ngưng đón khách.',
      createdAt: at(t0, 6),
      pageId: DEMO_PAGE_IDS.closedHomestay,
      fromPage: true,
    });
  }
  // The inbox of Minh Anh's page: visitors who wrote to it, the newest first.
  const inbox: [string, string, number][] = [
    [DEMO_MEMBER_IDS.lanChi, 'Tour đèn lồng tối nay còn chỗ không ạ?', -20],
    [DEMO_MEMBER_IDS.quocHuy, 'Cho mình hỏi giá tour cho nhóm 6 người.', -90],
    [DEMO_MEMBER_IDS.khanhLinh, 'Hướng dẫn viên có nói tiếng Anh không?', -240],
  ];
  for (const [visitor, value, minutes] of inbox) {
    if (!accounts.getUser(visitor)) continue;
    const conv = addConversation({
      _id: `conv-page-tours-${visitor}`,
      conversationType: 'PAGE',
      createdBy: visitor,
      userIds: [visitor],
      pageId: DEMO_PAGE_IDS.hoiAnTours,
    });
    text(conv, visitor, value, minutes);
  }
  // Older group chats of Minh Anh, below the seeded ones, so that the conversation list pages.
  const pagedGroup = (id: string, name: string, minutes: number) => {
    const conv = addConversation({
      _id: id,
      conversationType: 'GROUP',
      name,
      createdBy: a,
      adminIds: [a],
      userIds: [a, b],
      createdAt: at(t0, minutes - 1),
    });
    seedMessage(conv, {
      _id: `msg-${id}`,
      createdBy: b,
      text: `${OLDER_TEXTS[Math.abs(minutes) % OLDER_TEXTS.length]}`,
      createdAt: at(t0, minutes),
      seenUserIds: [a, b],
    });
  };
  for (let n = 1; n <= CONVERSATION_LIST_SEED.pagedGroups; n++) {
    pagedGroup(`conv-list-group-${n}`, `Nhóm du lịch ${n}`, -6000 - n * 60);
  }
  if (w.benchRooms) {
    for (let n = 1; n <= CONVERSATION_LIST_SEED.benchGroups; n++) {
      pagedGroup(`conv-bench-list-${n}`, `Nhóm bench ${n}`, -12000 - n * 10);
    }
  }
  if (w.benchRooms) {
    for (const [id, count] of BENCH_ROOMS) {
      const room = addConversation({ _id: id, conversationType: 'DIRECT', createdBy: a, userIds: [a, b] });
      const start = t0 - count * 60_000;
      for (let n = 0; n < count; n++) {
        seedMessage(room, {
          _id: `msg-${id}-${n}`,
          createdBy: n % 2 === 0 ? a : b,
          text: OLDER_TEXTS[n % OLDER_TEXTS.length].repeat(1 + (n % 4)),
          createdAt: new Date(start + n * 60_000).toISOString(),
          seenUserIds: [a, b],
        });
      }
    }
  }
  // The group chat that the notification tab's group notices open.
  const noticed = addConversation({
    _id: NOTICE_GROUP.id,
    conversationType: 'GROUP',
    name: NOTICE_GROUP.name,
    createdBy: NOTICE_GROUP.createdBy,
    userIds: [...NOTICE_GROUP.userIds],
    adminIds: [NOTICE_GROUP.createdBy],
    createdAt: at(t0, -48 * 60),
  });
  seedMessage(noticed, {
    _id: `msg-${noticed._id}-0`,
    createdBy: noticed.createdBy,
    createdAt: at(t0, -48 * 60),
    ...systemFacts(noticed, noticed.createdBy, 'CREATE_CONVERSATION'),
  });
  NOTICE_GROUP.messages.forEach(({ by, text: value, hoursAgo }, n) =>
    seedMessage(noticed, {
      _id: `msg-${noticed._id}-${n + 1}`,
      createdBy: by,
      text: value,
      createdAt: new Date(Date.now() - hoursAgo * 3600_000).toISOString(),
    }),
  );
  if (!accounts.getUser(c)) return;
  const group = addConversation({
    _id: 'conv-group-1',
    conversationType: 'GROUP',
    name: 'Phượt Tây Bắc',
    createdBy: a,
    userIds: [a, b, c],
    adminIds: [a],
  });
  seedMessage(group, {
    _id: `msg-${group._id}-0`,
    createdBy: a,
    createdAt: at(t0, 0),
    ...systemFacts(group, a, 'CREATE_CONVERSATION'),
  });
  text(group, c, 'Tháng sau lên Hà Giang nhé mọi người', 5);

  const showcase = buildShowcase(content, c, EXTRA_MEMBER_IDS.ducLong);
  const shown = addConversation({
    _id: SHOWCASE_GROUP_ID,
    conversationType: 'GROUP',
    name: SHOWCASE_GROUP_NAME,
    createdBy: a,
    userIds: showcase.userIds,
    adminIds: showcase.adminIds,
    avatarId: showcase.avatarId,
  });
  const s0 = Date.now() - 3 * 3600_000;
  for (const spec of showcase.messages) {
    const createdAt = at(s0, spec.minutes);
    seedMessage(shown, {
      _id: showcaseMessageId(spec.key),
      createdBy: spec.by,
      createdAt,
      text: spec.text ?? null,
      type: spec.mediaIds?.length ? 'MEDIA' : 'TEXT',
      mediaIds: spec.mediaIds ?? [],
      replyForId: spec.replyTo ? showcaseMessageId(spec.replyTo) : null,
      mentionUserIds: getMentionUserIds(spec.text).filter((id) => shown.userIds.includes(id)),
      forwardedFromUserId: spec.forwardedFromUserId ?? null,
      forwardedFromPageId: spec.forwardedFromPageId ?? null,
      reactions: spec.reactions ?? [],
      seenUserIds: showcase.userIds,
      deletedAt: spec.deleted ? createdAt : null,
      ...(spec.system ? systemFacts(shown, spec.by, spec.text ?? '', spec.system.users) : {}),
    });
  }
}
