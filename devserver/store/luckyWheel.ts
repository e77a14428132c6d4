import type { AccountStore } from './accounts';
import { DEMO_MEMBER_IDS } from './accounts';
import type { ContentStore } from './content';
import { addSeedMembers, type SeedMember } from './people';
import { mediaView } from './views';
import { svgPicture } from '../pictures';
import {
  GALLERY_BATCH_ID,
  GALLERY_PRIZES,
  SEEDED_USED_TURNS,
  WHEEL_FRIENDS,
  WHEEL_SCREEN_MEMBERS,
  WON_SEEDS,
} from './luckyWheelSeeds';
import { LIST_TEST_WON_PRIZES } from './listSeeds';

// The lucky wheel of the development server: one running wheel whose batches hold the prizes, each member on one
// batch with turns of their own, spins settled in one step, the wins of friends for the ticker, and the members of
// the wheel browser tests. A spin's prize follows the turns left unless a test fixed the member's next result.

const DAY = 86_400_000;

export const WHEEL_ID = 'wheel-1';
export const WHEEL_BATCH_IDS = Object.freeze({
  main: 'wheel-1-batch-1',
  second: 'wheel-1-batch-2',
  fifteen: 'wheel-1-batch-15',
  twenty: 'wheel-1-batch-20',
  ended: 'wheel-1-batch-ended',
  gallery: GALLERY_BATCH_ID,
});

/** Turns a member starts with, unless seeded otherwise. */
export const DEFAULT_TURNS = 3;

/** Members of the wheel browser tests and the benchmark. */
export const WHEEL_MEMBERS = Object.freeze({
  /** spins with fixed results in the wheel browser test: one turn, two friends' wins in the ticker */
  spinner: { id: 'u-i55-spinner', fullName: 'Minh Tam Luong', phoneNumber: '+84980550001', locale: 'VI_VN' },
  /** twenty prizes and six friends' wins (one prize without an English name); spins in English */
  twenty: { id: 'u-i55-twenty', fullName: 'Thu Uyen Ha', phoneNumber: '+84980550002', locale: 'EN_US' },
  /** fifteen prizes */
  fifteen: { id: 'u-i55-fifteen', fullName: 'Quang Dung Vo', phoneNumber: '+84980550003', locale: 'VI_VN' },
  /** no turns left */
  noTurns: { id: 'u-i55-no-turns', fullName: 'Hong Phuc Dao', phoneNumber: '+84980550004', locale: 'VI_VN' },
  /** spins the benchmark's wheel; turns enough for every run */
  bench: { id: 'u-i55-bench', fullName: 'Bao Long Trieu', phoneNumber: '+84980550005', locale: 'VI_VN' },
} as const);

const SEEDED_TURNS: Record<string, number> = {
  [WHEEL_MEMBERS.spinner.id]: 1,
  [WHEEL_MEMBERS.twenty.id]: 5,
  [WHEEL_MEMBERS.fifteen.id]: 5,
  [WHEEL_MEMBERS.noTurns.id]: 0,
  [WHEEL_MEMBERS.bench.id]: 100_000,
};

const SEEDED_BATCH: Record<string, string> = {
  [WHEEL_MEMBERS.twenty.id]: WHEEL_BATCH_IDS.twenty,
  [WHEEL_MEMBERS.fifteen.id]: WHEEL_BATCH_IDS.fifteen,
  [WHEEL_SCREEN_MEMBERS.player.id]: WHEEL_BATCH_IDS.gallery,
  [WHEEL_SCREEN_MEMBERS.english.id]: WHEEL_BATCH_IDS.gallery,
};

export type PrizeKind = 'POINT' | 'VOUCHER' | 'TURNS' | 'MISS';
export const RESULT_TYPES = ['EARNED_TURNS', 'WIN_VOUCHER', 'WIN_POINT', 'MISS'] as const;
export type ResultType = (typeof RESULT_TYPES)[number];

export interface PrizeRecord {
  _id: string;
  name: string;
  nameEn: string | null;
  point: number;
  qty: number;
  prizeTier: 'DIAMOND' | 'GOLD' | 'SILVER' | 'BRONZE';
  voucher: Record<string, unknown> | null;
  media: Record<string, unknown> | null;
  /** the turns an extra-turn prize gives */
  turns: number;
}

interface Batch {
  _id: string;
  prizes: PrizeRecord[];
  startDate: string;
  endDate: string;
}

