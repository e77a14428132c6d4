/*
 * Connects the account workflow to the saga layer and serves as its public entry. Installation
 * registers one handler per action type through `setWorker`, so a dispatched account action
 * reaches the sign-in, session or profile code. The re-exports give other modules the API, the
 * replaceable dependencies and the session helpers from one place.
 */
import { setWorker } from '@/app/sagas';
import {
  handleCheckPhoneExists,
  handleLinkApple,
  handleLinkFacebook,
  handleLoginAccount,
  handleLoginApple,
  handleLoginSocial,
  handleRegisterAccount,
  handleSaveFirebaseToken,
  handleUpdateProfileFromSocial,
} from './signIn';
import { handleLogout, handleRefreshToken } from './session';
import { handleNewPassword, handleResetPassword, handleUpdateProfile, handleUpdateProfileInfomation } from './profile';

/** Gives the account watchers their bodies; called once at start, before the first screen dispatches. */
export function installAccountWorkflow(): void {
  setWorker('WATCH_CHECK_PHONE_EXISTS', handleCheckPhoneExists);
  setWorker('WATCH_REGISTER_ACCOUNT', handleRegisterAccount);
  setWorker('WATCH_LOGIN_ACCOUNT', handleLoginAccount);
  setWorker('WATCH_LOGIN_SOCIAL', handleLoginSocial);
  setWorker('WATCH_LOGIN_APPLE', handleLoginApple);
  // Easily confused with `UPDATE_USER_PROFILE` below: this type completes a social sign-up and has
  // its own handler.
  setWorker('WATCH_UPDATE_PROFILE', handleUpdateProfileFromSocial);
  setWorker('WATCH_LINK_FACEBOOK_TO_EXIST_ACCOUNT', handleLinkFacebook);
  setWorker('WATCH_LINK_APPLE_TO_EXIST_ACCOUNT', handleLinkApple);
  setWorker('WATCH_REFRESH_TOKEN', handleRefreshToken);
  setWorker('WATCH_LOGOUT', handleLogout);
  setWorker('WATCH_RESET_PASSWORD', handleResetPassword);
  setWorker('WATCH_NEW_PASSWORD', handleNewPassword);
  // This type and the next have no `WATCH_` prefix, so code that selects workflow actions by that
  // prefix passes over them.
  setWorker('UPDATE_USER_PROFILE', handleUpdateProfile);
  setWorker('UPDATE_USER_PROFILE_INFOMATION', handleUpdateProfileInfomation);
  setWorker('WATCH_SAVE_FIREBASE_TOKEN', handleSaveFirebaseToken);
}

export { createAccountApi, type AccountApi } from './accountApi';
export { accountDeps, setAccountDeps, resetAccountDeps, type AccountDeps } from './deps';
export { expiresAtMs, isUsableSession } from './shared';
export { resetSessionTasks, saveSessionUser } from './session';
