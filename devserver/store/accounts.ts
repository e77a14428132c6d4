import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';
import type { SessionTable } from '../types';
import { AttemptLimiter } from './attempts';

// Members and sessions of the development server.
//
// Demo members (password for all three: "Zolva2024!"):
//   +84901111111  Minh Anh Tran   (Vietnamese, has posts)
//   +84902222222  Bao Chau Le     (English)
//   +84903333333  Quoc Huy Pham   (blocked: sign-in answers USER_HAS_BEEN_BLOCKED)
// and the members seeded for the feed (same password; two hold a verified badge):
//   +84931000001  Lan Chi Hoang   (badge "Tour guide")
//   +84931000002  Gia Bao Dang    (English)
//   +84931000003  My Tam Do       (badge "Food expert")
//   +84931000004  Khanh Linh Vu
// The one-time SMS code accepted by `verifyOtp` is 123456, for the number that asked for it, once, for five minutes.

export const DEMO_PASSWORD = 'Zolva2024!';
export const DEV_OTP_CODE = '123456';

/** Lifetime of a session token; the client refreshes when less than two hours remain. */
export const SESSION_TTL_MS = 24 * 60 * 60 * 1000;
/** How long a one-time code may be typed, and how long a verified code may then prove its number. */
export const OTP_TTL_MS = 5 * 60 * 1000;
const VERIFIED_PHONE_TTL_MS = 10 * 60 * 1000;
/** Wrong tries of one code before it is dropped. */
const OTP_TRIES = 5;
/** One-time-code exchanges kept at most; the oldest go first. */
const MAX_OTP_EXCHANGES = 10_000;
/** Failed password or code checks for one number before it is refused for a while. */
export const SIGN_IN_LIMITS = { maxFailures: 5, lockMs: 5 * 60 * 1000 } as const;

export interface UserInformationRecord {
  _id: string;
  type: string;
  value: string | null;
  extra: string | null;
}

export interface CriteriaRecord {
  age: { from: number | null; to: number | null };
  gender: string | null;
  center: { name: string | null; latitude: number | null; longitude: number | null };
  radius: number | null;
}

export interface UserRecord {
  _id: string;
  fullName: string;
  username: string;
  keyName: string;
  phoneNumber: string | null;
  email: string | null;
  gender: 'MALE' | 'FEMALE' | 'OTHER' | null;
  dateOfBirth: string | null;
  countryCode: string | null;
  locale: 'EN_US' | 'VI_VN';
  status: 'NORMAL' | 'SUSPENDING';
  /** moderation's verdict on the member; a BLOCKED member takes no more direct messages */
  termStatus: 'NORMAL' | 'BLOCKED';
  verified: boolean;
  avatarId: string | null;
  coverId: string | null;
  point: number;
  earnedPoints: number;
  pinPostId: string | null;
  referralCode: string | null;
  badgeId: string | null;
  badgeStatus: string | null;
  location: { latitude: number; longitude: number } | null;
  visibleToOthers: boolean;
  canScanFriend: boolean;
  criteria: CriteriaRecord | null;
  informationListing: UserInformationRecord[];
  interestingTopicKeys: string[];
  facebookId: string | null;
  pushTokens: Set<string>;
  createdAt: string;
  passwordSalt: string;
  passwordHash: string;
}

/** One code sent to one number, known to the client that asked by an opaque id (kept in a cookie). */
interface OtpExchange {
  phone: string;
  code: string;
  expiresAt: number;
  tries: number;
  /** set once the code was typed right: until when the number counts as proved for this exchange */
  verifiedUntil: number;
}

export type OtpCheck = { ok: true; token: string; phone: string } | { ok: false; locked: boolean };

export interface SessionRecord {
  idToken: string;
  refreshToken: string;
  expiresAt: string;
  userId: string;
}

function hashPassword(password: string, salt: string): string {
  return scryptSync(password, salt, 32, { N: 1024 }).toString('hex');
}

function token(): string {
  return randomBytes(24).toString('base64url');
}

export function keyNameOf(fullName: string): string {
  return fullName
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase()
    .trim();
}

/**
 * Whether other members' searches, suggestions and people lists show the member: a live account that moderation
 * has not blocked. A suspended and a moderated member are left out alike.
 */
export function isListed(u: Pick<UserRecord, 'status' | 'termStatus'> | null | undefined): boolean {
  return !!u && u.status === 'NORMAL' && u.termStatus !== 'BLOCKED';
}

