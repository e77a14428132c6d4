/*
 * Answers the account side of the API: signing in, proving a phone number, and changing a member's
 * password, profile, search criteria and push tokens. A number counts as proved by an identity
 * token or, for a password reset, by a code verified under the same cookie that sendOtp set. The
 * paths that sign a member in end in signIn, which opens the session and hands it to the client
 * through jwt. Mutations write straight onto the member's stored record, and the User field
 * resolvers read that record again when a query asks, deciding by viewer which private values to
 * show.
 */
import { randomBytes } from 'node:crypto';
import type { DevContext, ResolverModule } from '../types';
import { NAME_LENGTH, PASSWORD } from '../../src/foundation/constants/inputBounds';
import { nameStartWithNumber, validateEmail, validateEmoji, validateName } from '../../src/foundation/utils/validation';
import { cookieOf, setPrivateCookie } from '../http';
import {
  DEMO_PASSWORD,
  isValidPhone,
  normalisePhone,
  OTP_TTL_MS,
  type SessionRecord,
  type UserRecord,
} from '../store/accounts';
import { coreStores, fail, requireOwnMedia, requireUser, type CoreStores } from '../store/index';
import { answeredToSelf } from '../store/privacy';
import type { PushStore } from './push';
import { isCore, mediaView, ownUserView, userView } from '../store/views';

type Args = Record<string, unknown>;
type Input = Record<string, unknown>;

/**
 * Inclusive bound of the radius in updateCriteria: 30000 passes, 30001 is refused.
 */
const RADIUS_MAX = 30000;
/** How often a member may move the centre of the nearby search: no walk of searches round someone's home. */
export const CENTRE_MOVES = { max: 20, perMs: 60 * 60 * 1000 } as const;
/** The age range a member's first nearby search looks for; 55 stands for 55 and older. */
const DEFAULT_AGES = { from: 18, to: 55 } as const;
/** The cookie that ties a one-time code to the client that asked for it. */
const OTP_COOKIE = 'zolva_otp';

/**
 * Builds a new error on each call and leaves the throwing to the caller. Login and verifyOtp share
 * it, so a lock reads the same in both.
 */
const tooManyAttempts = () => fail('FORBIDDEN', 'Too many failed attempts; try again in a few minutes');

/**
 * Checks the form of a new password, unlike accounts.checkPassword, which compares one with a
 * member's own. The length is taken without surrounding blanks, yet the text is returned as typed:
 * two blanks, "ab" and two blanks count as 2 characters but would be kept as 6.
 */
function checkPassword(password: unknown, field = 'password'): string {
  if (typeof password !== 'string') throw fail('BAD_USER_INPUT', `${field} is required`);
  const length = password.trim().length;
  if (length < PASSWORD.MIN || length > PASSWORD.MAX) {
    throw fail('BAD_USER_INPUT', `${field} must be ${PASSWORD.MIN} to ${PASSWORD.MAX} characters`);
  }
  return password;
}

// The client's own rules, in its order: a name the app refuses is refused here too.
function checkFullName(name: string | null | undefined): void {
  // A missing name passes; whether one is required is for the caller to decide. Callers trim the
  // name first, so blanks do not help it reach the minimum.
  if (name === undefined || name === null) return;
  if (name.length < NAME_LENGTH.MIN)
    throw fail('BAD_USER_INPUT', `fullName must be at least ${NAME_LENGTH.MIN} characters`);
  // Despite their names, both validators answer truthy for a name that breaks the rule.
  if (validateName(name) || validateEmoji(name)) throw fail('BAD_USER_INPUT', 'fullName holds marks it may not');
  if (nameStartWithNumber(name)) throw fail('BAD_USER_INPUT', 'fullName may not begin with a digit');
  if (name.length > NAME_LENGTH.MAX) {
    throw fail('BAD_USER_INPUT', `fullName must be at most ${NAME_LENGTH.MAX} characters`);
  }
}

/** Members are 13 or older, counted in calendar years. */
const MIN_AGE = 13;

