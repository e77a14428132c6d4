import { Config } from '@/config';
import {
  PhoneAuthError,
  type AuthCredential,
  type AuthStateListener,
  type IdentityUser,
  type PhoneAuthService,
} from './types';

type Fetch = typeof fetch;

interface IdentityAnswer {
  idToken: string;
  uid: string;
  phoneNumber: string | null;
}

export interface DevServerAuthOptions {
  /** Address of the development server; by default the one that serves the GraphQL endpoint. */
  baseUrl?: () => string;
  fetch?: Fetch;
}

export function devServerBase(): string {
  return new URL('/', Config.API_URL).toString();
}

/** Posts a JSON record to a development-server route; a refusal rejects with the route's error code. */
export async function postDevRoute<T>(
  path: string,
  body: unknown,
  options: { baseUrl?: () => string; fetch?: Fetch } = {},
): Promise<T> {
  const send = options.fetch ?? fetch;
  const url = new URL(path, (options.baseUrl ?? devServerBase)()).toString();
  const response = await send(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
    cache: 'no-store',
  });
  const answer = (await response.json().catch(() => ({}))) as T & { error?: string };
  if (!response.ok) throw new PhoneAuthError(typeof answer.error === 'string' ? answer.error : 'auth/internal-error');
  return answer;
}

/**
 * Browser stand-in of the identity service, backed by the development server: it texts nothing, but prints the
 * code and lets tests read it. The signed-in identity lives in memory for the page's life.
 */
export function createDevServerAuth(options: DevServerAuthOptions = {}): PhoneAuthService {
  let current: IdentityUser | null = null;
  const listeners = new Set<AuthStateListener>();
  const post = <T>(path: string, body: unknown) => postDevRoute<T>(path, body, options);

  function become(user: IdentityUser | null): IdentityUser | null {
    current = user;
    for (const listener of [...listeners]) listener(user);
    return user;
  }

  function identityOf(answer: IdentityAnswer): IdentityUser {
    const token = answer.idToken;
    return { uid: answer.uid, phoneNumber: answer.phoneNumber ?? null, getIdToken: async () => token };
  }

  return {
    async signInWithPhoneNumber(phoneNumber) {
      const { verificationId } = await post<{ verificationId: string }>('/dev/phone-auth/start', { phoneNumber });
      return {
        verificationId,
        async confirm(code: string) {
          const answer = await post<IdentityAnswer>('/dev/phone-auth/confirm', { verificationId, code });
          return become(identityOf(answer));
        },
      };
    },
    async signInWithCustomToken(token) {
      const answer = await post<IdentityAnswer>('/dev/phone-auth/custom-token', { token });
      return become(identityOf(answer)) as IdentityUser;
    },
    facebookCredential(accessToken): AuthCredential {
      return { providerId: 'facebook.com', token: accessToken };
    },
    async signInWithCredential(credential) {
      const answer = await post<IdentityAnswer>('/dev/phone-auth/facebook', { accessToken: credential.token });
      return become(identityOf(answer)) as IdentityUser;
    },
    currentUser: () => current,
    async signOut() {
      if (current) become(null);
    },
    onAuthStateChanged(listener) {
      listeners.add(listener);
      listener(current);
      return () => listeners.delete(listener);
    },
  };
}
