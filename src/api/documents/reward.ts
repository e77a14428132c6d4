// Points, vouchers, the lucky wheel, referral codes and campaigns, rankings and verification badges.
import { gqlDoc } from '../assemble';
import { GraphQLFragments } from '../fragments';

/**
 * The query text spreads the fragment by name, so its definition must also be passed as the next
 * argument. Without it the document names an unknown fragment and fails validation.
 */
export const FETCH_VOUCHERS = gqlDoc(
  `query vouchers($limit: Int!, $after: ID) {
  vouchers(limit: $limit, after: $after) { ...VoucherFragment }
}`,
  GraphQLFragments.VoucherFragment,
);

/**
 * The variable is `$id`, bound to the argument `_id`; `BUY_VOUCHER` and `USE_VOUCHER` name theirs
 * `$_id`, so the variables objects are not interchangeable.
 */
export const FETCH_VOUCHER_DETAIL = gqlDoc(
  `query voucher($id: ID!) {
  voucher(_id: $id) { ...VoucherFragment }
}`,
  GraphQLFragments.VoucherFragment,
);

export const MY_CREATED_VOUCHERS = gqlDoc(
  `query myCreatedVouchers($limit: Int!, $after: ID) {
  myCreatedVouchers(limit: $limit, after: $after) { ...VoucherFragment }
}`,
  GraphQLFragments.VoucherFragment,
);

/**
 * Each row wraps its voucher in `itemDetail`. The outer `_id` belongs to the row and
 * `itemDetail._id` to the voucher, so the two must not be swapped when a voucher id is needed.
 */
export const MY_VOUCHERS = gqlDoc(
  `query myAvailableVouchers($limit: Int!, $after: ID) {
  myAvailableVouchers(limit: $limit, after: $after) { _id, createdAt, itemDetail { ...VoucherFragment }, type }
}`,
  GraphQLFragments.VoucherFragment,
);

/**
 * Selects the same row shape as `MY_VOUCHERS`, so a list can render either, but the rows arrive
 * under `listUsedVouchers`.
 */
export const USED_VOUCHERS = gqlDoc(
  `query listUsedVouchers($limit: Int!, $after: ID) {
  listUsedVouchers(limit: $limit, after: $after) { _id, createdAt, itemDetail { ...VoucherFragment }, type }
}`,
  GraphQLFragments.VoucherFragment,
);

export const MY_VOUCHER_SPEND_HISTORY = gqlDoc(
  `query myVoucherSpendHistory($limit: Int!, $after: ID) {
  myVoucherSpendHistory(limit: $limit, after: $after) { _id, createdAt, itemDetail { ...VoucherFragment }, type }
}`,
  GraphQLFragments.VoucherFragment,
);

/**
 * Returns a plain value without voucher or point data, so lists and balances already fetched are
 * not refreshed by this response.
 */
export const BUY_VOUCHER = gqlDoc(`mutation buyVoucher($_id: ID!) {
  buyVoucher(_id: $_id)
}`);

export const USE_VOUCHER = gqlDoc(`mutation useVoucher($_id: ID!) {
  useVoucher(_id: $_id)
}`);

/**
 * Pages by `$offset`, not by an `$after` cursor: with a limit of 20, the second page starts at
 * offset 20. Both `earnedPoints` and `point` are selected and are separate fields.
 */
export const FETCH_TOP_POINT_USER = gqlDoc(
  `query getTopPointUsers($limit: Int!, $offset: Int, $sortDir: SortByDirection) {
  getTopPointUsers(limit: $limit, offset: $offset, sortDir: $sortDir) {
    earnedPoints, gender, _id, fullName, photoUrl, email, avatar { uri, thumbnail, thumbnail2x }, keyName, following,
    friendStatus, verified, locale, point, countryCode, badgeId, badge { ...BadgeFragment }
  }
}`,
  GraphQLFragments.BadgeFragment,
);

/**
 * `friendStatus` is also part of `SimpleUserFragment`. GraphQL merges identical selections, so the
 * response still holds it once.
 */
export const FETCH_TOP_EARNED_POINT_FOR_THIS_MONTH = gqlDoc(
  `query getTopEarnedPointUsersForThisMonth($limit: Int!) {
  getTopEarnedPointUsersForThisMonth(limit: $limit) {
    userId, user { ...SimpleUserFragment, friendStatus }, earnedPoints, startDate, endDate
  }
}`,
  GraphQLFragments.SimpleUserFragment,
);

