// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { createDevServerFacebook } from '@/platform/facebookLogin';
import { createDevServerAuth } from './devServerAuth';
import type { PhoneAuthService } from './types';

/**
 * Both blocks below share this server and this `auth`. The first block's `beforeAll` creates
 * `auth`, and the Facebook tests use the same instance, so they depend on that block's setup.
 */
let server: DevServer;
let auth: PhoneAuthService;
/**
 * A function, because the server has no address until `beforeAll` has started it.
 */
const base = () => server.url;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test runs don't collide.
  server = await startDevServer({ port: 0, quiet: true });
});

afterAll(() => server.close());

/**
 * Sends a GraphQL request to the running server, with a bearer token or cookie if given. GraphQL
 * errors are returned in the answer and don't throw, so a test has to look at `errors` itself.
 */
async function graphql(query: string, variables: Record<string, unknown>, token?: string, cookie?: string) {
  const response = await fetch(server.httpUrl, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(cookie ? { cookie } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  // Keeps just the name and value of the first cookie: `a=b; Path=/` is stored as `a=b`, the form
  // a request sends back. An answer that sets no cookie leaves the earlier one in place.
  lastCookie = response.headers.getSetCookie()[0]?.split(';')[0] ?? lastCookie;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read by path in each test
  return (await response.json()) as { data?: Record<string, any>; errors?: { extensions?: { code?: string } }[] };
}

/** The cookie that ties a one-time code to the client that asked for it. */
let lastCookie: string | undefined;

async function lastCode(phone: string): Promise<string> {
  // The number must be encoded: a bare "+" in a query string is read as a space.
  const response = await fetch(`${server.url}/dev/phone-auth/last-code?phone=${encodeURIComponent(phone)}`);
  return ((await response.json()) as { code: string }).code;
}

describe('phone sign-in stand-in', () => {
  beforeAll(() => {
    auth = createDevServerAuth({ baseUrl: base });
  });

  it('a confirmed code proves the number to the server: it registers a new member', async () => {
    const seen: (string | null)[] = [];
    // Registering calls the listener at once with the current identity, which is where the leading
    // null in the final list comes from.
    const stop = auth.onAuthStateChanged((user) => seen.push(user?.phoneNumber ?? null));
    const confirmation = await auth.signInWithPhoneNumber('+84907777777');
    const code = await lastCode('+84907777777');
    expect(code).toMatch(/^\d{6}$/);
    const user = await confirmation.confirm(code);
    expect(user?.phoneNumber).toBe('+84907777777');
    // The very same object, not an equal one: `confirm` returns the user it has just stored as
    // current.
    expect(auth.currentUser()).toBe(user);
    const answer = await graphql(
      'mutation($data: RegisterInput!) { register(data: $data) { idToken idTokenPayload { user { phoneNumber } } } }',
      { data: { firebaseAuthenticatedToken: await user!.getIdToken(), password: 'Str0ngPass!' } },
    );
    expect(answer.data?.register.idTokenPayload.user.phoneNumber).toBe('+84907777777');
    await auth.signOut();
    expect(auth.currentUser()).toBeNull();
    stop();
    expect(seen).toEqual([null, '+84907777777', null]);
  });

  it('refuses a wrong code, then stops after five tries, and a used code cannot be replayed', async () => {
    const confirmation = await auth.signInWithPhoneNumber('+84908888888');
    const code = await lastCode('+84908888888');
    // Picks a code sure to differ from the real one, which could itself be '000000'.
    const wrong = code === '000000' ? '111111' : '000000';
    // Four wrong tries are refused as merely wrong, and the fifth with a different code. After
    // that even the right code fails, because the limit ends the attempt itself.
    for (let i = 0; i < 4; i += 1) {
      await expect(confirmation.confirm(wrong)).rejects.toMatchObject({ code: 'auth/invalid-verification-code' });
    }
    await expect(confirmation.confirm(wrong)).rejects.toMatchObject({ code: 'auth/too-many-requests' });
    await expect(confirmation.confirm(code)).rejects.toMatchObject({ code: 'auth/session-expired' });

    // A fresh request gets a verification of its own, which the spent tries of the first don't
    // touch. It then works exactly once.
    const second = await auth.signInWithPhoneNumber('+84908888888');
    const good = await lastCode('+84908888888');
    await expect(second.confirm(good)).resolves.toMatchObject({ phoneNumber: '+84908888888' });
    await expect(second.confirm(good)).rejects.toMatchObject({ code: 'auth/session-expired' });
  });

  it("accepts the README's code 123456 for every request, a resend included, and prints it", async () => {
    const first = await auth.signInWithPhoneNumber('+84906666666');
    const resent = await auth.signInWithPhoneNumber('+84906666666');
    expect(await lastCode('+84906666666')).toBe('123456');
    // The resent code is confirmed first on purpose: the earlier confirmation must still work
    // afterwards, so neither a resend nor its use ends the first request.
    await expect(resent.confirm('123456')).resolves.toMatchObject({ phoneNumber: '+84906666666' });
    await expect(first.confirm('123456')).resolves.toMatchObject({ phoneNumber: '+84906666666' });
    // `auth` is shared, so the identity is dropped before the next test.
    await auth.signOut();
  });

  it('refuses a number it cannot text', async () => {
    await expect(auth.signInWithPhoneNumber('12')).rejects.toMatchObject({ code: 'auth/invalid-phone-number' });
  });

  it('signs in with the custom token of a server-checked code, and only with such a token', async () => {
    // The answer to this request sets `lastCookie`, which has to go back with `verifyOtp`: that
    // mutation sends a code but no phone number, so the cookie is what links it to this request.
    await graphql('mutation($data: RuvOtpInput!) { sendOtp(data: $data) }', { data: { phoneNumber: '+84901111111' } });
    const verified = await graphql(
      'mutation($data: VerifyOtpInput!) { verifyOtp(data: $data) { firebaseCustomToken } }',
      { data: { otpCode: '123456' } },
      undefined,
      lastCookie,
    );
    const user = await auth.signInWithCustomToken(verified.data?.verifyOtp.firebaseCustomToken);
    expect(user.phoneNumber).toBe('+84901111111');

    // Has the three dot-separated parts of a token and a believable phone claim, but no valid
    // signature. Reading the claim without checking the signature would let it through.
    const forged = `x.${Buffer.from(JSON.stringify({ phone_number: '+84901111111' })).toString('base64url')}.y`;
    await expect(auth.signInWithCustomToken(forged)).rejects.toMatchObject({ code: 'auth/invalid-custom-token' });
  });
});

describe('Facebook stand-in', () => {
  it('a Facebook credential signs in to the same social member every time', async () => {
    // The fixed account name stands for the same person in both rounds, which is what makes equal
    // ids the expected result.
    const facebook = createDevServerFacebook({ baseUrl: base, account: () => 'lan' });
    const ids: string[] = [];
    for (let i = 0; i < 2; i += 1) {
      const result = await facebook.logInWithPermissions(['public_profile', 'email']);
      expect(result.isCancelled).toBe(false);
      const token = await facebook.getCurrentAccessToken();
      const identity = await auth.signInWithCredential(auth.facebookCredential(token!.accessToken));
      // A Facebook identity proves no phone number, so null has to come through both here and in
      // the member the server returns.
      expect(identity.phoneNumber).toBeNull();
      const answer = await graphql(
        'mutation($data: SocialLoginInput!) { socialLogin(data: $data) { idTokenPayload { user { _id phoneNumber } } } }',
        { data: { firebaseAuthenticatedToken: await identity.getIdToken(), countryCode: 'VN' } },
      );
      const user = answer.data?.socialLogin.idTokenPayload.user;
      expect(user.phoneNumber).toBeNull();
      ids.push(user._id);
    }
    expect(ids[0]).toBe(ids[1]);
    // Logging out of Facebook clears its access token; the identity held by `auth` is separate.
    facebook.logOut();
    await expect(facebook.getCurrentAccessToken()).resolves.toBeNull();
  });

  it('refuses an access token Facebook did not issue', async () => {
    await expect(auth.signInWithCredential(auth.facebookCredential('made-up'))).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
  });

  // Puts the given claims, as base64url JSON, between two fixed parts. No key takes part, so a
  // server that checks signatures must refuse the result whatever it claims.
  const forge = (claims: Record<string, unknown>) =>
    ['e30', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'c2ln'].join('.');

  // The claims are made plausible, with an expiry far in the future in the first case, so that the
  // missing signature is the reason to refuse and not an outdated token.
  it.each([
    [
      'a Facebook sign-in',
      'mutation($data: SocialLoginInput!) { socialLogin(data: $data) { idToken } }',
      { firebaseAuthenticatedToken: forge({ sub: 'facebook:x', user_id: 'facebook:x', exp: 9999999999 }) },
    ],
    [
      'a registration',
      'mutation($data: RegisterInput!) { register(data: $data) { idToken } }',
      { firebaseAuthenticatedToken: forge({ phone_number: '+84909999999' }), password: 'Secret123', countryCode: 'VN' },
    ],
  ])('the server refuses %s proved by a token it did not sign', async (_name, mutation, data) => {
    const answer = await graphql(mutation, { data });
    // Each case runs one of the two mutations, so the other field is absent and the chain falls
    // through to whichever was asked.
    expect(answer.data?.socialLogin ?? answer.data?.register ?? null).toBeNull();
    expect(answer.errors?.[0]?.extensions?.code).toMatch(/^(UNAUTHENTICATED|BAD_USER_INPUT|PHONE_NUMBER_INVALID)$/);
  });
});