/** A full phone number: "+" and 8 to 15 digits. */
export function isValidPhone(phone: string): boolean {
  return /^\+\d{8,15}$/.test(phone);
}

export function normalisePhone(phone: string): string {
  return phone.replace(/[\s().-]/g, '');
}

/** A number as a phone book writes it, in full: a national "0…" number is Vietnamese, "00…" an international one. */
export function fullPhoneOf(phone: string): string {
  const n = normalisePhone(phone);
  if (n.startsWith('00')) return `+${n.slice(2)}`;
  if (n.startsWith('0')) return `+84${n.slice(1)}`;
  return n;
}

export interface NewUser {
  fullName: string;
  phoneNumber: string | null;
  password: string;
  gender?: UserRecord['gender'];
  dateOfBirth?: string | null;
  countryCode?: string | null;
  locale?: UserRecord['locale'];
  facebookId?: string | null;
  status?: UserRecord['status'];
}

export class AccountStore {
  readonly users = new Map<string, UserRecord>();
  private readonly refreshTokens = new Map<string, SessionRecord>();
  private readonly expiryTimers = new Map<string, ReturnType<typeof setTimeout>>();
  /** identity tokens this server issued (one-time-code custom tokens) → the phone number they prove */
  private readonly identityTokens = new Map<string, string>();
  private readonly otpExchanges = new Map<string, OtpExchange>();
  /** wrong passwords per number */
  readonly passwordAttempts = new AttemptLimiter(SIGN_IN_LIMITS);
  /** wrong one-time codes per number */
  readonly otpAttempts = new AttemptLimiter(SIGN_IN_LIMITS);

  constructor(private readonly sessions: SessionTable) {}

  getUser(id: string | null | undefined): UserRecord | undefined {
    return id ? this.users.get(id) : undefined;
  }

  findByPhone(phone: string): UserRecord | undefined {
    const wanted = normalisePhone(phone);
    for (const u of this.users.values()) if (u.phoneNumber === wanted) return u;
    return undefined;
  }

  findByFacebook(facebookId: string): UserRecord | undefined {
    for (const u of this.users.values()) if (u.facebookId === facebookId) return u;
    return undefined;
  }

  createUser(input: NewUser, id: string = randomUUID()): UserRecord {
    // Seeds name their members by hand; a repeated id would silently replace an earlier member.
    if (this.users.has(id)) throw new Error(`A member with the id ${id} exists already`);
    const salt = randomBytes(8).toString('hex');
    const fullName = input.fullName.trim();
    const user: UserRecord = {
      _id: id,
      fullName,
      username: keyNameOf(fullName).replace(/\s+/g, '.') || `member.${id.slice(0, 6)}`,
      keyName: keyNameOf(fullName),
      phoneNumber: input.phoneNumber ? normalisePhone(input.phoneNumber) : null,
      email: null,
      gender: input.gender ?? null,
      dateOfBirth: input.dateOfBirth ?? null,
      countryCode: input.countryCode ?? null,
      locale: input.locale ?? 'VI_VN',
      status: input.status ?? 'NORMAL',
      termStatus: 'NORMAL',
      verified: false,
      avatarId: null,
      coverId: null,
      point: 0,
      earnedPoints: 0,
      pinPostId: null,
      referralCode: null,
      badgeId: null,
      badgeStatus: null,
      location: null,
      visibleToOthers: true,
      canScanFriend: false,
      criteria: null,
      informationListing: [],
      interestingTopicKeys: [],
      facebookId: input.facebookId ?? null,
      pushTokens: new Set(),
      createdAt: new Date().toISOString(),
      passwordSalt: salt,
      passwordHash: hashPassword(input.password, salt),
    };
    this.users.set(user._id, user);
    return user;
  }

  checkPassword(user: UserRecord, password: string): boolean {
    const a = Buffer.from(hashPassword(password, user.passwordSalt), 'hex');
    const b = Buffer.from(user.passwordHash, 'hex');
    return a.length === b.length && timingSafeEqual(a, b);
  }

  setPassword(user: UserRecord, password: string): void {
    user.passwordSalt = randomBytes(8).toString('hex');
    user.passwordHash = hashPassword(password, user.passwordSalt);
  }

