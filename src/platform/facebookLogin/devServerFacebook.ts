import { postDevRoute } from '@/platform/phoneAuth/devServerAuth';
import type { FacebookAccessToken, FacebookLoginService } from './types';

export interface DevServerFacebookOptions {
  /** Which stand-in Facebook account signs in; the development server's default one when absent. */
  account?: () => string | undefined;
  baseUrl?: () => string;
  fetch?: typeof fetch;
}

/**
 * Browser stand-in of Facebook login: the development server plays Facebook and answers an access token of a
 * stand-in account, which its identity-service stand-in accepts as a Facebook credential.
 */
export function createDevServerFacebook(options: DevServerFacebookOptions = {}): FacebookLoginService {
  let token: FacebookAccessToken | null = null;
  return {
    async logInWithPermissions(permissions) {
      const answer = await postDevRoute<{ accessToken: string; userID: string }>(
        '/dev/facebook/login',
        { account: options.account?.(), permissions },
        options,
      );
      token = { accessToken: answer.accessToken, userID: answer.userID, permissions: [...permissions] };
      return { isCancelled: false, grantedPermissions: [...permissions] };
    },
    async getCurrentAccessToken() {
      return token;
    },
    logOut() {
      token = null;
    },
  };
}
