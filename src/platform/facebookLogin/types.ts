// Facebook login: an access token for the permissions asked, and the end of the Facebook session.

export interface FacebookAccessToken {
  accessToken: string;
  userID: string;
  permissions: readonly string[];
}

export interface FacebookLoginResult {
  isCancelled: boolean;
  /** Permissions the member granted; empty when cancelled. */
  grantedPermissions: readonly string[];
}

export interface FacebookLoginService {
  logInWithPermissions(permissions: readonly string[]): Promise<FacebookLoginResult>;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  logOut(): void;
}
