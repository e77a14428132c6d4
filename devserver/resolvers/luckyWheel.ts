/*
 * Answers the wheel's GraphQL queries and mutations, and adds HTTP routes that steer it during
 * development. Loading the module builds one wheel store and, on top of it, one store for the
 * surrounding screens; routes and resolvers close over both. A result or batch set by a route
 * therefore shapes the member's following spin, and the wins kept by the wheel store feed the
 * prize lists. Each resolver asks for the signed-in member before it answers. Prizes leave through
 * view helpers that blank the voucher code unless the caller says it was won.
 */
import { randomUUID } from 'node:crypto';
import type { DevApi, DevContext, ResolverModule } from '../types';
import { complete } from '../store/complete';
import { coreStores, fail, requireUser } from '../store/index';
import { clampLimit, pageAfter } from '../store/content';
import { bearerToken, readJsonRecord, sendJson } from '../http';
import { userView } from '../store/views';
import {
  LuckyWheelStore,
  RESULT_TYPES,
  WHEEL_ID,
  type NextResult,
  type PrizeRecord,
  type ResultType,
} from '../store/luckyWheel';
import { WheelScreensStore, type FriendsView } from '../store/luckyWheelScreens';
import { noticeBox } from '../store/notices';

// The lucky wheel of the development server: the member's wheel and spins, friends' wins, missions and the share
// stand-in, the gallery, the rules, notices, rankings, won prizes and winners.

type Args = Record<string, unknown>;

/**
 * One day in milliseconds, the unit `Date.now()` counts in.
 */
const DAY = 86_400_000;

