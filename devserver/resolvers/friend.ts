/*
 * Keeps the relations between members in memory and answers the GraphQL fields, queries and
 * mutations that read or change them. The exported function creates the collections, fills them
 * with seed data and returns resolvers that close over them, so everything lasts as long as that
 * one call's result. A friend request runs through `request`, `accept` and `reject`, which keep
 * the request records and the friendship set in step, while the status shown to a viewer is worked
 * out anew at each read. List queries filter and sort first and cut the page last. Other modules
 * reach a small part of this through `api.shared` under 'friends'.
 */
import { randomUUID } from 'node:crypto';
import type { DevApi, DevContext, ResolverModule } from '../types';
import { DEMO_MEMBER_IDS, DEMO_PASSWORD, fullPhoneOf, isListed, type UserRecord } from '../store/accounts';
import { complete } from '../store/complete';
import { TEXT_BOUNDS, boundedText, coreStores, fail, requireOwnMedia, requireUser } from '../store/index';
import { pageAfter, pageAtOffset } from '../store/content';
import { EXTRA_MEMBER_IDS, SEED_FRIENDSHIPS } from '../store/people';
import { MULTI_IMAGE_FRIENDSHIPS } from '../store/multiImageSeeds';
import { NOTICE_FRIEND_REQUESTS } from '../store/noticeSeeds';
import { SAVED_FRIENDSHIPS } from '../store/savedSeeds';
import { FIRST_STEPS_FRIENDSHIPS } from '../store/firstStepsSeeds';
import { SEARCH_BLOCKS, SEARCH_FRIENDSHIPS, SEARCH_REQUESTS } from '../store/searchSeeds';
import { TABS_FRIENDSHIPS, TABS_REQUESTS } from '../store/searchTabSeeds';
import { TAG_FRIENDSHIPS } from '../store/tagFriends';
import { INVITE_FRIENDSHIPS } from '../store/catalogueSeeds';
import { LIST_TEST_FRIENDSHIPS } from '../store/listSeeds';
import { TOP_LIST_BLOCKS, TOP_LIST_FRIENDSHIPS, TOP_LIST_REQUESTS } from '../store/topListSeeds';
import { WHEEL_FRIENDSHIPS } from '../store/luckyWheelSeeds';
import { answeredToSelf } from '../store/privacy';
import { isCore, mediaView, userView } from '../store/views';
import { aroundUsers } from './nearbySearch';
import { createNotifier } from '../store/notices';
import { readJsonRecord, sendJson } from '../http';

// Friendships, friend requests, follows, blocks, synced phone contacts and identity verification requests.

type Args = Record<string, unknown>;

/** Phone-book entries kept from one sync at most. */
const MAX_SYNCED_CONTACTS = 5000;
type Row = Record<string, unknown>;

/**
 * A request has a direction, from userId to targetId. It starts as PENDING and is answered once;
 * an answered record is kept, because its status still decides what the sender sees. Cancelling or
 * blocking deletes it.
 */
interface FriendRequestRecord {
  _id: string;
  userId: string;
  targetId: string;
  /**
   * ISO text in UTC, so comparing the strings puts requests in order of time.
   */
  createdAt: string;
  status: 'PENDING' | 'ACCEPTED' | 'REJECTED';
}

/**
 * Records who set the block, which matters for listing and lifting it; the `blocked` check reads
 * it in both directions.
 */
interface BlockRecord {
  _id: string;
  userId: string;
  targetId: string;
}

/**
 * Builds one key for two members whatever their order: pair('b', 'a') and pair('a', 'b') both give
 * 'a|b'. Ids must not contain '|', since friendIdsOf splits the key there.
 */
const pair = (a: string, b: string) => (a < b ? `${a}|${b}` : `${b}|${a}`);

export interface FriendsStore {
  friendIdsOf(userId: string): string[];
  areFriends(a: string, b: string): boolean;
  /** Whether either member has blocked the other. */
  blocked(a: string, b: string): boolean;
  /** Where the latest request from `from` to `to` stands, or null without one. */
  requestStatus(from: string, to: string): FriendRequestRecord['status'] | null;
}

