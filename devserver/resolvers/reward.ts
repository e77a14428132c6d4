/*
 * Answers the voucher, ranking, referral and badge operations from memory that is filled when the
 * module is set up. Vouchers and the copies members hold are seeded maps, while badge requests
 * start empty. Points, badge states and entered referral codes sit on the member records of the
 * accounts store, so a change made here shows wherever those are read. Buying takes points and
 * stock and adds a copy that `useVoucher` later marks as used. A badge request stays pending until
 * `decideBadgeRequest` settles it, called from the development route or by another module through
 * `shared`.
 */
import { randomUUID } from 'node:crypto';
import type { DevApi, DevContext, ResolverModule } from '../types';
import { complete } from '../store/complete';
import { coreStores, fail, requireOwnMedia, requireUser } from '../store/index';
import { clampLimit, pageAfter } from '../store/content';
import { readJsonRecord, sendJson } from '../http';
import { DEMO_MEMBER_IDS, SEED_BADGE_IDS, isListed } from '../store/accounts';
import { isCore, mediaView, userView } from '../store/views';
import { svgPicture } from '../pictures';
import { seedVouchers, type OwnedVoucher, type VoucherRecord } from '../store/voucherSeeds';

// Points, vouchers, referral codes and verification badges of the development server; the lucky wheel is in
// `luckyWheel.ts`.

type Args = Record<string, unknown>;
type Row = Record<string, unknown>;

const DAY = 86_400_000;

/** The badges of the catalogue: a picture each, and the texts in both languages. */
const BADGES: Record<string, { title: string; titleEn: string; color: string; disabled?: true }> = {
  [SEED_BADGE_IDS.guide]: { title: 'Hướng dẫn viên', titleEn: 'Tour guide', color: '#10ac84' },
  [SEED_BADGE_IDS.food]: { title: 'Chuyên gia ẩm thực', titleEn: 'Food expert', color: '#ff9f43' },
  // Retired: listed with its state, offered by no client.
  'badge-retired': { title: 'Đại sứ cũ', titleEn: 'Former ambassador', color: '#8395a7', disabled: true },
};
const FIGURE_ID = 'picture-figure-food-licence';

