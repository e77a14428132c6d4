/*
 * Creates the one sign-in service the app shares; the current identity and its listeners live
 * inside this instance, so importers see the same user.
 */
import { createDevServerAuth } from './devServerAuth';
import type { PhoneAuthService } from './types';

export type { AuthCredential, AuthStateListener, IdentityUser, PhoneAuthService, PhoneConfirmation } from './types';
export { PhoneAuthError } from './types';
export { createDevServerAuth, devServerBase, postDevRoute, type DevServerAuthOptions } from './devServerAuth';

export const PhoneAuth: PhoneAuthService = createDevServerAuth();