export default ((api: DevApi) => {
  const stores = coreStores(api);
  const { accounts, content } = stores;
  const me = (ctx: DevContext) => requireUser(stores, ctx);
  // Worked out at each call, so a wheel dated from `at(-7)` to `at(7)` is halfway through its run
  // whenever it is asked for. The dates built this way shift from one request to the next.
  const at = (offsetDays: number) => new Date(Date.now() + offsetDays * DAY).toISOString();
  const wheel = new LuckyWheelStore(accounts, content);
  const screens = new WheelScreensStore(wheel);
  // Looks up the shared friends store at each call, not at load, so it may be registered after
  // this module. While it or one of its methods is absent, a member has no friends and nobody is
  // blocked.
  const friends = (): FriendsView => {
    const store = api.shared.get('friends') as Partial<FriendsView> | undefined;
    return {
      friendIdsOf: (id) => store?.friendIdsOf?.(id) ?? [],
      blocked: (a, b) => store?.blocked?.(a, b) ?? false,
    };
  };

  // `POST /dev/wheel/next-result` {phoneNumber, prizeId | type} fixes the member's next spin: that prize of the
  // member's wheel, or the first of a kind ("MISS" gives no prize). `POST /dev/wheel/batch` {phoneNumber, batchId}
  // moves the member onto another batch of the wheel. Both act for that member alone.
  const memberOf = (body: Record<string, unknown>) =>
    typeof body.phoneNumber === 'string' ? accounts.findByPhone(body.phoneNumber) : undefined;
  api.route('POST', '/dev/wheel/next-result', async (req, res) => {
    // A body that can't be read becomes an empty record, so it ends in the 400 for a missing
    // member instead of an unhandled error.
    const body: Record<string, unknown> = await readJsonRecord(req, 1024).catch(() => ({}));
    const member = memberOf(body);
    if (!member) return sendJson(res, 400, { error: 'phoneNumber names no member' });
    let next: NextResult | null = null;
    // A `prizeId` given as text wins over `type`. If the wheel lacks that prize the call is
    // refused; it does not fall back on the type.
    if (typeof body.prizeId === 'string') next = { prizeId: body.prizeId };
    else if (RESULT_TYPES.includes(body.type as ResultType)) next = { type: body.type as ResultType };
    // `setNextResult` both checks and stores: a falsy return means that the choice is not on this
    // member's wheel.
    if (!next || !wheel.setNextResult(member._id, next)) {
      return sendJson(res, 400, { error: "prizeId or type names nothing on the member's wheel" });
    }
    sendJson(res, 200, { armed: true });
  });
  api.route('POST', '/dev/wheel/batch', async (req, res) => {
    const body: Record<string, unknown> = await readJsonRecord(req, 1024).catch(() => ({}));
    const member = memberOf(body);
    if (!member) return sendJson(res, 400, { error: 'phoneNumber names no member' });
    // The type test comes first, so `setBatch` sees only text. It makes the move itself, and its
    // result tells whether the wheel has that batch.
    if (typeof body.batchId !== 'string' || !wheel.setBatch(member._id, body.batchId)) {
      return sendJson(res, 400, { error: 'batchId names no batch of the wheel' });
    }
    sendJson(res, 200, { batchId: body.batchId });
  });
  // Facebook's share stand-in: `POST /dev/facebook/share` {account?, content} records the signed-in member's share
  // of a web link and answers the post made; the share turns are claimed with `addMoreTurnFromSharingFB`.
  api.route('POST', '/dev/facebook/share', async (req, res) => {
    // A plain route has no resolver context, so the session is looked up by hand. `member` is an
    // id here, not the account record that the two routes above work with.
    const member = api.sessions.get(bearerToken(req.headers.authorization) ?? '');
    if (!member) return sendJson(res, 401, { error: 'Not signed in' });
    const body: Record<string, unknown> = await readJsonRecord(req, 4096).catch(() => ({}));
    // The cast checks nothing at run time, which is why both fields are tested below before use.
    const shared = body.content as { contentType?: unknown; contentUrl?: unknown } | undefined;
    if (
      shared?.contentType !== 'link' ||
      typeof shared.contentUrl !== 'string' ||
      !/^https?:\/\//i.test(shared.contentUrl)
    ) {
      return sendJson(res, 400, { error: 'Only a web link can be shared' });
    }
    // Recorded before the answer goes out, so a client may claim its turns as soon as it has the
    // post id.
    screens.recordShare(member);
    sendJson(res, 200, { postId: `facebook-post-${randomUUID()}` });
  });
  // A prize's voucher code is its winner's: answered only with the asker's own wins, never before the win.
  const voucherView = (voucher: Record<string, unknown> | null | undefined, won: boolean) =>
    voucher ? complete('LuckyWheelPrizeVoucher', { ...voucher, code: won ? voucher.code : null }) : null;
  // `won` is false by default, so a caller has to ask for the code explicitly. The spread makes a
  // new object, and the stored prize keeps its voucher.
  const prizeView = (p: PrizeRecord | null | undefined, won = false) =>
    p ? { ...p, voucher: voucherView(p.voucher, won) } : null;
  // An id the wheel doesn't know gives null, not an error.
  const prizeOf = (id: string, won = false) => prizeView(wheel.prizes.get(id), won);
  // The arrow matters: handing `prizeView` itself to `map` would pass the index as `won`, which is
  // truthy from the second prize on.
  const prizesOf = (prizes: PrizeRecord[]) => prizes.map((p) => prizeView(p));

  return {
    Query: {
      myLuckyWheel: (_p: unknown, _a: Args, ctx: DevContext) => {
        const user = me(ctx);
        // The prizes, the batch id and the head of the batch list below all come from this one
        // batch, so they can't disagree within an answer.
        const mine = wheel.batchFor(user._id);
        const batches = [...wheel.batches.values()];
        return {
          userId: user._id,
          luckyWheelId: WHEEL_ID,
          luckyWheelBatchId: mine._id,
          remainingTurns: wheel.turnsOf(user._id),
          prizes: prizesOf(mine.prizes),
          luckyWheel: complete('LuckyWheel', {
            _id: WHEEL_ID,
            title: 'Vòng quay Zolva',
            activeDate: { startDate: at(-7), endDate: at(7) },
            numberOfBatch: batches.length,
            batchIds: batches.map((b) => b._id),
            // The member's own batch first: the one a client falls back on.
            batchs: [mine, ...batches.filter((b) => b !== mine)].map((b) => ({
              _id: b._id,
              prizeIds: b.prizes.map((p) => p._id),
              prizes: prizesOf(b.prizes),
              activeDate: { startDate: b.startDate, endDate: b.endDate },
              createdAt: b.startDate,
              updatedAt: b.startDate,
              deletedAt: null,
            })),
            createdBy: null,
            creator: null,
            createdAt: at(-7),
            updatedAt: at(-7),
            deletedAt: null,
          }),
        };
      },
      luckyWheelFriendsActivities: (_p: unknown, { luckyWheelId }: Args, ctx: DevContext) => {
        const user = me(ctx);
        // Another wheel's id gives an empty list, not an error.
        if (luckyWheelId !== WHEEL_ID) return [];
        // The store picks the wins and gets the friendship test as a callback. The prize is viewed
        // without `won` and `voucherCode` is null, so a friend's win shows what was won but not
        // its code. A win without a user id keeps its row, with `user` null.
        return wheel
          .friendsActivities(user._id, (a, b) => content.areFriends(a, b))
          .map((w) => ({
            userId: w.userId,
            user: w.userId ? userView(accounts.getUser(w.userId)) : null,
            prize: {
              prizeId: w.prizeId,
              prize: prizeOf(w.prizeId),
              voucherCode: null,
              createdAt: w.createdAt,
              updatedAt: w.createdAt,
            },
            createdAt: w.createdAt,
            updatedAt: w.createdAt,
          }));
      },
      listLuckyWheelInstruction: (_p: unknown, a: Args, ctx: DevContext) => {
        // The result is dropped: the call is here for the sign-in check.
        me(ctx);
        const rows = screens.missions.map((m) => ({ ...m, createdAt: at(-7), updatedAt: at(-7), deletedAt: null }));
        // Without a limit the whole list goes out; with one, a page that starts after the item
        // named by `after`.
        return a.limit === undefined || a.limit === null ? rows : pageAfter(rows, a.limit, a.after);
      },
      luckyWheelRankings: (_p: unknown, { luckyWheelId, limit }: Args, ctx: DevContext) => {
        const user = me(ctx);
        const ranking = screens.ranking(user._id, luckyWheelId, clampLimit(limit), friends());
        // The ranking can be absent, and the field then answers null instead of an empty ranking.
        if (!ranking) return null;
        return {
          myRanking: ranking.myRanking,
          usedTurns: ranking.usedTurns,
          topFriends: ranking.top.map((r) => ({
            _id: `ranking-${r.id}`,
            userId: r.id,
            user: userView(accounts.getUser(r.id)),
            usedTurns: r.usedTurns,
          })),
        };
      },
      myLuckyWheelPrizes: (_p: unknown, { luckyWheelId, limit }: Args, ctx: DevContext) => {
        const user = me(ctx);
        if (luckyWheelId !== WHEEL_ID) return [];
        // `filter` makes a new array, so the sort leaves the store's own list in order. Sorting
        // comes before the cut, so a small limit keeps the newest wins. These rows are the asker's
        // own, which is why they carry the voucher code and pass `true` to `prizeOf`.
        return wheel.won
          .filter((w) => w.userId === user._id)
          .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
          .slice(0, clampLimit(limit))
          .map((w) => ({
            prizeId: w.prizeId,
            prize: prizeOf(w.prizeId, true),
            voucherCode: w.voucherCode,
            createdAt: w.createdAt,
            updatedAt: w.createdAt,
          }));
      },
      // Vouchers here are shown to members who may not have won them, so their codes are blanked.
      // A winner whose account yields no view is left out, so `wonUsers` has no gaps.
      listLuckyWheelWinners: (_p: unknown, { luckyWheelId }: Args, ctx: DevContext) =>
        screens.winners(me(ctx)._id, luckyWheelId, friends()).map((group) => ({
          prize: { _id: `tier-${group.prizeTier}`, prizeTier: group.prizeTier },
          prizes: group.prizes.map((prize) => ({
            point: prize.point,
            voucher: voucherView(prize.voucher, false),
            wonUsers: prize.winners.map((id) => userView(accounts.getUser(id))).filter(Boolean),
          })),
        })),
      listLuckyWheelNotification: (_p: unknown, { luckyWheelId, limit, offset }: Args, ctx: DevContext) => {
        const user = me(ctx);
        // Turns whatever was sent into a whole start of at least 0: a missing offset or `abc`
        // gives 0, -3 gives 0 and 2.7 gives 2.
        const from = Math.max(0, Math.floor(Number(offset) || 0));
        return screens.noticesOf(user._id, luckyWheelId, from, clampLimit(limit)).map((n) => ({
          _id: n._id,
          type: n.type,
          fromVerifyRequest: null,
          variables: JSON.stringify({ luckyWheelId: n.luckyWheelId }),
          sendToAllUsers: false,
          luckyWheelInstructionType: n.luckyWheelInstructionType,
          customMessage: n.customMessage,
          status: 'SENT',
          createdAt: n.createdAt,
          read: n.read,
          luckyWheelType: n.luckyWheelType,
          sent: true,
        }));
      },
      listLuckyWheelPrizes: (_p: unknown, a: Args, ctx: DevContext) => {
        me(ctx);
        // An unknown batch id gives an empty page. Any batch of the wheel can be listed, not only
        // the member's own.
        return prizesOf(pageAfter(wheel.batches.get(String(a.luckyWheelBatchId))?.prizes ?? [], a.limit, a.after));
      },
      luckyWheelTerm: (_p: unknown, _a: Args, ctx: DevContext) => {
        me(ctx);
        // Copies, so nothing that handles the answer can change the stored terms.
        return { vi: [...screens.terms.vi], en: [...screens.terms.en] };
      },
    },
    Mutation: {
      spinLuckyWheel: (_p: unknown, { luckyWheelId, luckyWheelBatchId }: Args, ctx: DevContext) => {
        // The spin runs without an await, so two requests can't interleave inside it: with one
        // turn left, the first takes it and the second is refused.
        const answer = wheel.spin(me(ctx)._id, luckyWheelId, luckyWheelBatchId);
        // A refusal comes back as a value and becomes a GraphQL error here, with the reason as its
        // code. Reasons other than a lack of turns share the second message.
        if ('refused' in answer) {
          throw fail(
            answer.refused,
            answer.refused === 'LUCKY_WHEEL_NO_MORE_TURNS' ? 'No turn left' : 'This wheel is not running',
          );
        }
        // The asker has just won this prize, so its voucher code is included, except on a miss.
        return { ...answer, prize: prizeView(answer.prize, answer.type !== 'MISS') };
      },
      // Granted only for a share the stand-in recorded, and once a day.
      addMoreTurnFromSharingFB: (_p: unknown, _a: Args, ctx: DevContext) => screens.claimShareTurns(me(ctx)._id),
      // This module loads after the notifications' (config.ts), so its field answers: a wheel notice is marked
      // here, any other in the notifications' box, as config.ts does; both the member's own only.
      markNotificationAsRead: (_p: unknown, { _id }: Args, ctx: DevContext) => {
        const user = me(ctx);
        const id = String(_id ?? '');
        // The id alone decides which box is asked. Both get the member's id as well, so each can
        // keep to that member's notices.
        return screens.isNotice(id) ? screens.markRead(user._id, id) : noticeBox(api).markRead(user._id, id);
      },
    },
  };
}) satisfies ResolverModule;