const RESULT_OF: Record<PrizeKind, ResultType> = {
  POINT: 'WIN_POINT',
  VOUCHER: 'WIN_VOUCHER',
  TURNS: 'EARNED_TURNS',
  MISS: 'MISS',
};

export const kindOf = (p: PrizeRecord): PrizeKind =>
  p.turns > 0 ? 'TURNS' : p.point > 0 ? 'POINT' : p.voucher ? 'VOUCHER' : 'MISS';

type PrizeSeed = Partial<PrizeRecord> & { _id: string; name: string };

function prize(seed: PrizeSeed): PrizeRecord {
  return {
    nameEn: null,
    point: 0,
    qty: 10,
    prizeTier: 'BRONZE',
    voucher: null,
    media: null,
    turns: 0,
    ...seed,
  };
}

const voucherOf = (id: string, code: string, title: string, titleEn: string) => ({
  _id: `voucher-${id}`,
  code,
  qty: 10,
  type: 'GAME',
  title,
  titleEn,
});

/**
 * A wheel of `count` prizes: points, vouchers (each with its picture, as the result overlay shows it) and extra
 * turns in turn; the fourth has no English name.
 */
function longBatchPrizes(
  count: number,
  tag: string,
  art: (id: string, label: string) => Record<string, unknown> | null,
): PrizeRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    const _id = `prize-${tag}-${String(n).padStart(2, '0')}`;
    if (i % 3 === 1) {
      return prize({
        _id,
        name: `Voucher số ${n}`,
        nameEn: `Voucher ${n}`,
        prizeTier: 'SILVER',
        media: art(`picture-${_id}`, `Gift voucher ${n}`),
        voucher: voucherOf(`${tag}-${n}`, `WHEEL${tag}${n}`, `Phiếu quà số ${n}`, `Gift voucher ${n}`),
      });
    }
    if (i % 3 === 2) return prize({ _id, name: `Thêm lượt ${n}`, nameEn: `Extra spin ${n}`, turns: 1 });
    return prize({ _id, name: `${n * 10} điểm`, nameEn: i === 3 ? null : `${n * 10} points`, point: n * 10 });
  });
}

interface ActivitySeed {
  userId: string | null;
  prizeId: string;
  daysAgo: number;
}

export interface WonPrize {
  userId: string;
  prizeId: string;
  createdAt: string;
  voucherCode: string | null;
}

export interface SpinAnswer {
  prize: PrizeRecord | null;
  type: ResultType;
  remainingTurns: number;
  message: { content: string; contentEn: string };
}

/** A member's next result, as a test fixed it: one prize of the member's wheel, or the first of a kind. */
export type NextResult = { prizeId: string } | { type: ResultType };

export class LuckyWheelStore {
  readonly batches = new Map<string, Batch>();
  readonly prizes = new Map<string, PrizeRecord>();
  readonly won: WonPrize[] = [];
  private readonly turns = new Map<string, number>();
  /** turns spun since the start */
  private readonly spun = new Map<string, number>();
  private readonly batchOf = new Map<string, string>();
  private readonly next = new Map<string, NextResult>();
  private readonly seededActivities = new Map<string, ActivitySeed[]>();