  /** Opens a session: a token accepted until `expiresAt` and a refresh token to exchange for the next one. */
  openSession(user: UserRecord, ttlMs = SESSION_TTL_MS): SessionRecord {
    const session: SessionRecord = {
      idToken: token(),
      refreshToken: token(),
      expiresAt: new Date(Date.now() + ttlMs).toISOString(),
      userId: user._id,
    };
    this.sessions.set(session.idToken, user._id);
    this.refreshTokens.set(session.refreshToken, session);
    const timer = setTimeout(() => this.expire(session.idToken), Math.min(ttlMs, 2 ** 31 - 1));
    // Expiry must not keep the process alive.
    (timer as { unref?: () => void }).unref?.();
    this.expiryTimers.set(session.idToken, timer);
    return session;
  }

  private expire(idToken: string): void {
    this.sessions.delete(idToken);
    clearTimeout(this.expiryTimers.get(idToken));
    this.expiryTimers.delete(idToken);
  }

  /**
   * Exchanges a refresh token (once) for a new session; undefined when it is unknown or already used. The session it
   * replaces ends: its token is refused from then on.
   */
  refresh(refreshToken: string): SessionRecord | undefined {
    const old = this.refreshTokens.get(refreshToken);
    if (!old) return undefined;
    this.refreshTokens.delete(refreshToken);
    this.expire(old.idToken);
    const user = this.users.get(old.userId);
    if (!user || user.status !== 'NORMAL') return undefined;
    return this.openSession(user);
  }

  /** Ends every session of a member but the one of `keepToken` (a password change keeps the session that made it). */
  endSessionsOf(userId: string, keepToken: string | null = null): void {
    for (const [refreshToken, session] of [...this.refreshTokens]) {
      if (session.userId !== userId || session.idToken === keepToken) continue;
      this.refreshTokens.delete(refreshToken);
      this.expire(session.idToken);
    }
    for (const [idToken, owner] of [...this.sessions]) {
      if (owner === userId && idToken !== keepToken) this.expire(idToken);
    }
  }

  /** Ends the session of a refresh token: neither it nor its session token is accepted afterwards. */
  logout(refreshToken: string): boolean {
    const session = this.refreshTokens.get(refreshToken);
    if (!session) return false;
    this.refreshTokens.delete(refreshToken);
    this.expire(session.idToken);
    return true;
  }

  // ---- one-time codes and identity tokens ----

  /** Sends a code to a number (the development code, printed to the log); answers the id of this exchange. */
  sendOtp(phone: string, replacing?: string | null): string {
    if (replacing) this.otpExchanges.delete(replacing);
    const now = Date.now();
    for (const [id, x] of this.otpExchanges)
      if (Math.max(x.expiresAt, x.verifiedUntil) < now) this.otpExchanges.delete(id);
    if (this.otpExchanges.size >= MAX_OTP_EXCHANGES) this.otpExchanges.delete(this.otpExchanges.keys().next().value!);
    const id = token();
    this.otpExchanges.set(id, {
      phone: normalisePhone(phone),
      code: DEV_OTP_CODE,
      expiresAt: now + OTP_TTL_MS,
      tries: 0,
      verifiedUntil: 0,
    });
    return id;
  }

  /**
   * Checks a typed code against the code of this exchange only, so that it proves nothing but the number that asked.
   * A code is taken once; a wrong one counts against the number, and a few wrong ones drop the exchange.
   */
  verifyOtp(exchangeId: string | null | undefined, code: string): OtpCheck {
    const x = exchangeId ? this.otpExchanges.get(exchangeId) : undefined;
    if (!x || x.verifiedUntil > 0 || x.expiresAt < Date.now()) return { ok: false, locked: false };
    if (this.otpAttempts.locked(x.phone)) return { ok: false, locked: true };
    const a = Buffer.from(code);
    const b = Buffer.from(x.code);
    if (a.length !== b.length || !timingSafeEqual(a, b)) {
      this.otpAttempts.fail(x.phone);
      x.tries += 1;
      if (x.tries >= OTP_TRIES) this.otpExchanges.delete(exchangeId!);
      return { ok: false, locked: this.otpAttempts.locked(x.phone) };
    }
    this.otpAttempts.succeed(x.phone);
    x.verifiedUntil = Date.now() + VERIFIED_PHONE_TTL_MS;
    return { ok: true, token: this.issueIdentityToken(x.phone), phone: x.phone };
  }

  issueIdentityToken(phone: string): string {
    const t = `dev-identity.${token()}`;
    this.identityTokens.set(t, normalisePhone(phone));
    return t;
  }