export default ((api: DevApi) => {
  const stores = coreStores(api);
  const { accounts, content } = stores;
  // Holds the keys made by `pair`, so one entry stands for both sides and adding a friendship
  // twice changes nothing.
  const friendships = new Set<string>();
  // Insertion order carries meaning here: the last match for a sender and target is taken as their
  // latest request.
  const requests = new Map<string, FriendRequestRecord>();
  // Maps a follower to the members followed. Following is one-way, so a mutual follow needs two
  // entries.
  const follows = new Map<string, Set<string>>();
  const blocks = new Map<string, BlockRecord>();
  // Maps a viewer to the members dismissed from the suggestions.
  const ignored = new Map<string, Set<string>>();
  const contacts = new Map<string, { phoneNumber: string; contact: string }[]>();
  const verifications = new Map<string, Row>();
  const now = () => new Date().toISOString();

  // Test control. `POST /dev/verify-decision` {phoneNumber, approved, rejectReason?}: the reviewer's decision on
  // the member's identity request; a refusal keeps the reason for the member to read.
  api.route('POST', '/dev/verify-decision', async (req, res) => {
    // A body that cannot be read becomes an empty object and so ends in the 400 answer below.
    const body: Record<string, unknown> = await readJsonRecord(req, 2048).catch(() => ({}));
    const user = typeof body.phoneNumber === 'string' ? accounts.findByPhone(body.phoneNumber) : undefined;
    const request = user ? verifications.get(user._id) : undefined;
    if (!user || !request) return sendJson(res, 400, { error: 'phoneNumber names no member with a request' });
    // Only the literal true approves; a missing value or the text 'true' counts as a refusal.
    const approved = body.approved === true;
    // The stored record is changed in place and the member's flag is set along with it, so the two
    // keep telling the same story.
    request.status = approved ? 'VERIFIED' : 'REJECTED';
    request.rejectReason = approved ? null : String(body.rejectReason ?? '').slice(0, 500);
    user.verified = approved;
    sendJson(res, 200, { status: request.status });
  });

  // A member is verified through an approved request: one seeded verified, without a request of its own, has it
  // (so the request's state and the `verified` flag never disagree).
  const requestOf = (userId: string): Row | null => {
    const stored = verifications.get(userId);
    // A stored request wins whatever its status. Without one, an unverified member gets null, and
    // a verified member gets a record built below and stored, so that later reads return the same
    // createdAt.
    if (stored || !accounts.getUser(userId)?.verified) return stored ?? null;
    const approved = complete('Verify', {
      _id: `verify-${userId}`,
      type: 'USER',
      status: 'VERIFIED',
      description: '',
      rejectReason: null,
      createdAt: now(),
      photoIdentityMedias: [],
      businessLicenseMedias: [],
      photosTaken: [],
    });
    verifications.set(userId, approved);
    return approved;
  };

  const me = (ctx: DevContext) => requireUser(stores, ctx)._id;
  // Arguments arrive untyped, so an id that is not a string is treated like an unknown one. The
  // account's status is not looked at, which lets a member block or dismiss a suspended account
  // too.
  const member = (id: unknown): UserRecord => {
    const user = typeof id === 'string' ? accounts.getUser(id) : undefined;
    if (!user) throw fail('USER_NOT_FOUND', 'Member not found');
    return user;
  };

  // Another member's friends are shown as the profile is: not across a block, nor of a suspended account.
  const visibleMember = (viewer: string, id: unknown): UserRecord => {
    const user = member(id);
    // The viewer's own account skips both tests, so a member can read their own profile and
    // friends whatever the status.
    if (user._id !== viewer && (user.status !== 'NORMAL' || blocked(viewer, user._id))) {
      throw fail('CONTENT_HAS_BEEN_BLOCK_BY_TERM', 'This account is not available');
    }
    return user;
  };

  // Scans all friendships and returns the other half of each key that names the member: for 'a'
  // the key 'a|b' gives 'b', and 'b|c' gives nothing. The result follows the order in which
  // friendships were added.
  const friendIdsOf = (userId: string) =>
    [...friendships].flatMap((key) => {
      const [a, b] = key.split('|');
      return a === userId ? [b] : b === userId ? [a] : [];
    });
  const areFriends = (a: string, b: string) => friendships.has(pair(a, b));
  // Looks in one direction only and ignores answered requests; swapping the arguments asks whether
  // the other member has sent one.
  const openRequest = (from: string, to: string) =>
    [...requests.values()].find((r) => r.userId === from && r.targetId === to && r.status === 'PENDING');
  const blocked = (a: string, b: string) =>
    [...blocks.values()].some((x) => (x.userId === a && x.targetId === b) || (x.userId === b && x.targetId === a));
  const followsUser = (follower: string, target: string) => follows.get(follower)?.has(target) ?? false;

  // The order of the tests is the ranking: suspension hides a block, a block hides a friendship,
  // and only then do requests count. PENDING means the viewer asked, CONFIRM that the viewer has a
  // request to answer. There is no status towards oneself or without a signed-in viewer.
  const friendStatus = (viewer: string | null, other: UserRecord): string | null => {
    if (!viewer || viewer === other._id) return null;
    if (other.status !== 'NORMAL') return 'SUSPENDING';
    if (blocked(viewer, other._id)) return 'BLOCKED';
    if (areFriends(viewer, other._id)) return 'ACCEPTED';
    if (openRequest(viewer, other._id)) return 'PENDING';
    if (openRequest(other._id, viewer)) return 'CONFIRM';
    // Only the viewer's own latest request matters, so a refusal shows as REJECTED to the sender
    // and as NONE to the one who refused. An ACCEPTED record left over from a friendship since
    // removed also gives NONE.
    const last = [...requests.values()].filter((r) => r.userId === viewer && r.targetId === other._id).at(-1);
    return last?.status === 'REJECTED' ? 'REJECTED' : 'NONE';
  };
  // Counts the other member's friends who are also the viewer's. If the other has friends V, X and
  // Y and the viewer V knows only X, the count is 1.
  const mutualCount = (viewer: string | null, other: string) =>
    viewer ? friendIdsOf(other).filter((id) => id !== viewer && areFriends(viewer, id)).length : 0;

  // Unlike openRequest this reports answered requests too, taking the one added last.
  const requestStatus = (from: string, to: string) =>
    [...requests.values()].filter((r) => r.userId === from && r.targetId === to).at(-1)?.status ?? null;
  const store: FriendsStore = { friendIdsOf, areFriends, blocked, requestStatus };
  // The shared functions read the live collections, so other modules see each change made here at
  // once.
  api.shared.set('friends', store);

  const view = (u: UserRecord | undefined) => userView(u);
  // The pool for suggestions and nearby members: listed accounts other than the viewer, with no
  // block in either direction.
  const visibleMembers = (viewer: string) =>
    [...accounts.users.values()].filter((u) => u._id !== viewer && isListed(u) && !blocked(viewer, u._id));
  // Matches the trimmed, lower-cased query anywhere in the full name or key name; an empty query
  // keeps all rows. Any sort type other than FULL_NAME leaves the rows in the order they came.
  const byName = (rows: UserRecord[], q: unknown, sortBy?: { type?: string; dir?: string } | null) => {
    const query = typeof q === 'string' ? q.trim().toLowerCase() : '';
    const filtered = query ? rows.filter((u) => `${u.fullName} ${u.keyName}`.toLowerCase().includes(query)) : rows;
    if (sortBy?.type === 'FULL_NAME') {
      const dir = sortBy.dir === 'DESC' ? -1 : 1;
      // Without a query `filtered` is the caller's own array, so a copy is sorted.
      return [...filtered].sort((a, b) => dir * a.fullName.localeCompare(b.fullName));
    }
    return filtered;
  };
  // An id without an account is dropped, so callers need not handle missing members.
  const friendsOf = (userId: string) => friendIdsOf(userId).flatMap((id) => accounts.getUser(id) ?? []);
  /** The members a member's last contact sync found. */
  const syncedMemberIds = (userId: string) =>
    new Set((contacts.get(userId) ?? []).flatMap((c) => accounts.findByPhone(c.phoneNumber)?._id ?? []));

  const notices = createNotifier(api, accounts);
  const notify = (to: string, type: string, from: string) => void notices.notify({ to, type, from });

  // Answers true when a request is open or a friendship has come about, false when the target
  // cannot be asked: oneself, an unknown or suspended account, a blocked member or an existing
  // friend.
  const request = (from: string, to: string) => {
    if (from === to) return false;
    const target = accounts.getUser(to);
    if (!target || target.status !== 'NORMAL' || blocked(from, to) || areFriends(from, to)) return false;
    const reverse = openRequest(to, from);
    // Two members asking each other become friends at once. If B has asked A, a request from A
    // accepts B's record and adds no second one.
    if (reverse) return accept(reverse);
    // Asking again succeeds without another record or notice.
    if (openRequest(from, to)) return true;
    const r: FriendRequestRecord = {
      _id: randomUUID(),
      userId: from,
      targetId: to,
      createdAt: now(),
      status: 'PENDING',
    };
    requests.set(r._id, r);
    notify(to, 'NEW_FRIEND_REQUESTED', from);
    return true;
  };
  // Takes undefined so that callers can pass a lookup result straight in. Testing for PENDING
  // means a request is answered only once, and the friendship and the notice to the sender follow
  // from that single change.
  const accept = (r: FriendRequestRecord | undefined) => {
    if (!r || r.status !== 'PENDING') return false;
    r.status = 'ACCEPTED';
    friendships.add(pair(r.userId, r.targetId));
    notify(r.userId, 'ACCEPTED_FRIEND_REQUEST', r.targetId);
    return true;
  };
  // The sender gets no notice, but the kept record makes friendStatus answer REJECTED to them,
  // which also takes the target out of their suggestions.
  const reject = (r: FriendRequestRecord | undefined) => {
    if (!r || r.status !== 'PENDING') return false;
    r.status = 'REJECTED';
    return true;
  };
  // The result tells whether the target is valid, not whether anything changed: unfollowing
  // someone who was not followed is still true. Blocks are not tested here, so followUser does
  // that before calling.
  const setFollow = (follower: string, target: string, on: boolean) => {
    if (follower === target || !accounts.getUser(target)) return false;
    const set = follows.get(follower) ?? new Set<string>();
    if (on) set.add(target);
    else set.delete(target);
    follows.set(follower, set);
    if (on) notify(target, 'FOLLOWED_USER', follower);
    return true;
  };

  // ---- seed ----
  const extra: [string, string, string, UserRecord['gender']][] = [
    [EXTRA_MEMBER_IDS.thuHa, 'Thu Ha Nguyen', '+84904444444', 'FEMALE'],
    [EXTRA_MEMBER_IDS.ducLong, 'Duc Long Vo', '+84905555555', 'MALE'],
  ];
  for (const [id, fullName, phoneNumber, gender] of extra) {
    // An account that already exists under this id is left as it is.
    if (!accounts.getUser(id)) {
      const u = accounts.createUser({ fullName, phoneNumber, password: DEMO_PASSWORD, gender, countryCode: 'VN' }, id);
      // The members are set 0.01 degrees of latitude apart, roughly 1.1 km: the first at 16.06,
      // the second at 16.07.
      u.location = { latitude: 16.06 + extra.findIndex((e) => e[0] === id) * 0.01, longitude: 108.22 };
    }
  }
  friendships.add(pair(DEMO_MEMBER_IDS.minhAnh, DEMO_MEMBER_IDS.baoChau));
  // The lists may repeat a friendship, or name it the other way round, because `pair` and the set
  // fold both into one entry.
  for (const [a, b] of [
    ...SEED_FRIENDSHIPS,
    ...TAG_FRIENDSHIPS,
    ...SAVED_FRIENDSHIPS,
    ...MULTI_IMAGE_FRIENDSHIPS,
    ...FIRST_STEPS_FRIENDSHIPS,
    ...SEARCH_FRIENDSHIPS,
    ...TABS_FRIENDSHIPS,
    ...INVITE_FRIENDSHIPS,
    ...LIST_TEST_FRIENDSHIPS,
    ...TOP_LIST_FRIENDSHIPS,
    ...WHEEL_FRIENDSHIPS,
  ]) {
    friendships.add(pair(a, b));
  }
  SEARCH_REQUESTS.forEach(([userId, targetId, status], i) => {
    // Each seed list has its own id prefix, so entries of one list cannot overwrite those of
    // another in the shared map.
    const _id = `freq-i57-${i + 1}`;
    requests.set(_id, { _id, userId, targetId, status, createdAt: new Date(Date.now() - 86_400_000).toISOString() });
  });
  TABS_REQUESTS.forEach(([userId, targetId, status], i) => {
    const _id = `freq-i58-${i + 1}`;
    requests.set(_id, { _id, userId, targetId, status, createdAt: new Date(Date.now() - 86_400_000).toISOString() });
  });
  SEARCH_BLOCKS.forEach(([userId, targetId], i) =>
    blocks.set(`block-i57-${i + 1}`, { _id: `block-i57-${i + 1}`, userId, targetId }),
  );
  // The first entry is dated two days back, the second three and so on, so sorting by newest keeps
  // the order of the list.
  TOP_LIST_REQUESTS.forEach(({ from, to, status }, i) =>
    requests.set(`freq-i61-${i}`, {
      _id: `freq-i61-${i}`,
      userId: from,
      targetId: to,
      createdAt: new Date(Date.now() - (i + 2) * 86_400_000).toISOString(),
      status,
    }),
  );
  TOP_LIST_BLOCKS.forEach(([userId, targetId], i) =>
    blocks.set(`block-i61-${i}`, { _id: `block-i61-${i}`, userId, targetId }),
  );
  friendships.add(pair(DEMO_MEMBER_IDS.baoChau, EXTRA_MEMBER_IDS.thuHa));
  requests.set('freq-1', {
    _id: 'freq-1',
    userId: EXTRA_MEMBER_IDS.thuHa,
    targetId: DEMO_MEMBER_IDS.minhAnh,
    createdAt: new Date(Date.now() - 86_400_000).toISOString(),
    status: 'PENDING',
  });
  for (const r of NOTICE_FRIEND_REQUESTS) {
    // Dated two hours back, which puts these ahead of the seeded requests that are a day or more
    // old.
    requests.set(r._id, { ...r, createdAt: new Date(Date.now() - 2 * 3_600_000).toISOString() });
  }
  follows.set(DEMO_MEMBER_IDS.minhAnh, new Set([DEMO_MEMBER_IDS.baoChau]));
  follows.set(DEMO_MEMBER_IDS.baoChau, new Set([DEMO_MEMBER_IDS.minhAnh]));

  // Wraps a computed User field. A parent that isCore turns down, or whose account is not found,
  // keeps the value it already carries, or null; for the others the value is worked out for the
  // current viewer.
  const userField =
    (compute: (u: UserRecord, viewer: string | null) => unknown, field: string) =>
    (parent: Row, _args: Args, ctx: DevContext) => {
      if (!isCore(parent)) return parent[field] ?? null;
      const user = accounts.getUser(String(parent._id));
      return user ? compute(user, ctx.userId) : (parent[field] ?? null);
    };

  return {
    User: {
      // A verification request, its papers and its state reach only the member who sent it; others read `verified`.
      verify: (parent: Row, _a: Args, ctx: DevContext) => {
        if (!isCore(parent)) return parent.verify ?? null;
        return answeredToSelf(parent, ctx) ? requestOf(String(parent._id)) : null;
      },
      friendStatus: userField((u, viewer) => friendStatus(viewer, u), 'friendStatus'),
      totalFriends: userField((u) => friendIdsOf(u._id).length, 'totalFriends'),
      totalMutualFriends: userField((u, viewer) => mutualCount(viewer, u._id), 'totalMutualFriends'),
      following: userField((u, viewer) => (viewer ? followsUser(viewer, u._id) : false), 'following'),
      totalFollowers: userField((u) => [...follows.values()].filter((set) => set.has(u._id)).length, 'totalFollowers'),
      totalFollowing: userField((u) => follows.get(u._id)?.size ?? 0, 'totalFollowing'),
    },
    Query: {
      getPublicProfile: (_p: unknown, { _id }: Args, ctx: DevContext) => view(visibleMember(me(ctx), _id)),
      // Two block checks apply: visibleMember refuses the whole list across a block with its
      // owner, and the filter drops single friends who have a block with the viewer. The viewer's
      // own entry stays in.
      getUserFriends: (_p: unknown, a: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        const rows = byName(
          friendsOf(visibleMember(viewer, a.uid)._id).filter((u) => !blocked(viewer, u._id)),
          a.q,
          a.sortBy as never,
        );
        return pageAfter(rows, Number(a.limit), a.after, (u) => u._id).map(view);
      },
      recommendedFriends: (_p: unknown, a: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        // Only NONE passes, which leaves out friends, open requests either way and members who
        // refused the viewer. Counts of 0, 2 and 1 come out as 2, 1, 0; the sort is stable, so
        // equal counts keep the account order from one offset page to the next.
        const rows = visibleMembers(viewer)
          .filter((u) => friendStatus(viewer, u) === 'NONE' && !ignored.get(viewer)?.has(u._id))
          .sort((x, y) => mutualCount(viewer, y._id) - mutualCount(viewer, x._id));
        return pageAtOffset(rows, a.limit, a.offset).map(view);
      },
      pendingFriendRequestCounter: (_p: unknown, _a: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        return [...requests.values()].filter((r) => r.targetId === viewer && r.status === 'PENDING').length;
      },
      friendCounter: (_p: unknown, _a: Args, ctx: DevContext) => friendIdsOf(me(ctx)).length,
      getPendingFriendRequests: (_p: unknown, a: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        // Newest first, by comparing the ISO strings.
        const rows = [...requests.values()]
          .filter((r) => r.targetId === viewer && r.status === 'PENDING' && isListed(accounts.getUser(r.userId)))
          .sort((x, y) => y.createdAt.localeCompare(x.createdAt));
        return pageAfter(rows, Number(a.limit), a.after, (r) => r._id).map((r) => ({
          _id: r._id,
          userId: r.userId,
          user: view(accounts.getUser(r.userId)),
          createdAt: r.createdAt,
          createdBy: r.userId,
          targetId: r.targetId,
          status: r.status,
        }));
      },
      getFriends: (_p: unknown, a: Args, ctx: DevContext) => {
        const rows = byName(friendsOf(me(ctx)), a.q, a.sortBy as never);
        return pageAfter(rows, Number(a.limit), a.after, (u) => u._id).map(view);
      },
      getBlockedUsers: (_p: unknown, a: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        // Lists only the blocks the viewer set, not those set against them. The paging cursor is
        // the block's id, not the blocked member's.
        const rows = [...blocks.values()].filter((b) => b.userId === viewer);
        return pageAfter(rows, Number(a.limit), a.after, (b) => b._id).map((b) => ({
          _id: b._id,
          targetUser: view(accounts.getUser(b.targetId)),
        }));
      },
      getListContactSynced: (_p: unknown, a: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        const q = typeof a.q === 'string' ? a.q.trim().toLowerCase() : '';
        const seen = new Set<string>();
        // Starts from the phone book, so the name shown is the one the member saved. Entries drop
        // out when the number has no listed account or is the viewer's own.
        const rows = (contacts.get(viewer) ?? []).flatMap((c) => {
          const user = accounts.findByPhone(c.phoneNumber);
          if (!user || user._id === viewer || !isListed(user) || seen.has(user._id)) return [];
          if (q && !`${c.contact} ${user.fullName}`.toLowerCase().includes(q)) return [];
          // Marked as seen only after the query test: when one number is saved as 'Work' and again
          // as 'Long', a search for 'long' can still match the second entry.
          seen.add(user._id);
          return [{ userId: user._id, contactName: c.contact, userContact: view(user) }];
        });
        return pageAfter(rows, Number(a.limit), a.after, (r) => r.userId);
      },
      getMutualFriends: (_p: unknown, a: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        // visibleMember throws before anything is compared, so nothing about shared friends is
        // given across a block.
        const rows = friendsOf(visibleMember(viewer, a.friendId)._id).filter(
          (u) => u._id !== viewer && areFriends(viewer, u._id),
        );
        return pageAfter(rows, Number(a.limit), a.after, (u) => u._id).map(view);
      },
      getAroundUsers: (_p: unknown, a: Args, ctx: DevContext) => {
        const viewer = requireUser(stores, ctx);
        const rows = aroundUsers(viewer, visibleMembers(viewer._id), (id) => areFriends(viewer._id, id));
        // The two fields after the spread must stay last, since they replace whatever birth date
        // and location the general view holds with the values from the nearby search.
        return pageAfter(rows, a.limit, a.after, (r) => r.user._id).map(({ user, birthYear, position }) => ({
          ...view(user),
          dateOfBirth: birthYear,
          location: position,
        }));
      },
    },
    Mutation: {
      addFriendRequest: (_p: unknown, { targetId }: Args, ctx: DevContext) => request(me(ctx), String(targetId)),
      addFriendsRequest: (_p: unknown, { targetIds }: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        // Repeated ids collapse before the size is checked, and anything but a list counts as
        // empty.
        const ids = Array.isArray(targetIds) ? [...new Set((targetIds as unknown[]).map(String))] : [];
        // The ticked ids come from the member's synced contacts: more than one sync holds is no real request, and
        // an id from anywhere else is asked nothing.
        if (ids.length === 0 || ids.length > MAX_SYNCED_CONTACTS) return false;
        const synced = syncedMemberIds(viewer);
        // `map` sends every request before `some` looks at the results; calling `request` inside
        // `some` would stop after the first success.
        return ids
          .filter((id) => synced.has(id))
          .map((id) => request(viewer, id))
          .some(Boolean);
      },
      cancelFriendRequest: (_p: unknown, { id }: Args, ctx: DevContext) => {
        const r = requests.get(String(id));
        // Only the sender can withdraw, and only while the request is unanswered. Deleting the
        // record, rather than marking it, leaves no refusal behind.
        if (!r || r.userId !== me(ctx) || r.status !== 'PENDING') return false;
        return requests.delete(r._id);
      },
      cancelFriendRequestByTargetId: (_p: unknown, { targetId }: Args, ctx: DevContext) => {
        const r = openRequest(me(ctx), String(targetId));
        return r ? requests.delete(r._id) : false;
      },
      acceptFriendRequest: (_p: unknown, { id }: Args, ctx: DevContext) => {
        const r = requests.get(String(id));
        // Only the member who was asked can accept; an unknown id ends in false the same way.
        return r?.targetId === me(ctx) ? accept(r) : false;
      },
      // The sender comes first in openRequest: the request looked for runs from userId to the
      // viewer.
      acceptFriendRequestByUserId: (_p: unknown, { userId }: Args, ctx: DevContext) =>
        accept(openRequest(String(userId), me(ctx))),
      rejectFriendRequest: (_p: unknown, { id }: Args, ctx: DevContext) => {
        const r = requests.get(String(id));
        return r?.targetId === me(ctx) ? reject(r) : false;
      },
      rejectFriendRequestByUserId: (_p: unknown, { userId }: Args, ctx: DevContext) =>
        reject(openRequest(String(userId), me(ctx))),
      // False when the two were not friends. Follows and old request records stay as they are.
      removeFriend: (_p: unknown, { targetId }: Args, ctx: DevContext) =>
        friendships.delete(pair(me(ctx), String(targetId))),
      ignoreUserFromFriendRecommended: (_p: unknown, { targetId }: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        // Called only for its error on an unknown member; the result is not needed.
        member(targetId);
        ignored.set(viewer, (ignored.get(viewer) ?? new Set()).add(String(targetId)));
        return true;
      },
      followUser: (_p: unknown, { userId }: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        return blocked(viewer, String(userId)) ? false : setFollow(viewer, String(userId), true);
      },
      unfollowUser: (_p: unknown, { userId }: Args, ctx: DevContext) => setFollow(me(ctx), String(userId), false),
      // Sets the block and then clears what linked the two: friendship, requests and follows in
      // both directions. Lifting the block later brings none of it back.
      blockUser: (_p: unknown, { targetId }: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        const target = member(targetId)._id;
        if (target === viewer) return false;
        // Keeps a single record per blocker and target. unBlockUser deletes only the first one it
        // finds, so a second would leave the block standing.
        if (![...blocks.values()].some((b) => b.userId === viewer && b.targetId === target)) {
          const b: BlockRecord = { _id: randomUUID(), userId: viewer, targetId: target };
          blocks.set(b._id, b);
        }
        friendships.delete(pair(viewer, target));
        // Requests of any status go, in both directions, so an old refusal does not show again
        // after the block is lifted. Deleting from a Map while looping over it is well defined in
        // JavaScript.
        for (const r of requests.values()) {
          if ((r.userId === viewer && r.targetId === target) || (r.userId === target && r.targetId === viewer)) {
            requests.delete(r._id);
          }
        }
        setFollow(viewer, target, false);
        setFollow(target, viewer, false);
        return true;
      },
      unBlockUser: (_p: unknown, { targetId }: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        // Finds only a block the viewer set; one set by the other member stays, and then `blocked`
        // still answers true.
        const found = [...blocks.values()].find((b) => b.userId === viewer && b.targetId === targetId);
        return found ? blocks.delete(found._id) : false;
      },
      userSyncContact: (_p: unknown, { contacts: text }: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        let list: unknown;
        try {
          // A missing text is read as an empty list, which clears the contacts of the earlier
          // sync.
          list = JSON.parse(String(text ?? '[]'));
        } catch {
          throw fail('BAD_USER_INPUT', 'contacts must be JSON text');
        }
        if (!Array.isArray(list)) throw fail('BAD_USER_INPUT', 'contacts must be a list');
        // Each sync replaces the last one whole. The list is cut to the maximum before entries
        // without a usable number are dropped, so those use up places too. Numbers are cut to 40
        // characters before they are normalised, and names to 200.
        contacts.set(
          viewer,
          list.slice(0, MAX_SYNCED_CONTACTS).flatMap((c: { phoneNumber?: unknown; contact?: unknown }) =>
            typeof c?.phoneNumber === 'string' && c.phoneNumber.trim()
              ? [
                  {
                    phoneNumber: fullPhoneOf(c.phoneNumber.slice(0, 40)),
                    contact: String(c.contact ?? '').slice(0, 200),
                  },
                ]
              : [],
          ),
        );
        return true;
      },
      requestVerifyUser: (_p: unknown, { data }: { data: Row }, ctx: DevContext) => {
        const viewer = me(ctx);
        const ids = (v: unknown) => (Array.isArray(v) ? (v as unknown[]).map(String) : []);
        const identity = ids(data.photoIdentityMediaIds);
        const description = boundedText(data.description, TEXT_BOUNDS.verifyDescription, 'description');
        // At least two identity photos are needed along with the description; a single photo id is
        // refused.
        if (identity.length < 2 || !description) {
          throw fail('BAD_USER_INPUT', 'Both sides of the card and its number are required');
        }
        // Both photo lists are checked before anything is stored, so an error here leaves the
        // member's earlier request untouched.
        requireOwnMedia(stores, [...identity, ...ids(data.photosTakenWithIds)], [viewer]);
        // An id that yields no media view still gets an entry built from the id alone, so the list
        // keeps its length and order.
        const medias = (list: string[]) =>
          list.map((id) => mediaView(content.media.get(id)) ?? complete('Media', { _id: id }));
        // There is one request per member: a new one takes the place of the last, including a
        // refusal and its reason, and stays PENDING until the decision route changes it.
        verifications.set(
          viewer,
          complete('Verify', {
            _id: randomUUID(),
            type: 'USER',
            status: 'PENDING',
            description,
            rejectReason: null,
            createdAt: now(),
            photoIdentityMedias: medias(identity),
            businessLicenseMedias: [],
            photosTaken: medias(ids(data.photosTakenWithIds)),
          }),
        );
        return true;
      },
    },
  };
}) satisfies ResolverModule;
