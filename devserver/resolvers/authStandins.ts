import type { ServerResponse } from 'node:http';
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { readJsonRecord, sendJson } from '../http';
import type { ResolverModule } from '../types';
import { DEV_OTP_CODE, isValidPhone, normalisePhone } from '../store/accounts';
import { coreStores } from '../store/index';

// Stand-ins for the phone and identity authentication service and for Facebook login, so that every sign-in road
// can be walked in a browser:
//   POST /dev/phone-auth/start        {phoneNumber}             → {verificationId}; the SMS code, always the
//                                                                 development code 123456, is printed
//   POST /dev/phone-auth/confirm      {verificationId, code}    → {idToken, uid, phoneNumber}
//   POST /dev/phone-auth/custom-token {token}                   → {idToken, uid, phoneNumber} (token of verifyOtp)
//   POST /dev/phone-auth/facebook     {accessToken}             → {idToken, uid, phoneNumber: null}
//   GET  /dev/phone-auth/last-code?phone=+84…                   → {code} (for tests)
//   POST /dev/facebook/login          {account?}                → {accessToken, userID, name, email}
// Identity tokens proving a phone are issued through the member store, so registration, password reset and
// account linking accept them; Facebook identity tokens are signed, and carry the Facebook account as `sub`.

const MAX_BODY_BYTES = 16 * 1024;
const CODE_TTL_MS = 5 * 60 * 1000;
const MAX_ATTEMPTS = 5;
const DEFAULT_FACEBOOK_ACCOUNT = 'standin-1';

interface PendingCode {
  phone: string;
  code: string;
  expiresAt: number;
  attempts: number;
}

interface FacebookAccount {
  userID: string;
  name: string;
  email: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

const authStandins: ResolverModule = (api) => {
  const { accounts } = coreStores(api);
  const pending = new Map<string, PendingCode>();
  const lastCodeByPhone = new Map<string, string>();
  const facebookTokens = new Map<string, FacebookAccount>();
  const secret = randomBytes(32);

  const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

  function facebookIdentityToken(account: FacebookAccount): string {
    const now = Math.floor(Date.now() / 1000);
    const head = base64url({ alg: 'HS256', typ: 'JWT' });
    const body = base64url({
      sub: `facebook:${account.userID}`,
      user_id: `facebook:${account.userID}`,
      name: account.name,
      email: account.email,
      firebase: { sign_in_provider: 'facebook.com' },
      iat: now,
      exp: now + 3600,
    });
    const signature = createHmac('sha256', secret).update(`${head}.${body}`).digest('base64url');
    return `${head}.${body}.${signature}`;
  }

  // The member store takes a Facebook sign-in only with a token signed here and not yet expired.
  accounts.verifyFacebookToken = (token) => {
    const [head, body, signature] = token.split('.');
    if (!head || !body || !signature) return undefined;
    const expected = createHmac('sha256', secret).update(`${head}.${body}`).digest('base64url');
    if (!sameText(signature, expected)) return undefined;
    try {
      const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as { sub?: unknown; exp?: unknown };
      if (typeof claims.exp !== 'number' || claims.exp * 1000 < Date.now()) return undefined;
      return typeof claims.sub === 'string' && claims.sub ? claims.sub : undefined;
    } catch {
      return undefined;
    }
  };

  // Only tokens of the member store's own form: an opaque id that it alone can map to a phone number.
  function phoneOfIssuedToken(token: string): string | undefined {
    if (!/^dev-identity\.[A-Za-z0-9_-]+$/.test(token)) return undefined;
    return accounts.phoneFromIdentityToken(token);
  }

  function phoneIdentity(phone: string) {
    return { idToken: accounts.issueIdentityToken(phone), uid: `phone:${phone}`, phoneNumber: phone };
  }

  const route = (
    method: string,
    path: string,
    handler: (body: Record<string, unknown>, res: ServerResponse, url: URL) => void,
  ) =>
    api.route(method, path, async (req, res, url) => {
      let body: Record<string, unknown> = {};
      if (method === 'POST') {
        try {
          body = await readJsonRecord(req, MAX_BODY_BYTES);
        } catch {
          return sendJson(res, 400, { error: 'expected a JSON record' });
        }
      }
      handler(body, res, url);
    });

  route('POST', '/dev/phone-auth/start', (body, res) => {
    const phone = normalisePhone(text(body.phoneNumber));
    if (!isValidPhone(phone)) return sendJson(res, 400, { error: 'auth/invalid-phone-number' });
    // The same code as the server's own SMS, for every request and every resend, as the README says.
    const code = DEV_OTP_CODE;
    const verificationId = randomBytes(18).toString('base64url');
    pending.set(verificationId, { phone, code, expiresAt: Date.now() + CODE_TTL_MS, attempts: 0 });
    lastCodeByPhone.set(phone, code);
    api.log(`SMS code for ${phone}: ${code}`);
    sendJson(res, 200, { verificationId });
  });

  route('POST', '/dev/phone-auth/confirm', (body, res) => {
    const verificationId = text(body.verificationId);
    const entry = pending.get(verificationId);
    if (!entry || entry.expiresAt < Date.now()) {
      pending.delete(verificationId);
      return sendJson(res, 400, { error: 'auth/session-expired' });
    }
    entry.attempts += 1;
    if (!sameText(text(body.code), entry.code)) {
      if (entry.attempts >= MAX_ATTEMPTS) pending.delete(verificationId);
      return sendJson(res, 400, {
        error: entry.attempts >= MAX_ATTEMPTS ? 'auth/too-many-requests' : 'auth/invalid-verification-code',
      });
    }
    pending.delete(verificationId);
    sendJson(res, 200, phoneIdentity(entry.phone));
  });

  route('POST', '/dev/phone-auth/custom-token', (body, res) => {
    const phone = phoneOfIssuedToken(text(body.token));
    if (!phone) return sendJson(res, 400, { error: 'auth/invalid-custom-token' });
    sendJson(res, 200, phoneIdentity(phone));
  });

  route('POST', '/dev/phone-auth/facebook', (body, res) => {
    const account = facebookTokens.get(text(body.accessToken));
    if (!account) return sendJson(res, 400, { error: 'auth/invalid-credential' });
    sendJson(res, 200, {
      idToken: facebookIdentityToken(account),
      uid: `facebook:${account.userID}`,
      phoneNumber: null,
    });
  });

  route('GET', '/dev/phone-auth/last-code', (_body, res, url) => {
    const code = lastCodeByPhone.get(normalisePhone(url.searchParams.get('phone') ?? ''));
    if (!code) return sendJson(res, 404, { error: 'no code was sent to that number' });
    sendJson(res, 200, { code });
  });

  route('POST', '/dev/facebook/login', (body, res) => {
    const id =
      text(body.account)
        .replace(/[^A-Za-z0-9_-]/g, '')
        .slice(0, 40) || DEFAULT_FACEBOOK_ACCOUNT;
    const account: FacebookAccount = {
      userID: id,
      name: id === DEFAULT_FACEBOOK_ACCOUNT ? 'Facebook member' : `Facebook ${id}`,
      email: `${id}@facebook.example`,
    };
    const accessToken = randomBytes(24).toString('base64url');
    facebookTokens.set(accessToken, account);
    sendJson(res, 200, { accessToken, ...account });
  });

  return {};
};

export default authStandins;