  /** Whether this exchange verified the number's code within the last minutes; true once only. */
  takeVerifiedPhone(exchangeId: string | null | undefined, phone: string): boolean {
    const x = exchangeId ? this.otpExchanges.get(exchangeId) : undefined;
    if (!x || x.verifiedUntil < Date.now() || x.phone !== normalisePhone(phone)) return false;
    this.otpExchanges.delete(exchangeId!);
    return true;
  }

  /** The phone number an identity token proves: only a token this server issued (unsigned tokens prove nothing). */
  phoneFromIdentityToken(t: string | null | undefined): string | undefined {
    if (!t) return undefined;
    return this.identityTokens.get(t);
  }

  /** Checks a Facebook sign-in token and answers the Facebook identity it stands for; set by the Facebook stand-in. */
  verifyFacebookToken: (t: string) => string | undefined = () => undefined;

  /** The Facebook identity a sign-in token stands for, or undefined when the token was not issued here. */
  facebookIdFromToken(t: string): string | undefined {
    return this.verifyFacebookToken(t);
  }
}

/** Ids of the seeded members, fixed so that other stores can refer to them. */
export const DEMO_MEMBER_IDS = {
  minhAnh: 'u-minh-anh',
  baoChau: 'u-bao-chau',
  quocHuy: 'u-quoc-huy',
  lanChi: 'u-lan-chi',
  giaBao: 'u-gia-bao',
  myTam: 'u-my-tam',
  khanhLinh: 'u-khanh-linh',
} as const;

/** Badges held by seeded members; the badge table itself is the rewards module's. */
export const SEED_BADGE_IDS = { guide: 'badge-guide', food: 'badge-food' } as const;

export function seedAccounts(store: AccountStore): void {
  const a = store.createUser(
    {
      fullName: 'Minh Anh Tran',
      phoneNumber: '+84901111111',
      password: DEMO_PASSWORD,
      gender: 'FEMALE',
      dateOfBirth: '1995-04-12T00:00:00.000Z',
      countryCode: 'VN',
      locale: 'VI_VN',
    },
    DEMO_MEMBER_IDS.minhAnh,
  );
  a.email = 'minhanh@example.com';
  a.point = 1250;
  a.earnedPoints = 1250;
  a.verified = true;
  a.informationListing = [{ _id: 'info-1', type: 'CURRENT_CITY', value: 'Da Nang', extra: null }];
  a.interestingTopicKeys = ['BEACH', 'FOOD'];

  const b = store.createUser(
    {
      fullName: 'Bao Chau Le',
      phoneNumber: '+84902222222',
      password: DEMO_PASSWORD,
      gender: 'MALE',
      dateOfBirth: '1990-09-30T00:00:00.000Z',
      countryCode: 'VN',
      locale: 'EN_US',
    },
    DEMO_MEMBER_IDS.baoChau,
  );
  b.email = 'baochau@example.com';
  b.point = 300;

  store.createUser(
    {
      fullName: 'Quoc Huy Pham',
      phoneNumber: '+84903333333',
      password: DEMO_PASSWORD,
      gender: 'MALE',
      countryCode: 'VN',
      status: 'SUSPENDING',
    },
    DEMO_MEMBER_IDS.quocHuy,
  );

  // Members who write, are tagged in and are badged in the seeded feed.
  const feedMembers: [string, string, string, UserRecord['gender'], UserRecord['locale'], string | null][] = [
    [DEMO_MEMBER_IDS.lanChi, 'Lan Chi Hoang', '+84931000001', 'FEMALE', 'VI_VN', SEED_BADGE_IDS.guide],
    [DEMO_MEMBER_IDS.giaBao, 'Gia Bao Dang', '+84931000002', 'MALE', 'EN_US', null],
    [DEMO_MEMBER_IDS.myTam, 'My Tam Do', '+84931000003', 'FEMALE', 'VI_VN', SEED_BADGE_IDS.food],
    [DEMO_MEMBER_IDS.khanhLinh, 'Khanh Linh Vu', '+84931000004', 'FEMALE', 'VI_VN', null],
  ];
  for (const [id, fullName, phoneNumber, gender, locale, badgeId] of feedMembers) {
    const u = store.createUser(
      { fullName, phoneNumber, password: DEMO_PASSWORD, gender, locale, countryCode: 'VN' },
      id,
    );
    if (badgeId) Object.assign(u, { badgeId, badgeStatus: 'VERIFIED', verified: true });
  }
}