  constructor(
    private readonly accounts: AccountStore,
    content: ContentStore,
    private readonly now: () => number = Date.now,
  ) {
    const members: SeedMember[] = [...Object.values(WHEEL_MEMBERS), ...Object.values(WHEEL_SCREEN_MEMBERS)].map(
      (m) => ({ ...m, gender: 'MALE', countryCode: 'VN' }),
    );
    addSeedMembers(accounts, [...members, ...WHEEL_FRIENDS]);
    for (const [id, n] of Object.entries(SEEDED_TURNS)) this.turns.set(id, n);
    for (const [id, batch] of Object.entries(SEEDED_BATCH)) this.batchOf.set(id, batch);

    const picture = (id: string, label: string, color: string) =>
      content.addPhoto({
        id,
        body: svgPicture(label, color, 600, 400),
        mimetype: 'image/svg+xml',
        extension: 'svg',
        dimensions: { width: 600, height: 400 },
        uploadedBy: null,
      });
    const dinner = picture('picture-i55-dinner', 'Dinner for two', '#5f27cd');
    const coffee = picture('picture-i55-coffee', 'Free coffee', '#ff9f43');
    const start = new Date(this.now() - 7 * DAY).toISOString();
    const end = new Date(this.now() + 7 * DAY).toISOString();
    const add = (_id: string, prizes: PrizeRecord[], ended = false) => {
      this.batches.set(_id, {
        _id,
        prizes,
        startDate: start,
        endDate: ended ? new Date(this.now() - DAY).toISOString() : end,
      });
      for (const p of prizes) this.prizes.set(p._id, p);
    };
    add(WHEEL_BATCH_IDS.main, [
      prize({ _id: 'prize-100', name: '100 điểm', nameEn: '100 points', point: 100, qty: 50 }),
      prize({
        _id: 'prize-coffee',
        name: 'Voucher cà phê',
        nameEn: 'Coffee voucher',
        prizeTier: 'SILVER',
        media: mediaView(coffee),
        voucher: voucherOf('coffee', 'CAFE50', 'Cà phê miễn phí', 'Free coffee'),
      }),
      prize({ _id: 'prize-miss', name: 'Chúc may mắn lần sau', nameEn: 'Better luck next time', qty: 0 }),
      prize({ _id: 'prize-extra-turn', name: 'Thêm 1 lượt quay', nameEn: 'One more spin', turns: 1 }),
    ]);
    add(WHEEL_BATCH_IDS.second, [
      prize({
        _id: 'prize-dinner',
        name: 'Bữa tối cho hai người',
        nameEn: 'Dinner for two',
        prizeTier: 'GOLD',
        media: mediaView(dinner),
        voucher: voucherOf('dinner-for-two', 'DINNER2', 'Bữa tối cho hai người', 'Dinner for two'),
      }),
      prize({ _id: 'prize-500', name: '500 điểm', nameEn: '500 points', point: 500, prizeTier: 'DIAMOND' }),
      prize({ _id: 'prize-two-turns', name: 'Thêm 2 lượt quay', nameEn: 'Two more spins', turns: 2 }),
    ]);
    const voucherArt = (id: string, label: string) => mediaView(picture(id, label, '#10ac84'));
    add(WHEEL_BATCH_IDS.fifteen, longBatchPrizes(15, '15', voucherArt));
    add(WHEEL_BATCH_IDS.twenty, longBatchPrizes(20, '20', voucherArt));
    add(
      WHEEL_BATCH_IDS.gallery,
      GALLERY_PRIZES.map((g) =>
        prize({
          _id: g._id,
          name: g.name,
          nameEn: g.nameEn,
          point: g.point,
          prizeTier: g.prizeTier,
          media: mediaView(picture(`picture-${g._id}`, g.nameEn ?? g.name, g.color)),
          voucher: g.voucher ? voucherOf(g._id, g.voucher.code, g.voucher.title, g.voucher.titleEn) : null,
        }),
      ),
    );
    for (const w of [...WON_SEEDS, ...LIST_TEST_WON_PRIZES]) {
      const won = this.prizes.get(w.prizeId);
      this.won.push({
        userId: w.userId,
        prizeId: w.prizeId,
        createdAt: new Date(this.now() - w.daysAgo * DAY).toISOString(),
        voucherCode: (won?.voucher?.code as string | undefined) ?? null,
      });
    }
    add(
      WHEEL_BATCH_IDS.ended,
      [prize({ _id: 'prize-ended-50', name: '50 điểm', nameEn: '50 points', point: 50 })],
      true,
    );

    this.seededActivities.set(WHEEL_MEMBERS.spinner.id, [
      { userId: DEMO_MEMBER_IDS.minhAnh, prizeId: 'prize-coffee', daysAgo: 1 },
      { userId: DEMO_MEMBER_IDS.baoChau, prizeId: 'prize-100', daysAgo: 2 },
    ]);
    this.seededActivities.set(WHEEL_MEMBERS.twenty.id, [
      { userId: DEMO_MEMBER_IDS.minhAnh, prizeId: 'prize-20-01', daysAgo: 1 },
      { userId: DEMO_MEMBER_IDS.baoChau, prizeId: 'prize-20-02', daysAgo: 1 },
      { userId: WHEEL_MEMBERS.fifteen.id, prizeId: 'prize-20-04', daysAgo: 2 },
      { userId: WHEEL_MEMBERS.spinner.id, prizeId: 'prize-20-05', daysAgo: 3 },
      { userId: null, prizeId: 'prize-20-07', daysAgo: 4 },
      { userId: DEMO_MEMBER_IDS.minhAnh, prizeId: 'prize-20-08', daysAgo: 5 },
    ]);
  }