function checkBirthday(text: unknown): void {
  if (text === undefined || text === null || text === '') return;
  // The pattern is open at its end, so a full timestamp passes as well as a bare date. It does not
  // check ranges; Date.parse does: "2001-13-01" fits the pattern but gives NaN and is refused.
  const match = /^(\d{4})-\d{2}-\d{2}/.exec(String(text));
  if (!match || Number.isNaN(Date.parse(String(text)))) throw fail('BAD_USER_INPUT', 'dateOfBirth is not a date');
  // Only the years are subtracted: someone born in December 2010 passes from 1 January 2023,
  // months before the thirteenth birthday.
  if (new Date().getFullYear() - Number(match[1]) < MIN_AGE) {
    throw fail('BAD_USER_INPUT', `Members must be at least ${MIN_AGE}`);
  }
}

/** The entry kinds the profile editor writes, each with its value (and, for a job, its company) required. */
const REQUIRED_ENTRY_TYPES = new Set(['EDUCATION', 'WORK', 'CURRENT_CITY', 'HOMETOWN']);

/**
 * Shapes a session for the client, both for a new sign-in and for a refreshed session. The payload
 * uses the member's own view, so it may go only to the member the session belongs to.
 */
function jwt(session: SessionRecord, user: UserRecord) {
  return {
    idToken: session.idToken,
    refreshToken: session.refreshToken,
    expiresAt: session.expiresAt,
    tokenType: 'Bearer',
    idTokenPayload: { uid: user._id, user: ownUserView(user) },
  };
}

/**
 * Login, register, socialLogin and link all finish here. The status is checked before openSession,
 * so a blocked member is refused without a session being left behind.
 */
function signIn(stores: CoreStores, user: UserRecord) {
  if (user.status !== 'NORMAL') throw fail('USER_HAS_BEEN_BLOCKED', 'This account has been blocked');
  return jwt(stores.accounts.openSession(user), user);
}

/**
 * Keeps three cases apart for the update mutations: undefined means the field was not sent, null
 * means it was sent empty, and anything else becomes trimmed text. Blanks alone become an empty
 * string, which callers must handle themselves.
 */
function optionalText(value: unknown): string | null | undefined {
  if (value === undefined) return undefined;
  if (value === null) return null;
  return String(value).trim();
}

/**
 * Built once when the module loads. The picture path comes from the key in lower case, so BEACH
 * gives /images/topics/beach.png.
 */
const INTEREST_TOPICS = [
  ['BEACH', 'Biển đảo', 'Beaches and islands'],
  ['MOUNTAIN', 'Núi rừng', 'Mountains and forests'],
  ['FOOD', 'Ẩm thực', 'Food and drink'],
  ['CULTURE', 'Văn hoá', 'Culture and heritage'],
  ['ADVENTURE', 'Phiêu lưu', 'Adventure'],
  ['RESORT', 'Nghỉ dưỡng', 'Resorts and spas'],
].map(([key, vi, en]) => ({
  key,
  formattedMessageVi: vi,
  formattedMessageEn: en,
  image: `/images/topics/${key.toLowerCase()}.png`,
}));

/** Members of the profile editor's and menu's browser tests, none verified, none asking for a badge. */
export const PROFILE_MEMBERS = {
  editor: { id: 'u-i37-editor', fullName: 'Bich Ngoc Lam', phoneNumber: '+84937370001' },
  asker: { id: 'u-i37-asker', fullName: 'Thanh Son Mac', phoneNumber: '+84937370002' },
  blocked: { id: 'u-i37-blocked', fullName: 'Kim Ngan Luu', phoneNumber: '+84937370003' },
} as const;

/**
 * Builds the resolvers for one server. The stores and the record of centre moves live in this
 * closure, so two servers in one process do not share move counts.
 */
