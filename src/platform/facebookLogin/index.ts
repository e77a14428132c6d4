/*
 * Shares one login service with default options; its token lives in memory until `logOut` or a
 * page reload.
 */
import { createDevServerFacebook } from './devServerFacebook';
import type { FacebookLoginService } from './types';

export type { FacebookAccessToken, FacebookLoginResult, FacebookLoginService } from './types';
export { createDevServerFacebook, type DevServerFacebookOptions } from './devServerFacebook';

export const FacebookLogin: FacebookLoginService = createDevServerFacebook();