/**
 * Supplies `luckyWheelId` and `luckyWheelBatchId`, the two ids `SPIN_LUCKY_WHEEL` takes. The
 * top-level `prizes` include `nameEn`, while the prizes nested in `batchs` carry `name` alone.
 */
export const MY_LUCKY_WHEEL = gqlDoc(`query myLuckyWheel {
  myLuckyWheel {
    userId, luckyWheelId, luckyWheelBatchId, remainingTurns, prizes { _id, name, nameEn },
    luckyWheel {
      _id, title, activeDate { startDate, endDate }, numberOfBatch, batchIds,
      batchs { _id, prizeIds, prizes { _id, name }, activeDate { startDate, endDate }, createdAt, updatedAt, deletedAt },
      createdBy, creator { _id, fullName, verified }, createdAt, updatedAt, deletedAt
    }
  }
}`);

/**
 * The wheel id is required and the batch id may be omitted. `remainingTurns` comes back with the
 * prize, so a caller can update its turn counter without running `MY_LUCKY_WHEEL` again.
 */
export const SPIN_LUCKY_WHEEL = gqlDoc(`mutation spinLuckyWheel($luckyWheelId: ID!, $luckyWheelBatchId: ID) {
  spinLuckyWheel(luckyWheelId: $luckyWheelId, luckyWheelBatchId: $luckyWheelBatchId) {
    prize {
      _id, name, point, qty, media { uri, type, thumbnail, thumbnail2x }, voucher { _id, code, qty, type, title, titleEn }
    },
    type, remainingTurns, message { content, contentEn }
  }
}`);

/**
 * `prize` is nested twice: the outer object holds `prizeId`, the inner one the prize's names and
 * amounts, so a name is read at `prize.prize.name`.
 */
export const LUCKY_WHEEL_FRIENDS = gqlDoc(`query luckyWheelFriendsActivities($luckyWheelId: ID!) {
  luckyWheelFriendsActivities(luckyWheelId: $luckyWheelId) {
    userId, user { _id, fullName },
    prize { prizeId, prize { _id, name, nameEn, point, qty, voucher { _id, title, titleEn } } }, createdAt, updatedAt
  }
}`);

export const LUCKY_WHEEL_INSTRUCTION = gqlDoc(`query listLuckyWheelInstruction($limit: Int, $after: ID) {
  listLuckyWheelInstruction(limit: $limit, after: $after) {
    _id, type, title, titleEn, turns, missionType, descriptionEn, description, createdAt, updatedAt, deletedAt
  }
}`);

export const ADD_TURN_SHARE_FB = gqlDoc(`mutation addMoreTurnFromSharingFB {
  addMoreTurnFromSharingFB
}`);

/**
 * `usedTurns` appears at two levels: beside `myRanking`, and in each `topFriends` entry for that
 * friend.
 */
export const LUCKY_WHEEL_RANKING = gqlDoc(`query luckyWheelRankings($luckyWheelId: ID!, $limit: Int!) {
  luckyWheelRankings(luckyWheelId: $luckyWheelId, limit: $limit) {
    myRanking, usedTurns,
    topFriends { _id, userId, user { _id, fullName, verified, avatar { uri, thumbnail, thumbnail2x } }, usedTurns }
  }
}`);

/**
 * `voucherCode` sits on the row itself. The nested `voucher` selects just its id and titles, so
 * reading a code from there gives undefined.
 */
export const MY_LUCKY_WHEEL_PRIZES = gqlDoc(`query myLuckyWheelPrizes($luckyWheelId: ID!, $limit: Int!) {
  myLuckyWheelPrizes(luckyWheelId: $luckyWheelId, limit: $limit) {
    prizeId, prize { _id, nameEn, name, point, qty, prizeTier, voucher { _id, title, titleEn } }, voucherCode,
    createdAt, updatedAt
  }
}`);

/**
 * The single `prize` supplies the tier, while `prizes` lists the rewards, each with its own
 * `wonUsers`. There is no limit variable, so the caller cannot cap the size of the result.
 */
export const LUCKY_WHEEL_WINNER = gqlDoc(`query listLuckyWheelWinners($luckyWheelId: ID!) {
  listLuckyWheelWinners(luckyWheelId: $luckyWheelId) {
    prize { prizeTier },
    prizes { point, voucher { title, titleEn }, wonUsers { _id, fullName, avatar { uri, thumbnail, thumbnail2x } } }
  }
}`);