const accountModule: ResolverModule = (api) => {
  const stores = coreStores(api);
  const { accounts, content } = stores;
  for (const member of Object.values(PROFILE_MEMBERS)) {
    // The ids are fixed, so a member already in the store is kept as it is instead of being
    // created a second time.
    if (accounts.getUser(member.id)) continue;
    accounts.createUser(
      { fullName: member.fullName, phoneNumber: member.phoneNumber, password: DEMO_PASSWORD, countryCode: 'VN' },
      member.id,
    );
  }

  // The mutations below assign to what this returns, so it has to be the stored record and not a
  // copy.
  const me = (ctx: DevContext) => requireUser(stores, ctx);

  // When each member last moved the centre, within the bound's window.
  const centreMoves = new Map<string, number[]>();
  /** Refuses a move of the member's search centre past the bound; the same centre again is no move. */
  const allowCentre = (user: UserRecord, latitude: number | null, longitude: number | null) => {
    const centre = user.criteria?.center;
    // Half a centre is no centre: a member who has set none yet can save the other criteria
    // without using up a move.
    if (latitude === null || longitude === null) return;
    if (centre?.latitude === latitude && centre.longitude === longitude) return;
    const now = Date.now();
    // A sliding window: moves an hour old or older drop out. After 20 moves between 10:00 and
    // 10:30, a move at 10:45 is refused, and at 11:00 the first one has expired and makes room.
    const recent = (centreMoves.get(user._id) ?? []).filter((at) => now - at < CENTRE_MOVES.perMs);
    // A refused move is not recorded, so trying again does not lengthen the wait.
    if (recent.length >= CENTRE_MOVES.max) {
      throw fail('FORBIDDEN', 'The search centre has moved too often; try again later');
    }
    // The move is counted here, before the caller saves the centre. Callers should therefore
    // finish their other checks first, as updateCriteria does with the radius.
    centreMoves.set(user._id, [...recent, now]);
  };

  // Makes the resolver of a field that only its member may read. For other viewers, and for
  // parents that isCore does not accept, it answers what the parent already carries, or null; it
  // never reaches into the stored record for them.
  const privateField =
    <K extends string>(field: K, own: (u: UserRecord) => unknown) =>
    (parent: Record<string, unknown>, _args: Args, ctx: DevContext) => {
      if (!isCore(parent) || !answeredToSelf(parent, ctx)) return parent[field] ?? null;
      // Reads the record at this moment, so the answer reflects a change made earlier in the same
      // request.
      const user = accounts.getUser(parent._id as string);
      return user ? own(user) : (parent[field] ?? null);
    };

  // Makes the resolver of a computed field. Unlike privateField it does not ask who is looking, so
  // a compute function that depends on the viewer must use ctx, as friendStatus does. Nothing
  // private belongs here.
  const userField =
    <K extends string>(field: K, compute: (u: UserRecord, ctx: DevContext) => unknown) =>
    (parent: Record<string, unknown>, _args: Args, ctx: DevContext) => {
      // Parents from elsewhere keep the values they came with, since their ids need not be in the
      // accounts store.
      if (!isCore(parent)) return parent[field];
      const user = accounts.getUser(parent._id as string);
      return user ? compute(user, ctx) : parent[field];
    };

  return {
    Query: {
      me: (_p: unknown, _a: Args, ctx: DevContext) => userView(me(ctx)),
      getInterestTopics: () => INTEREST_TOPICS,
    },

    Mutation: {
      checkPhoneNumberExists: (_p: unknown, { phoneNumber }: Args) => {
        // Normalised before it is checked and looked up, so different spellings of one number get
        // the same answer.
        const phone = normalisePhone(String(phoneNumber ?? ''));
        if (!isValidPhone(phone)) throw fail('BAD_USER_INPUT', 'Phone number is invalid');
        const user = accounts.findByPhone(phone);
        return {
          exists: Boolean(user),
          availableForLinkingFacebookAccount: Boolean(user && !user.facebookId),
          availableForLinkingAppleAccount: false,
        };
      },

      login: (_p: unknown, { data }: { data: Input }) => {
        // The lock is kept by user id, so the member has to be found before the limiter can be
        // asked.
        const user = accounts.findByPhone(String(data.phoneNumber ?? ''));
        if (!user) throw fail('BAD_USER_INPUT', 'Account does not exist');
        // Checked before the password, so that a locked number tells nothing about the guesses.
        const limiter = accounts.passwordAttempts;
        if (limiter.locked(user._id)) throw tooManyAttempts();
        if (!accounts.checkPassword(user, String(data.password ?? ''))) {
          // Recorded before the throw, or wrong guesses would never add up to a lock.
          limiter.fail(user._id);
          throw fail('INVALID_PASSWORD', 'Password is incorrect');
        }
        // Reported as soon as the password matches, before signIn looks at the account's status.
        limiter.succeed(user._id);
        return signIn(stores, user);
      },

      register: (_p: unknown, { data }: { data: Input }) => {
        // The number is taken from the verified token alone; one typed into the form has no
        // effect. The checks that follow all come before createUser, so a refused registration
        // leaves no account.
        const phone = accounts.phoneFromIdentityToken(data.firebaseAuthenticatedToken as string);
        if (!phone) throw fail('BAD_USER_INPUT', 'The phone number has not been verified');
        if (accounts.findByPhone(phone)) throw fail('PHONE_NUMBER_ALREADY_EXISTS', 'Phone number already exists');
        const password = checkPassword(data.password);
        const fullName = optionalText(data.fullName);
        // A missing or blank name is not refused: it trims to an empty string, skips these checks,
        // and the account is named after its phone number.
        if (fullName) checkFullName(fullName);
        checkBirthday(data.dateOfBirth);
        const user = accounts.createUser({
          fullName: fullName || phone,
          phoneNumber: phone,
          password,
          gender: (data.gender as UserRecord['gender']) ?? null,
          dateOfBirth: (data.dateOfBirth as string) ?? null,
          countryCode: (data.countryCode as string) ?? null,
          locale: (data.locale as UserRecord['locale']) ?? 'VI_VN',
        });
        api.log(`registered ${user._id} ${phone}`);
        return signIn(stores, user);
      },

      socialLogin: (_p: unknown, { data }: { data: Input }) => {
        const t = String(data.firebaseAuthenticatedToken ?? '');
        if (!t) throw fail('BAD_USER_INPUT', 'Sign-in token is required');
        const facebookId = accounts.facebookIdFromToken(t);
        if (!facebookId) throw fail('UNAUTHENTICATED', 'Sign-in token is not valid');
        // The first sign-in with an identity creates an account without a phone number, which is
        // how link later knows it for a draft. Its password is 32 random hex digits that are never
        // told to anyone, so the account is reached through the social identity.
        const user =
          accounts.findByFacebook(facebookId) ??
          accounts.createUser({
            fullName: 'Facebook member',
            phoneNumber: null,
            password: randomBytes(16).toString('hex'),
            facebookId,
            countryCode: (data.countryCode as string) ?? 'VN',
          });
        return signIn(stores, user);
      },

      appleLogin: () => {
        throw fail('BAD_USER_INPUT', 'Apple sign-in is not available');
      },

      linkFacebookToBasedPhoneAccount: (_p: unknown, { data }: { data: Input }, ctx: DevContext) =>
        link(data, ctx, 'facebook'),
      linkAppleToBasedPhoneAccount: (_p: unknown, { data }: { data: Input }, ctx: DevContext) =>
        link(data, ctx, 'apple'),

      refreshToken: (_p: unknown, { refreshToken }: Args) => {
        const session = accounts.refresh(String(refreshToken ?? ''));
        if (!session) throw fail('REFRESH_TOKEN_INVALID', 'Refresh token is invalid');
        return jwt(session, accounts.getUser(session.userId)!);
      },

      // Goes by the refresh token in the arguments and not by the signed-in member, so a client
      // can log out after its other token has expired.
      logout: (_p: unknown, { refreshToken }: Args) => accounts.logout(String(refreshToken ?? '')),

      resetPassword: (_p: unknown, { data }: { data: Input }, ctx: DevContext) => {
        // The number must be proved: by an identity token, or by a code that this very client had verified moments ago.
        const fromToken = accounts.phoneFromIdentityToken(data.firebaseAuthenticatedToken as string);
        const typed = typeof data.phoneNumber === 'string' ? normalisePhone(data.phoneNumber) : undefined;
        // Checked before the verified code is taken, so a password of the wrong length does not
        // cost the client its proof.
        const newPassword = checkPassword(data.newPassword, 'newPassword');
        // The identity token wins: with a token for one number and another typed, the account of
        // the token's number is changed. The typed number counts only without a token, and only if
        // this client's cookie vouches for it.
        const phone =
          fromToken ?? (typed && accounts.takeVerifiedPhone(cookieOf(ctx.req, OTP_COOKIE), typed) ? typed : undefined);
        if (!phone) throw fail('BAD_USER_INPUT', 'The phone number has not been verified');
        const user = accounts.findByPhone(phone);
        if (!user) throw fail('USER_NOT_FOUND', 'Account does not exist');
        accounts.setPassword(user, newPassword);
        // No session is spared, unlike in changePassword, because this caller proved a number and
        // need not be signed in. The member has to sign in again with the new password.
        accounts.endSessionsOf(user._id);
        return true;
      },

      changePassword: (_p: unknown, { data }: { data: Input }, ctx: DevContext) => {
        const user = me(ctx);
        if (!accounts.checkPassword(user, String(data.password ?? ''))) {
          throw fail('INVALID_PASSWORD', 'Current password is incorrect');
        }
        const next = checkPassword(data.newPassword, 'newPassword');
        // Compared exactly as typed, so a blank at the end of only one of them is a mismatch.
        if (next !== data.confirmNewPassword) throw fail('BAD_USER_INPUT', 'Passwords do not match');
        accounts.setPassword(user, next);
        // Whoever held the old password loses every other session at once.
        accounts.endSessionsOf(user._id, ctx.token);
        return true;
      },

      sendOtp: (_p: unknown, { data }: { data: Input }, ctx: DevContext) => {
        const phone = normalisePhone(String(data.phoneNumber ?? ''));
        if (!isValidPhone(phone)) throw fail('BAD_USER_INPUT', 'Phone number is invalid');
        // Passes on the client's cookie, if it has one, and gets back the exchange to store in it.
        // The cookie is set for three times OTP_TTL_MS, because resetPassword reads it again after
        // verifyOtp has accepted the code.
        const exchange = accounts.sendOtp(phone, cookieOf(ctx.req, OTP_COOKIE));
        // The code proves the number only to the client that asked, the one holding this cookie.
        setPrivateCookie(ctx.res, OTP_COOKIE, exchange, OTP_TTL_MS * 3);
        api.log(`one-time code for ${phone}: 123456`);
        return true;
      },

      verifyOtp: (_p: unknown, { data }: { data: Input }, ctx: DevContext) => {
        const check = accounts.verifyOtp(cookieOf(ctx.req, OTP_COOKIE), String(data.otpCode ?? ''));
        // Tells a locked exchange from a wrong code, so that the client knows whether to wait or
        // to type again.
        if (!check.ok) throw check.locked ? tooManyAttempts() : fail('BAD_USER_INPUT', 'Verification code is invalid');
        return { firebaseCustomToken: check.token };
      },

      updateProfile: (_p: unknown, { data }: { data: Input }, ctx: DevContext) => {
        const user = me(ctx);
        // Null counts as not sent, so a picture can be replaced here but not removed.
        const pictureId = (key: 'avatarMediaId' | 'coverMediaId') =>
          data[key] === undefined || data[key] === null ? undefined : String(data[key]);
        const avatarId = pictureId('avatarMediaId');
        const coverId = pictureId('coverMediaId');
        const pictures = [avatarId, coverId].filter((id): id is string => id !== undefined);
        requireOwnMedia(
          stores,
          pictures,
          [user._id],
          [user.avatarId, user.coverId].filter((id) => id !== null),
        );
        const fullName = optionalText(data.fullName);
        if (fullName) checkFullName(fullName);
        checkBirthday(data.dateOfBirth);
        // The number changes only with the proof of a verified code (the social sign-up's phone step); the profile
        // editor sends the member's own number back unchanged, which is accepted.
        const proved = accounts.phoneFromIdentityToken(data.firebaseAuthenticatedToken as string);
        // Normalised before the comparison, so the member's own number in another spelling still
        // counts as unchanged. A different number passes only if it equals the one the token
        // proves.
        const typed = typeof data.phoneNumber === 'string' ? normalisePhone(data.phoneNumber) : undefined;
        if (typed && typed !== user.phoneNumber && typed !== proved) {
          throw fail('BAD_USER_INPUT', 'The phone number has not been verified');
        }
        if (proved && proved !== user.phoneNumber) {
          const holder = accounts.findByPhone(proved);
          // Finding the number is not enough to refuse; the holder must be someone else.
          if (holder && holder._id !== user._id) {
            throw fail('PHONE_NUMBER_ALREADY_EXISTS', 'Phone number already exists');
          }
        }
        if (fullName !== undefined) {
          // A name that was sent must have text: null and blanks are refused here, while leaving
          // the field out keeps the old name.
          if (!fullName) throw fail('BAD_USER_INPUT', 'fullName is required');
          user.fullName = fullName;
        }
        const email = optionalText(data.email);
        if (email && !validateEmail(email)) throw fail('BAD_USER_INPUT', 'email is not an address');
        // An empty text clears the address and is stored as null, so there is one form of "no
        // email".
        if (email !== undefined) user.email = email || null;
        // Written from the proof alone; the typed number is compared above but never stored.
        if (proved) user.phoneNumber = proved;
        if (avatarId !== undefined) user.avatarId = avatarId;
        if (coverId !== undefined) user.coverId = coverId;
        // For this field, the gender and the country, leaving it out keeps the old value and null
        // clears it.
        if (data.dateOfBirth !== undefined) user.dateOfBirth = (data.dateOfBirth as string) ?? null;
        if (data.gender !== undefined) user.gender = (data.gender as UserRecord['gender']) ?? null;
        if (data.countryCode !== undefined) user.countryCode = (data.countryCode as string) ?? null;
        if (Array.isArray(data.interestingTopicKeys)) user.interestingTopicKeys = data.interestingTopicKeys.map(String);
        if (data.locale) user.locale = data.locale as UserRecord['locale'];
        return ownUserView(user);
      },

      // Keeps one entry for each type and replaces it as a whole: an extra left out of the call
      // becomes null, even where the old entry had one.
      updateUserInformation: (_p: unknown, { data }: { data: Input }, ctx: DevContext) => {
        const user = me(ctx);
        const type = String(data.type ?? '').trim();
        if (!type) throw fail('BAD_USER_INPUT', 'type is required');
        if (REQUIRED_ENTRY_TYPES.has(type)) {
          // As the client: an empty text is refused, one of blanks is the member's choice.
          const given = (v: unknown) => typeof v === 'string' && v !== '';
          if (!given(data.value)) throw fail('BAD_USER_INPUT', 'value is required');
          if (type === 'WORK' && !given(data.extra)) throw fail('BAD_USER_INPUT', 'extra is required for a job');
        }
        // An entry of the same type hands its id on, so clients that hold the id still find it
        // after the edit. The value is trimmed here, after the check above, so blanks alone pass
        // and are stored as an empty string.
        const entry = {
          _id: user.informationListing.find((e) => e.type === type)?._id ?? `info-${randomBytes(6).toString('hex')}`,
          type,
          value: optionalText(data.value) ?? null,
          extra: optionalText(data.extra) ?? null,
        };
        // Replacing in place keeps the order of the list; only a new type goes to the end.
        const at = user.informationListing.findIndex((e) => e.type === type);
        if (at >= 0) user.informationListing[at] = entry;
        else user.informationListing.push(entry);
        return entry;
      },

      updateCriteria: (_p: unknown, { data }: { data: Input }, ctx: DevContext) => {
        const user = me(ctx);
        // Null stands for "not given" and keeps the old radius further down. Zero is a real value
        // and survives, because ?? is used there; text that is no number becomes NaN and is
        // refused.
        const radius = data.radius === undefined || data.radius === null ? null : Number(data.radius);
        if (radius !== null && (!Number.isFinite(radius) || radius < 0 || radius > RADIUS_MAX)) {
          throw fail('BAD_USER_INPUT', `radius must be 0 to ${RADIUS_MAX}`);
        }
        const prev = user.criteria;
        // Passes the centre as it will be after the merge. Without new coordinates that is the old
        // centre, so changing only the age or the radius costs no move.
        allowCentre(
          user,
          (data.latitude as number) ?? prev?.center.latitude ?? null,
          (data.longitude as number) ?? prev?.center.longitude ?? null,
        );
        // Values left out fall back on the previous criteria, with gender as the exception: absent
        // or null, it is stored as null.
        user.criteria = {
          age: {
            from: (data.fromAge as number) ?? prev?.age.from ?? null,
            to: (data.toAge as number) ?? prev?.age.to ?? null,
          },
          gender: (data.gender as string) ?? null,
          center: {
            name: (data.centerName as string) ?? prev?.center.name ?? null,
            latitude: (data.latitude as number) ?? prev?.center.latitude ?? null,
            longitude: (data.longitude as number) ?? prev?.center.longitude ?? null,
          },
          radius: radius ?? prev?.radius ?? null,
        };
        // Kept on the member, not in the criteria, and changed only by a real boolean, so null
        // does not switch it off.
        if (typeof data.canScanFriend === 'boolean') user.canScanFriend = data.canScanFriend;
        return userView(user);
      },

      updateDefaultCriteria: (_p: unknown, { lat, lon, name }: Args, ctx: DevContext) => {
        const user = me(ctx);
        allowCentre(user, Number(lat), Number(lon));
        // Replaces the centre and keeps the age, gender and radius already chosen; the defaults
        // serve a member without criteria. The default ages are copied, so that no two members
        // share one object.
        user.criteria = {
          age: user.criteria?.age ?? { ...DEFAULT_AGES },
          gender: user.criteria?.gender ?? null,
          center: { name: String(name ?? ''), latitude: Number(lat), longitude: Number(lon) },
          radius: user.criteria?.radius ?? 50,
        };
        return userView(user);
      },

      updateUserLocation: (_p: unknown, { lat, lon }: Args, ctx: DevContext) => {
        const user = me(ctx);
        // Sets where the member is; the centre of their search, kept in the criteria, stays where
        // it was.
        user.location = { latitude: Number(lat), longitude: Number(lon) };
        return userView(user);
      },

      switchVisibleToOthers: (_p: unknown, { status }: Args, ctx: DevContext) => {
        me(ctx).visibleToOthers = Boolean(status);
        return true;
      },

      subscribeFirebaseMessaging: (_p: unknown, { token }: Args, ctx: DevContext) => {
        // Without a token nothing is stored and no sign-in is asked for. The tokens form a set, so
        // registering a device again adds no second entry.
        if (token) me(ctx).pushTokens.add(String(token));
        return true;
      },

      unsubscribeFirebaseMessaging: (_p: unknown, { token }: Args, ctx: DevContext) => {
        // Looks the member up without demanding one, so a client that is already signed out can
        // still remove its token; the removal is then recorded with no member.
        const user = accounts.getUser(ctx.userId);
        if (user && token) user.pushTokens.delete(String(token));
        // Looked up at each call and optional, so this mutation works whether or not a push store
        // has been shared. The recorded token is cut to 512 characters, which bounds what a client
        // can make it keep.
        const push = api.shared.get('push') as Pick<PushStore, 'recordRemoval'> | undefined;
        push?.recordRemoval(String(token ?? '').slice(0, 512), user?._id ?? null);
        return true;
      },
    },

    User: {
      // Private fields: the member's own values for the member, the public form for everyone else.
      email: privateField('email', (u) => u.email),
      phoneNumber: privateField('phoneNumber', (u) => u.phoneNumber),
      dateOfBirth: privateField('dateOfBirth', (u) => u.dateOfBirth),
      informationListing: privateField('informationListing', (u) => u.informationListing),
      // Where a member is and whom they look for stay theirs; the nearby search answers a rough position itself.
      location: privateField('location', (u) => u.location),
      criteria: privateField('criteria', (u) => u.criteria),
      visibleToOthers: privateField('visibleToOthers', (u) => u.visibleToOthers),
      canScanFriend: privateField('canScanFriend', (u) => u.canScanFriend),
      // The code a member entered tells who invited them.
      referralCode: privateField('referralCode', (u) => u.referralCode),
      badgeStatus: privateField('badgeStatus', (u) => u.badgeStatus),
      avatar: userField('avatar', (u) => mediaView(content.media.get(u.avatarId ?? ''))),
      cover: userField('cover', (u) => mediaView(content.media.get(u.coverId ?? ''))),
      totalPosts: userField(
        'totalPosts',
        (u) => content.visiblePosts(u._id).filter((p) => p.createdBy === u._id).length,
      ),
      totalFriends: userField('totalFriends', () => 0),
      friendStatus: userField('friendStatus', (u, ctx) => (u._id === ctx.userId ? null : 'NONE')),
      isOnline: userField('isOnline', (u) => [...api.sessions.values()].includes(u._id)),
    },
  };

  // Joins a social sign-in to an existing phone account. The token proves the number and so picks
  // the account that stays; ctx names the account the client is signed in with now, which may be
  // the draft.
  function link(data: Input, ctx: DevContext, kind: 'facebook' | 'apple') {
    const phone = accounts.phoneFromIdentityToken(data.phoneAuthenticatedToken as string);
    if (!phone) throw fail('BAD_USER_INPUT', 'The phone number has not been verified');
    const target = accounts.findByPhone(phone);
    if (!target) throw fail('USER_NOT_FOUND', 'Account does not exist');
    // The draft account made by the social sign-in hands its identity over to the phone account.
    const draft = accounts.getUser(ctx.userId);
    // Only an account without a phone number counts as a draft. One that has a number is a full
    // account and is not deleted, and the target is never merged into itself.
    if (kind === 'facebook' && draft && !draft.phoneNumber && draft._id !== target._id) {
      target.facebookId = draft.facebookId;
      accounts.users.delete(draft._id);
    }
    // Opens a session for the phone account, so the client goes on as that member and no longer as
    // the draft.
    return signIn(stores, target);
  }
};

export default accountModule;