export default ((api: DevApi) => {
  const stores = coreStores(api);
  const { accounts, content } = stores;
  // The resolvers use the result without a null check, and some call it with no use for the
  // member, just to have the session checked.
  const me = (ctx: DevContext) => requireUser(stores, ctx);
  const at = (offsetDays: number) => new Date(Date.now() + offsetDays * DAY).toISOString();

  // Seeded once against the start time; purchases and uses then change these same maps while the
  // server runs.
  const { vouchers, owned } = seedVouchers(accounts, content, Date.now());
  // Keyed by member id, so a member has one request at a time and a new one replaces the last.
  const badgeRequests = new Map<string, Row>();

  // The id pattern is repeated in `badgeView`, which finds the picture by it: 'badge-retired' has
  // 'picture-badge-retired'. Change both together.
  for (const [id, badge] of Object.entries(BADGES)) {
    stores.content.addPhoto({
      id: `picture-${id}`,
      body: svgPicture('★', badge.color, 96, 96),
      mimetype: 'image/svg+xml',
      extension: 'svg',
      dimensions: { width: 96, height: 96 },
      uploadedBy: null,
    });
  }
  // Has to come before `REGISTER_FORMS`, which reads this picture once while it is being built.
  stores.content.addPhoto({
    id: FIGURE_ID,
    body: svgPicture('ID', '#576574', 256, 189),
    mimetype: 'image/svg+xml',
    extension: 'svg',
    dimensions: { width: 256, height: 189 },
    uploadedBy: null,
  });
  // Null for no id and for an unknown one, so callers can pass a member's badge id without
  // checking it first.
  const badgeView = (id: string | null | undefined): Row | null => {
    const badge = id ? BADGES[id] : undefined;
    if (!id || !badge) return null;
    const mediaId = `picture-${id}`;
    return complete('Badge', {
      _id: id,
      title: badge.title,
      titleEn: badge.titleEn,
      mediaId,
      media: mediaView(stores.content.media.get(mediaId)),
      status: badge.disabled ? 'DISABLED' : 'ENABLED',
    });
  };
  // Needs a key for every badge in `BADGES`, even with an empty list: `badgeKind` maps over the
  // entry directly and would throw on a missing one.
  const REGISTER_FORMS: Record<string, Row[]> = {
    [SEED_BADGE_IDS.guide]: [
      { _id: 'form-licence', detail: 'Số thẻ', detailEn: 'Card number', inputType: 'TEXT', required: true },
      { _id: 'form-photo', detail: 'Ảnh thẻ', detailEn: 'Card photo', inputType: 'IMAGE', required: true },
    ],
    [SEED_BADGE_IDS.food]: [
      { _id: 'form-food-place', detail: 'Nơi làm việc', detailEn: 'Workplace', inputType: 'TEXT', required: false },
      {
        _id: 'form-food-licence',
        detail: 'Ảnh chứng chỉ',
        detailEn: 'Certificate photo',
        inputType: 'IMAGE',
        required: true,
        figureId: FIGURE_ID,
        figure: mediaView(stores.content.media.get(FIGURE_ID)),
      },
      { _id: 'form-food-dish', detail: 'Ảnh món ăn', detailEn: 'Dish photo', inputType: 'IMAGE', required: false },
    ],
    'badge-retired': [],
  };
  // The catalogue view with its forms. Requests and member profiles use the plain `badgeView`
  // instead.
  const badgeKind = (id: string) => {
    const view = badgeView(id);
    return (
      view &&
      complete('Badge', { ...view, registerForms: REGISTER_FORMS[id].map((f) => complete('BadgeRegisterForm', f)) })
    );
  };

  // The reviewer's decision on a member's latest request (the home notice control calls it through `shared`):
  // an approval grants the badge, a refusal leaves the request to be corrected.
  const decideBadgeRequest = (memberId: string, approved: boolean): boolean => {
    const request = badgeRequests.get(memberId);
    const user = accounts.getUser(memberId);
    // Nothing is changed when either is missing; the route below turns the false into a 400.
    if (!request || !user) return false;
    // The request and the member record each keep a state and must move together. The request
    // stays in the map after a decision, so it can be read, or decided again.
    request.status = approved ? 'APPROVED' : 'REJECTED';
    user.badgeStatus = approved ? 'VERIFIED' : 'FAIL';
    // A refusal leaves any earlier badge id in place, but `User.badge` hides it while the state
    // isn't VERIFIED.
    if (approved) user.badgeId = String(request.badgeId);
    return true;
  };
  api.shared.set('decideBadgeRequest', decideBadgeRequest);
  api.route('POST', '/dev/badge-request-decision', async (req, res) => {
    // A body that can't be read becomes an empty record, names no member and so ends in the 400
    // below.
    const body: Record<string, unknown> = await readJsonRecord(req, 1024).catch(() => ({}));
    const member = typeof body.phoneNumber === 'string' ? accounts.findByPhone(body.phoneNumber) : undefined;
    // Just a literal true approves; a body without `approved` is a refusal.
    if (!member || !decideBadgeRequest(member._id, body.approved === true)) {
      return sendJson(res, 400, { error: 'phoneNumber names no member with a request' });
    }
    sendJson(res, 200, { decided: true });
  });

  // Referral bands as the server lists them: out of order, an open top band, and one without bounds.
  const bands = [
    [11, 100, 30],
    [1, 10, 20],
    [501, null, 80],
    [null, null, 5],
    [101, 500, 50],
  ].map(([invitedFrom, invitedTo, points], i) => ({
    _id: `invite-band-${i + 1}`,
    type: 'REFERRAL',
    points,
    description: 'Điểm cho mỗi người bạn mời',
    actionType: 'ENTERED_REFERRAL_CODE',
    invitedFrom,
    invitedTo,
  }));

  const campaign = complete('ReferralCampaign', {
    _id: 'campaign-summer',
    title: 'Mùa hè cùng Zolva',
    titleEn: 'Summer with Zolva',
    prizeTitle: 'Mã quà tặng',
    prizeTitleEn: 'Gift code',
  });
  const prizePicture = content.addPhoto({
    id: 'referral-prize-voucher',
    body: Buffer.from(
      '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">' +
        '<rect width="600" height="300" rx="24" fill="#FF9F43"/>' +
        '<text x="300" y="170" fill="#fff" font-family="sans-serif" font-size="64" text-anchor="middle">' +
        'Voucher 100K</text></svg>',
    ),
    mimetype: 'image/svg+xml',
    extension: 'svg',
    dimensions: { width: 600, height: 300 },
    uploadedBy: null,
  });
  // One object shared by all twenty prize codes below. Unlike the vouchers bought with points, it
  // has a number in `referralTurns`.
  const prizeVoucher = complete('Voucher', {
    _id: 'voucher-referral',
    title: 'Phiếu quà 100K',
    titleEn: '100K gift voucher',
    referralTurns: 5,
    medias: [mediaView(prizePicture)],
  });
  /** Prize codes won in referral campaigns, per member; one demo member has more than a page of them. */
  const prizeCodes = new Map<string, Row[]>([
    [
      DEMO_MEMBER_IDS.minhAnh,
      Array.from({ length: 20 }, (_, i) => ({
        _id: `referral-code-${String(i + 1).padStart(2, '0')}`,
        voucherId: 'voucher-referral',
        code: `ZOLVA${String(i + 1).padStart(3, '0')}`,
        qty: 1,
        sold_qty: 0,
        voucher: prizeVoucher,
      })),
    ],
  ]);
  // Worked out from the username each time and not stored: 'minh.anh99' becomes 'MINHANH99' and is
  // cut to 'MINHANH9'. Renaming a member therefore changes the code, while codes already entered
  // by others keep the old text.
  const codeOf = (u: { username: string }) => u.username.toUpperCase().replace(/\W/g, '').slice(0, 8);

  // A voucher's code is its holders': answered only in the records of a copy the asker holds.
  const voucherView = (v: VoucherRecord | undefined, held = false) =>
    v
      ? complete('Voucher', {
          _id: v._id,
          title: v.title,
          titleEn: v.titleEn,
          code: held ? v.code : null,
          description: v.description,
          descriptionEn: v.descriptionEn,
          termAndCondition: v.termAndCondition,
          termAndConditionEn: v.termAndConditionEn,
          voucherId: v._id,
          medias: v.mediaIds.map((id) => mediaView(content.media.get(id))).filter(Boolean),
          contact: v.contact,
          pointSpend: v.pointSpend,
          creator: userView(accounts.getUser(v.creatorId)),
          startDate: v.startDate,
          endDate: v.endDate,
          status: v.status,
          qty: v.qty,
          type: 'POINT_EXCHANGE',
          referralTurns: null,
        })
      : null;
  // Passes `held` as true and so reveals the code; it may be given nothing but copies of the
  // member who asks, as the callers do through `mineOwned`.
  const tradeView = (o: OwnedVoucher) => ({
    _id: o._id,
    createdAt: o.createdAt,
    itemDetail: voucherView(vouchers.get(o.voucherId), true),
    type: 'VOUCHER',
  });
  // The top members, ranked by earned points (best first for `dir` -1), ties by id so that offsets page steadily:
  // listed members only, none across a block either way.
  const ranked = (viewer: string, dir: 1 | -1) =>
    [...accounts.users.values()]
      .filter((u) => isListed(u) && (u._id === viewer || !content.blockedBetween(viewer, u._id)))
      .sort((x, y) => dir * (x.earnedPoints - y.earnedPoints) || x._id.localeCompare(y._id));
  /** A top list's length: one page at most; a negative one is refused. */
  const topLimit = (limit: unknown) => {
    // A missing limit is NaN here, which is not below zero, and goes on to `clampLimit`.
    if (Number(limit) < 0) throw fail('BAD_USER_INPUT', 'limit must not be negative');
    return clampLimit(limit);
  };
  // Newest first. The times are ISO text in UTC, whose alphabetical order is the order in time.
  const mineOwned = (userId: string) =>
    [...owned.values()].filter((o) => o.userId === userId).sort((a, b) => b.createdAt.localeCompare(a.createdAt));

  return {
    Query: {
      vouchers: (_p: unknown, a: Args, ctx: DevContext) => {
        me(ctx);
        const rows = [...vouchers.values()].filter((v) => v.status === 'ENABLED');
        // The arrow matters: handed over directly, `voucherView` would get map's index as `held`,
        // and from index 1 on that counts as true and would give out the codes.
        return pageAfter(rows, a.limit, a.after).map((v) => voucherView(v));
      },
      voucher: (_p: unknown, { _id }: Args, ctx: DevContext) => {
        me(ctx);
        const v = vouchers.get(String(_id));
        if (!v) throw fail('RECORD_NOT_FOUND', 'Voucher not found');
        // Answered whatever its status, so a voucher that has left the list can still be opened by
        // id; its code stays null.
        return voucherView(v);
      },
      // The comma runs the session check first and then answers the empty list.
      myCreatedVouchers: (_p: unknown, _a: Args, ctx: DevContext) => (me(ctx), []),
      // This list and the used one split the member's copies by `usedAt`; the spend history holds
      // both kinds.
      myAvailableVouchers: (_p: unknown, a: Args, ctx: DevContext) =>
        pageAfter(
          mineOwned(me(ctx)._id).filter((o) => !o.usedAt),
          a.limit,
          a.after,
        ).map(tradeView),
      listUsedVouchers: (_p: unknown, a: Args, ctx: DevContext) =>
        pageAfter(
          mineOwned(me(ctx)._id).filter((o) => o.usedAt),
          a.limit,
          a.after,
        ).map(tradeView),
      myVoucherSpendHistory: (_p: unknown, a: Args, ctx: DevContext) =>
        pageAfter(mineOwned(me(ctx)._id), a.limit, a.after).map(tradeView),
      getTopPointUsers: (_p: unknown, a: Args, ctx: DevContext) => {
        const limit = topLimit(a.limit);
        // Falls back to 0 for anything unusable: 2.9 gives 2, -4 gives 0, and 'abc' is NaN and
        // gives 0.
        const offset = Math.max(0, Math.floor(Number(a.offset ?? 0)) || 0);
        // Any direction other than 'ASC', a missing one included, lists the best first.
        return ranked(me(ctx)._id, a.sortDir === 'ASC' ? 1 : -1)
          .slice(offset, offset + limit)
          .map((u) => userView(u));
      },
      getTopEarnedPointUsersForThisMonth: (_p: unknown, a: Args, ctx: DevContext) => {
        const limit = topLimit(a.limit);
        return ranked(me(ctx)._id, -1)
          .slice(0, limit)
          .map((u) => ({
            userId: u._id,
            user: userView(u),
            earnedPoints: u.earnedPoints,
            startDate: at(-30),
            endDate: at(0),
          }));
      },
      getListInvitationConfigPoints: (_p: unknown, _a: Args, ctx: DevContext) => (me(ctx), bands),
      invitationCode: (_p: unknown, _a: Args, ctx: DevContext) => codeOf(me(ctx)),
      myPrizeReferralVoucherCodes: (_p: unknown, a: Args, ctx: DevContext) =>
        pageAfter(prizeCodes.get(me(ctx)._id) ?? [], a.limit, a.after),
      currentReferralCampaign: (_p: unknown, _a: Args, ctx: DevContext) => {
        const code = codeOf(me(ctx));
        // The exact comparison works because `saveReferralCode` stores codes in upper case, as
        // `codeOf` builds them.
        const invitedNumbers = [...accounts.users.values()].filter((u) => u.referralCode === code).length;
        return { invitedNumbers, currentCampaign: campaign };
      },
      listBadges: (_p: unknown, { limit }: Args, ctx: DevContext) => {
        me(ctx);
        // Follows the order in which `BADGES` is written. There is no cursor, so a limit of 2
        // gives the first two kinds.
        return Object.keys(BADGES).slice(0, clampLimit(limit)).map(badgeKind);
      },
      appGetRequestBadge: (_p: unknown, _a: Args, ctx: DevContext) => badgeRequests.get(me(ctx)._id) ?? null,
    },
    Mutation: {
      // The checks run in a fixed order and the first that fails names the error. All of them come
      // before the first change, so a refused purchase leaves points and stock as they were.
      // Nothing is awaited in between, so two purchases can't interleave and share the last piece.
      buyVoucher: (_p: unknown, { _id }: Args, ctx: DevContext) => {
        const user = me(ctx);
        const v = vouchers.get(String(_id));
        if (!v) throw fail('RECORD_NOT_FOUND', 'Voucher not found');
        // One moment for the date checks and for the copy's creation time.
        const now = new Date().toISOString();
        // A voucher that hasn't started yet gets the same code as one that is disabled.
        if (v.status !== 'ENABLED' || v.startDate > now) {
          throw fail('VOUCHER_NOT_ENABLED_OR_NOT_APPROVED', 'Not on offer');
        }
        if (v.creatorId === user._id) throw fail('VOUCHER_CREATED_BY_YOURSELF', 'Your own voucher');
        if (v.endDate < now) throw fail('VOUCHER_EXPIRED', 'Expired');
        if (v.qty <= 0) throw fail('VOUCHER_OUT_OF_STOCK', 'Out of stock');
        // Used copies count as well, so a member can buy each voucher once, not once at a time.
        if (mineOwned(user._id).some((o) => o.voucherId === v._id))
          throw fail('VOUCHER_HAS_BEEN_BOUGHT', 'Already bought');
        // A voucher without a price costs 0 and passes even with an empty balance.
        if ((v.pointSpend ?? 0) > user.point) throw fail('NOT_ENOUGH_POINT', 'Not enough points');
        // With 120 points and a price of 100, 20 remain. `earnedPoints` isn't touched, so spending
        // doesn't lower a member's rank.
        user.point -= v.pointSpend ?? 0;
        v.qty -= 1;
        const o: OwnedVoucher = {
          _id: randomUUID(),
          userId: user._id,
          voucherId: v._id,
          createdAt: now,
          usedAt: null,
        };
        owned.set(o._id, o);
        return true;
      },
      // Only the member's own copy, once, and not once the voucher has ended.
      useVoucher: (_p: unknown, { _id }: Args, ctx: DevContext) => {
        const o = owned.get(String(_id));
        // Answers false instead of an error, and the same for an unknown copy, another member's
        // copy and a used one.
        if (!o || o.userId !== me(ctx)._id || o.usedAt) return false;
        const now = new Date().toISOString();
        // If the voucher record is gone, `now` is compared with itself, which is not earlier, and
        // the copy can still be used.
        if ((vouchers.get(o.voucherId)?.endDate ?? now) < now) return false;
        // This moves the copy from the available list to the used one.
        o.usedAt = now;
        return true;
      },
      saveReferralCode: (_p: unknown, { referralCode }: Args, ctx: DevContext) => {
        const user = me(ctx);
        // Brought to the form `codeOf` produces, so ' minhanh9 ' matches 'MINHANH9'.
        const code = String(referralCode ?? '')
          .trim()
          .toUpperCase();
        // A member can enter a code once; this comes first, so a second attempt gets this error
        // even with a malformed code.
        if (user.referralCode) throw fail('REFFERAL_CODE_ALREADY_EXISTS', 'A code was entered before');
        if (!/^[A-Z0-9]{4,16}$/.test(code)) throw fail('INVALID_REFFERAL_CODE', 'The code is not valid');
        // Members are searched one by one because codes are derived, not indexed. The member's own
        // code is passed over, so entering it ends in USER_NOT_FOUND unless someone else has the
        // same one. If two members share a code, the first in the map is taken.
        const owner = [...accounts.users.values()].find((u) => u._id !== user._id && codeOf(u) === code);
        if (!owner) throw fail('USER_NOT_FOUND', 'No member holds this code');
        // Stored before the verification check, so the inviter's count rises and a second code is
        // refused even when no points are given yet.
        user.referralCode = code;
        // The points wait until the inviter is verified.
        if (!owner.verified) {
          return {
            message: 'Mã giới thiệu đã được ghi nhận. Bạn nhận điểm khi người giới thiệu được xác minh.',
            data: null,
          };
        }
        // Both figures rise: `point` is the balance vouchers are paid from, `earnedPoints` the
        // total the rankings use.
        user.point += 50;
        user.earnedPoints += 50;
        return { message: 'Nhập mã thành công', data: { earnedPoints: 50, user: { referralCode: code } } };
      },
      createRequestBadge: (_p: unknown, { badgeId, data }: Args, ctx: DevContext) => {
        const user = me(ctx);
        const kind = typeof badgeId === 'string' ? badgeView(badgeId) : null;
        // An unknown badge and a disabled one are refused alike.
        if (!kind || kind.status !== 'ENABLED') throw fail('RECORD_NOT_FOUND', 'Badge not found');
        const forms = Array.isArray(data) ? (data as Row[]) : [];
        // A picture form is filled by its media id, other kinds by text that isn't blank: '  '
        // trims to nothing and counts as empty.
        if (forms.some((f) => f.required && !(f.inputType === 'IMAGE' ? f.mediaId : String(f.text ?? '').trim()))) {
          throw fail('BAD_USER_INPUT', 'A required form is empty');
        }
        // Runs before anything is stored. The cut to 20 forms has to equal the one below, or a
        // stored form could carry a picture this check never saw.
        requireOwnMedia(
          stores,
          forms.slice(0, 20).flatMap((f) => (f.mediaId ? [String(f.mediaId)] : [])),
          [user._id],
        );
        // Overwrites an earlier request, which is how a refused member sends a corrected one.
        badgeRequests.set(user._id, {
          _id: randomUUID(),
          badgeId,
          badge: kind,
          // Every field named, so that none of a form the member left out is answered with a made-up value.
          requestForms: forms.slice(0, 20).map((f) =>
            complete('BadgeRequestForm', {
              ...f,
              media: f.mediaId ? mediaView(content.media.get(String(f.mediaId))) : null,
            }),
          ),
          status: 'PENDING',
        });
        // Until the decision this also hides a badge granted before, because `User.badge` shows
        // one in the VERIFIED state alone.
        user.badgeStatus = 'PENDING';
        return true;
      },
    },

    User: {
      // Shown only once granted; a badge asked for and still pending is not the member's yet.
      badge: (parent: Row) => {
        // A parent that isn't a core view keeps whatever badge it already carries, or null.
        if (!isCore(parent)) return parent.badge ?? null;
        const user = accounts.getUser(String(parent._id));
        return user?.badgeStatus === 'VERIFIED' ? badgeView(user.badgeId) : null;
      },
    },
  };
}) satisfies ResolverModule;