  turnsOf(userId: string): number {
    return this.turns.get(userId) ?? DEFAULT_TURNS;
  }

  /** Turns the member spun: those seeded and those since the start. */
  usedTurnsOf(userId: string): number {
    return (SEEDED_USED_TURNS[userId] ?? 0) + (this.spun.get(userId) ?? 0);
  }

  batchFor(userId: string): Batch {
    return this.batches.get(this.batchOf.get(userId) ?? WHEEL_BATCH_IDS.main)!;
  }

  /** Moves a member onto another batch; false for a batch the wheel lacks. */
  setBatch(userId: string, batchId: string): boolean {
    if (!this.batches.has(batchId)) return false;
    this.batchOf.set(userId, batchId);
    return true;
  }

  /** Fixes the member's next result; false when the prize is not on the member's wheel or the kind has none. */
  setNextResult(userId: string, next: NextResult): boolean {
    const batch = this.batchFor(userId);
    if ('prizeId' in next) {
      if (!batch.prizes.some((p) => p._id === next.prizeId)) return false;
    } else if (next.type !== 'MISS' && !batch.prizes.some((p) => RESULT_OF[kindOf(p)] === next.type)) {
      return false;
    }
    this.next.set(userId, next);
    return true;
  }

  private pick(userId: string, batch: Batch, left: number): PrizeRecord | null {
    const fixed = this.next.get(userId);
    this.next.delete(userId);
    if (!fixed) return batch.prizes[(left - 1) % batch.prizes.length] ?? null;
    if ('prizeId' in fixed) return this.prizes.get(fixed.prizeId) ?? null;
    if (fixed.type === 'MISS') return null;
    return batch.prizes.find((p) => RESULT_OF[kindOf(p)] === fixed.type) ?? null;
  }

  /**
   * One spin, turn and result settled together with nothing awaited between, so two requests never spend one
   * turn twice. Refused for another wheel or batch, an ended batch, and a member without turns.
   */
  spin(userId: string, luckyWheelId: unknown, luckyWheelBatchId: unknown): SpinAnswer | { refused: string } {
    const batch = this.batchFor(userId);
    const ended = new Date(batch.endDate).getTime() <= this.now();
    if (luckyWheelId !== WHEEL_ID || (luckyWheelBatchId && luckyWheelBatchId !== batch._id) || ended) {
      return { refused: 'LUCKY_WHEEL_BATCH_NOT_ACTIVE' };
    }
    const left = this.turnsOf(userId);
    if (left <= 0) return { refused: 'LUCKY_WHEEL_NO_MORE_TURNS' };
    const won = this.pick(userId, batch, left);
    const type = won ? RESULT_OF[kindOf(won)] : 'MISS';
    const remainingTurns = left - 1 + (won?.turns ?? 0);
    this.turns.set(userId, remainingTurns);
    this.spun.set(userId, (this.spun.get(userId) ?? 0) + 1);
    if (won && type !== 'MISS') {
      this.won.push({
        userId,
        prizeId: won._id,
        createdAt: new Date(this.now()).toISOString(),
        voucherCode: (won.voucher?.code as string | undefined) ?? null,
      });
    }
    if (won && type === 'WIN_POINT') {
      const user = this.accounts.getUser(userId);
      if (user) user.point += won.point;
    }
    return {
      prize: won,
      type,
      remainingTurns,
      message:
        type === 'MISS'
          ? { content: 'Chúc may mắn lần sau', contentEn: 'Better luck next time' }
          : { content: `Bạn trúng ${won!.name}`, contentEn: `You won ${won!.nameEn ?? won!.name}` },
    };
  }

  addTurns(userId: string, n: number): void {
    this.turns.set(userId, this.turnsOf(userId) + n);
  }

  /** Friends' wins for the member, newest first: the seeded ones and those of friends since the start. */
  friendsActivities(userId: string, areFriends: (a: string, b: string) => boolean, limit = 50) {
    const seeded = (this.seededActivities.get(userId) ?? []).map((s) => ({
      userId: s.userId,
      prizeId: s.prizeId,
      createdAt: new Date(this.now() - s.daysAgo * DAY).toISOString(),
      voucherCode: null as string | null,
    }));
    const live = this.won.filter((w) => w.userId !== userId && areFriends(w.userId, userId));
    return [...live.reverse(), ...seeded].slice(0, limit);
  }
}
