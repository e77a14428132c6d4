import { FacebookLogin, type FacebookLoginService } from '@/platform/facebookLogin';
import { PhoneAuth, type PhoneAuthService } from '@/platform/phoneAuth';

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;

/** Wraps the Facebook login calls the sign-in uses. */
export function createFacebookService(facebook: FacebookLoginService = FacebookLogin) {
  return {
    /** The Facebook access token; rejects with "Canceled by user" when the member cancels. */
    async loginWithFacebookSDK(): Promise<string> {
      const result = await facebook.logInWithPermissions(FACEBOOK_PERMISSIONS);
      if (result.isCancelled) throw new Error('Canceled by user');
      const token = await facebook.getCurrentAccessToken();
      if (!token?.accessToken) throw new Error('No Facebook access token');
      return token.accessToken;
    },
    logOut(): void {
      facebook.logOut();
    },
  };
}

export const FacebookService = createFacebookService();

/** Facebook login, then the identity service's sign-in with that credential; resolves to the identity's ID token. */
export async function signInWithFacebook(
  service: Pick<typeof FacebookService, 'loginWithFacebookSDK'> = FacebookService,
  identity: PhoneAuthService = PhoneAuth,
): Promise<string> {
  const accessToken = await service.loginWithFacebookSDK();
  const user = await identity.signInWithCredential(identity.facebookCredential(accessToken));
  const idToken = await user.getIdToken();
  if (!idToken) throw new Error('No ID token');
  return idToken;
}

/** Ends the identity service's session; resolves once it has ended. */
export function signOutOfIdentity(identity: PhoneAuthService = PhoneAuth): Promise<void> {
  return identity.signOut();
}
