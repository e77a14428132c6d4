import { createDevServerFacebookShare } from './devServerFacebookShare';
import type { FacebookShareService } from './types';

export type { FacebookShareContent, FacebookShareResult, FacebookShareService, ShareLinkContent } from './types';
export { createDevServerFacebookShare, type DevServerFacebookShareOptions } from './devServerFacebookShare';

type TokenSource = () => string | null | undefined;

let sessionToken: TokenSource = () => null;

/** Where the session token is read when a share is posted; the app points it at its session once. */
export function setFacebookShareSessionToken(source: TokenSource): void {
  sessionToken = source;
}

export const FacebookShare: FacebookShareService = createDevServerFacebookShare({ authToken: () => sessionToken() });
