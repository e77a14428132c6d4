import { WHEEL_ID, type LuckyWheelStore } from './luckyWheel';
import {
  MISSIONS,
  playerNotices,
  SHARE_MISSION,
  WHEEL_TERMS,
  WINNER_GROUPS,
  type NoticeRecord,
  type WinnerSeedGroup,
} from './luckyWheelSeeds';
import { NOTICE_ENDED_WHEEL } from './noticeRecords';

// What the wheel's side screens read: missions, rules, each member's notices with their read marks, the ranking
// among friends, the winners, and the Facebook shares that earn the daily share turns.

/** Shares waiting for their claim, per member: enough for any client, never unbounded. */
const MAX_PENDING_SHARES = 5;

export interface FriendsView {
  friendIdsOf(userId: string): string[];
  blocked(a: string, b: string): boolean;
}

/** The winners of each wheel: the running one, and the one that ended that a prize notice names. */
const WINNERS_BY_WHEEL = new Map<unknown, readonly WinnerSeedGroup[]>([
  [WHEEL_ID, WINNER_GROUPS],
  [NOTICE_ENDED_WHEEL.id, NOTICE_ENDED_WHEEL.winners],
]);

const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);

export class WheelScreensStore {
  readonly missions = MISSIONS;
  readonly terms = WHEEL_TERMS;
  private readonly notices = new Map<string, NoticeRecord>();
  private readonly pendingShares = new Map<string, number>();
  private readonly shareGrantDay = new Map<string, string>();

  constructor(
    private readonly wheel: LuckyWheelStore,
    private readonly now: () => number = Date.now,
  ) {
    for (const notice of playerNotices(WHEEL_ID, this.now())) this.notices.set(notice._id, notice);
  }

  /** The member's own notices of a wheel, newest first, from `offset`. */
  noticesOf(userId: string, wheelId: unknown, offset: number, limit: number): NoticeRecord[] {
    if (wheelId !== WHEEL_ID || limit <= 0) return [];
    const mine = [...this.notices.values()]
      .filter((n) => n.toUserId === userId && n.luckyWheelId === wheelId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return mine.slice(offset, offset + limit);
  }

  isNotice(id: string): boolean {
    return this.notices.has(id);
  }

  /** Marks one of the member's own notices read; false for anyone else's. */
  markRead(userId: string, id: string): boolean {
    const notice = this.notices.get(id);
    if (!notice || notice.toUserId !== userId) return false;
    notice.read = true;
    return true;
  }

  /** Records a completed Facebook share of the member, waiting for its claim. */
  recordShare(userId: string): void {
    this.pendingShares.set(userId, Math.min(MAX_PENDING_SHARES, (this.pendingShares.get(userId) ?? 0) + 1));
  }

  /**
   * Claims the turns of the member's last share: only after a recorded share, and once a day (the mission is
   * daily). The share is used either way.
   */
  claimShareTurns(userId: string): boolean {
    const pending = this.pendingShares.get(userId) ?? 0;
    if (pending <= 0) return false;
    this.pendingShares.set(userId, pending - 1);
    const today = dayOf(this.now());
    if (this.shareGrantDay.get(userId) === today) return false;
    this.shareGrantDay.set(userId, today);
    this.wheel.addTurns(userId, SHARE_MISSION.turns);
    return true;
  }

  /** The member among the member's friends (never across a block) by turns spun, most first. */
  ranking(userId: string, wheelId: unknown, limit: number, friends: FriendsView) {
    if (wheelId !== WHEEL_ID) return null;
    const ids = [userId, ...friends.friendIdsOf(userId).filter((id) => id !== userId && !friends.blocked(userId, id))];
    const ranked = [...new Set(ids)]
      .map((id) => ({ id, usedTurns: this.wheel.usedTurnsOf(id) }))
      .sort((a, b) => b.usedTurns - a.usedTurns || a.id.localeCompare(b.id));
    return {
      myRanking: ranked.findIndex((r) => r.id === userId) + 1,
      usedTurns: this.wheel.usedTurnsOf(userId),
      top: ranked.slice(0, limit),
    };
  }

  /** The wheel's winners by tier, without the members the viewer may not see. */
  winners(viewerId: string, wheelId: unknown, friends: Pick<FriendsView, 'blocked'>) {
    const groups = WINNERS_BY_WHEEL.get(wheelId) ?? [];
    return groups.map((group) => ({
      prizeTier: group.prizeTier,
      prizes: group.prizes.map((prize) => ({
        point: prize.point,
        voucher: prize.voucher,
        winners: prize.winners.filter((id) => !friends.blocked(viewerId, id)),
      })),
    }));
  }
}