export const LIST_LUCKY_WHEEL_NOTIFICATIONS = gqlDoc(`query listLuckyWheelNotification(
  $luckyWheelId: ID!
  $limit: Int!
  $offset: Int
) {
  listLuckyWheelNotification(luckyWheelId: $luckyWheelId, limit: $limit, offset: $offset) {
    type, _id, fromVerifyRequest { _id }, variables, sendToAllUsers, luckyWheelInstructionType, customMessage, status,
    createdAt, read, luckyWheelType, sent
  }
}`);

/**
 * Takes a batch id, not the wheel id that the ranking and winner queries use; both are ID values,
 * so passing the wrong one still passes type checking.
 */
export const LIST_LUCKY_GIFT = gqlDoc(`query listLuckyWheelPrizes($luckyWheelBatchId: ID!, $limit: Int!, $after: ID) {
  listLuckyWheelPrizes(luckyWheelBatchId: $luckyWheelBatchId, limit: $limit, after: $after) {
    _id, name, nameEn, qty, voucher { _id, code, title, titleEn }, point, media { uri, type, thumbnail, thumbnail2x },
    prizeTier
  }
}`);

export const GET_LUCKY_WHEEL_TERM = gqlDoc(`query luckyWheelTerm {
  luckyWheelTerm { vi, en }
}`);

/**
 * Asks for two root fields in one request, so the result has two top-level keys,
 * `getListInvitationConfigPoints` and `invitationCode`.
 */
export const REFER_CODE_INFO = gqlDoc(`query getListInvitationConfigPoints {
  getListInvitationConfigPoints { _id, type, points, description, actionType, invitedFrom, invitedTo }
  invitationCode
}`);

export const SAVE_REFER_CODE = gqlDoc(`mutation saveReferralCode($referralCode: String!) {
  saveReferralCode(referralCode: $referralCode) { message, data { earnedPoints, user { referralCode } } }
}`);

/**
 * `sold_qty` is in snake case, unlike its neighbours, and must be read under exactly that key.
 */
export const MY_PRIZE_REFERRAL_VOUCHER_CODES = gqlDoc(`query myPrizeReferralVoucherCodes($limit: Int!, $after: ID) {
  myPrizeReferralVoucherCodes(limit: $limit, after: $after) {
    _id, voucherId, code, qty, sold_qty, voucher { title, titleEn, referralTurns, medias { uri, thumbnail } }
  }
}`);

export const GET_CURRENT_REFERRAL_CAMPAGIN = gqlDoc(`query currentReferralCampaign {
  currentReferralCampaign { invitedNumbers, currentCampaign { _id, title, titleEn, prizeTitle, prizeTitleEn } }
}`);

export const GET_LIST_BADGES = gqlDoc(
  `query listBadges($limit: Int!, $after: ID) {
  listBadges(limit: $limit, after: $after) {
    ...BadgeFragment, status, mediaId,
    registerForms { _id, detail, detailEn, inputType, required, figureId, figure { _id, uri } }
  }
}`,
  GraphQLFragments.BadgeFragment,
);

/**
 * `$id` is bound to `badgeId`. The type of `$data` rejects a null list and null entries, but an
 * empty list still satisfies it.
 */
export const VERIFY_BADGE = gqlDoc(`mutation createRequestBadge($id: ID!, $data: [BadgeRequestFormInput!]!) {
  createRequestBadge(badgeId: $id, data: $data)
}`);

/**
 * Takes no variables. The figure arrives as a flat `figureUri`, whereas `GET_LIST_BADGES` nests it
 * as `figure { uri }`, so the two form shapes need separate reading.
 */
export const GET_REQUEST_BADGE = gqlDoc(
  `query appGetRequestBadge {
  appGetRequestBadge {
    _id, badgeId, badge { ...BadgeFragment },
    requestForms {
      badgeRegisterFormId, detail, detailEn, inputType, mediaId, media { uri }, text, required, figureUri
    },
    status
  }
}`,
  GraphQLFragments.BadgeFragment,
);

/**
 * The operation is called `getRegisterForm`, but the data arrives under `appGetRequestBadge`. The
 * form fields repeat those of `GET_REQUEST_BADGE` by hand, so a field added there does not appear
 * here.
 */
export const GET_REGISTER_FORM = gqlDoc(`query getRegisterForm {
  appGetRequestBadge {
    requestForms {
      badgeRegisterFormId, detail, detailEn, inputType, mediaId, media { uri }, text, required, figureUri
    }
  }
}`);

/**
 * Reads two fields from `me`, which is cheaper than loading the user's whole profile to learn the
 * badge state.
 */
export const GET_BADGE_STATUS = gqlDoc(`query getBadgeStatus {
  me { badgeId, badgeStatus }
}`);
