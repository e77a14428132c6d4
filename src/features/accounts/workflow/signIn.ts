/*
 * Sagas that take a member from a phone check, password, social sign-in or registration to an
 * active session. A server-backed handler sends one mutation through `accountDeps` and reads its
 * result field: a missing value is a refusal and becomes an alert or the blocked screen, and a
 * throw goes to `reportFailure`. On success the member goes to the store, the session to storage
 * and the token to the globals, before the navigation moves on. A social member without a phone is
 * stored as a draft, which the profile update later merges into the real session.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { ActionTypes, type StoreActionOf } from '@/app/actions';
import type { LoginSession } from '@/app/globals';
import { StorageKey } from '@/app/storage';
import {
  CHECK_PHONE_EXISTS,
  firstErrorCode,
  LINK_APPLE_TO_EXIST_ACCOUNT,
  LINK_FACEBOOK_TO_EXIST_ACCOUNT,
  LOGIN_ACCOUNT,
  LOGIN_APPLE,
  LOGIN_SOCCIAL,
  REGISTER_ACCOUNT,
  ServerErrorCode,
  UPDATE_PROFILE_MUTATION,
  type ApiResult,
  type User,
} from '@/api';
import { Colors } from '@/foundation/theme';
import { ALERT_TYPE } from '@/foundation/overlays';
import { resetSpamComment } from '@/foundation/utils';
import { deviceLocaleToUserLocale, translate } from '@/i18n';
import { accountDeps } from './deps';
import {
  applySessionGlobals,
  refusalKey,
  reportFailure,
  RouteNames,
  saveSessionUser,
  sessionUser,
  updateLocaleBeforeGoHome,
  updateUserToStore,
} from './shared';

/**
 * Any field may be missing or null. `exists` has to be a real boolean before it counts, while the
 * two link flags are only tested for truth, so a missing flag means linking is not possible.
 */
interface PhoneCheckRecord {
  exists?: boolean | null;
  availableForLinkingFacebookAccount?: boolean | null;
  availableForLinkingAppleAccount?: boolean | null;
}

type PhoneCheckPayload = StoreActionOf<'WATCH_CHECK_PHONE_EXISTS'>['payload'];

/** Offers to join the social sign-in to the phone account that already holds the number. */
export function showAlertLinkAccount(request: PhoneCheckPayload, apple: boolean): void {
  const { overlays, navigation } = accountDeps();
  // `apple` decides two things: the question asked here and the `linkAccount` value handed to the
  // code screen.
  const ask = translate(apple ? 'accounts.ask_link_apple' : 'accounts.ask_link_facebook');
  // For dial code '+84' and number '901111111' the message is the question, then '+84901111111',
  // then the closing word and a question mark.
  overlays.showAlertByType({
    type: ALERT_TYPE.ACCOUNT_EXISTS,
    title: translate('accounts.phone_exists'),
    message: `${ask} ${request.dialCode}${request.phoneNumber} ${translate('accounts.no')}?`,
    options: [
      {
        text: translate('accounts.link_facebook_now'),
        buttonStyle: { color: Colors.white100, backgroundColor: Colors.primaryColor },
        // Runs when the button is pressed, outside any saga, so it calls the navigation directly
        // instead of yielding an effect. The request is captured from the time of the check.
        onPress: () =>
          navigation.navigate(RouteNames.OtpScreen, {
            phone: request.phoneNumber,
            diaCode: request.dialCode,
            linkAccount: apple ? 'apple' : 'facebook',
            social: request.social,
          }),
      },
      {
        text: translate('accounts.change_phone_number'),
        buttonStyle: { color: Colors.black1, backgroundColor: '#E5E5E5' },
      },
    ],
  });
}

/**
 * The last resort for a taken number that cannot be linked: its one button leads to the login
 * screen.
 */
function showAlreadyRegistered(): void {
  const { overlays, navigation } = accountDeps();
  overlays.showAlertByType({
    type: ALERT_TYPE.ACCOUNT_EXISTS,
    title: translate('accounts.phone_exists'),
    message: translate('accounts.please_login'),
    options: [
      {
        text: translate('accounts.login'),
        buttonStyle: { color: Colors.white100, backgroundColor: Colors.primaryColor },
        onPress: () => navigation.reset(RouteNames.LoginScreen),
      },
    ],
  });
}

/**
 * Decides where a typed phone number leads: the code screen, a link offer, the login hint or an
 * error. The forgotten-password mode is settled first, because there an existing number is the
 * good case.
 */
export function* handleCheckPhoneExists(action: StoreActionOf<'WATCH_CHECK_PHONE_EXISTS'>): SagaIterator {
  const { api, overlays, navigation } = accountDeps();
  const request = action.payload;
  yield call(overlays.showLoading);
  try {
    const result: ApiResult<{ checkPhoneNumberExists?: PhoneCheckRecord | null }> = yield call(
      api.mutate,
      CHECK_PHONE_EXISTS,
      { phoneNumber: `${request.dialCode}${request.phoneNumber}` },
    );
    // Hidden before any alert or screen follows. If a later step throws, `reportFailure` hides it
    // once more.
    yield call(overlays.hideLoading);
    const record = result.data?.checkPhoneNumberExists;
    // An answer without a record (or without its `exists`) says nothing about the number: it is a failed check,
    // never "already registered" nor "not registered".
    if (!record || typeof record.exists !== 'boolean') {
      // An answer with neither record nor code ends up here as well; `refusalKey` then gives the
      // generic text.
      const code = firstErrorCode(result);
      yield call(
        overlays.showAlert,
        code === ServerErrorCode.BAD_USER_INPUT ? 'accounts.phone_invalid' : refusalKey(code),
      );
      return;
    }
    // From here on `exists` is a boolean. This branch returns in both cases, so a
    // forgotten-password request never reaches the registration or linking branches below.
    if (request.forgot) {
      if (record.exists) {
        yield call(navigation.navigate, RouteNames.OtpScreen, {
          phone: request.phoneNumber,
          diaCode: request.dialCode,
          forgot: true,
        });
      } else {
        yield call(overlays.showAlert, 'accounts.phone_do_not_exists');
      }
      return;
    }
    // A free number goes to the code screen in social mode too; `password` and `social` travel
    // along for the registration that follows.
    if (!record.exists) {
      yield call(navigation.navigate, RouteNames.OtpScreen, {
        phone: request.phoneNumber,
        diaCode: request.dialCode,
        password: request.password,
        social: request.social,
      });
    } else if (request.social && !request.appleLogin && record.availableForLinkingFacebookAccount) {
      showAlertLinkAccount(request, false);
    } else if (request.social && request.appleLogin && record.availableForLinkingAppleAccount) {
      showAlertLinkAccount(request, true);
    } else {
      showAlreadyRegistered();
    }
  } catch (error) {
    yield call(reportFailure, error);
  }
}

/**
 * Registers a member and signs them in at once with the session that comes back.
 */
export function* handleRegisterAccount(action: StoreActionOf<'WATCH_REGISTER_ACCOUNT'>): SagaIterator {
  const { api, overlays, storage, navigation } = accountDeps();
  yield call(overlays.showLoading);
  try {
    // `locale` stands after the spread, so the current language replaces a locale in the payload.
    const result: ApiResult<{ register?: LoginSession | null }> = yield call(api.mutate, REGISTER_ACCOUNT, {
      data: { ...action.payload, locale: deviceLocaleToUserLocale() },
    });
    yield call(overlays.hideLoading);
    const session = result.data?.register;
    if (!session) {
      yield call(overlays.showAlert, 'accounts.register_failed');
      return;
    }
    yield call(updateUserToStore, sessionUser(session));
    yield call(storage.saveObject, StorageKey.LOGIN_SESSION, session);
    // The new token is in force before the next screen opens.
    yield call(applySessionGlobals, session);
    yield call(navigation.navigate, RouteNames.InterestedScreens);
  } catch (error) {
    yield call(reportFailure, error);
  }
}

// Steps shared by the three sign-ins when the server refused: the blocked notice, or the code's text.
function* reportRefusedSignIn(result: ApiResult): SagaIterator {
  const { overlays, navigation } = accountDeps();
  // Without an error list there is no code to interpret, for example for `{ data: null }`, so the
  // general login text is shown.
  if (!result.errors?.length) {
    yield call(overlays.showAlert, 'accounts.login_failed');
    return;
  }
  // Two codes are handled apart: bad input reads as an unknown account, and a blocked member gets
  // a screen instead of an alert. Others use their text from the table or, failing that, the login
  // text.
  const code = firstErrorCode(result);
  if (code === ServerErrorCode.BAD_USER_INPUT) yield call(overlays.showAlert, 'accounts.account_do_not_exists');
  else if (code === ServerErrorCode.USER_HAS_BEEN_BLOCKED) yield call(navigation.navigate, RouteNames.BlockScreen);
  else yield call(overlays.showAlert, refusalKey(code, 'accounts.login_failed'));
}

/**
 * Signs in with phone and password. A refusal returns before storage or globals are touched, so an
 * existing session stays as it was.
 */
export function* handleLoginAccount(action: StoreActionOf<'WATCH_LOGIN_ACCOUNT'>): SagaIterator {
  const { api, overlays, storage } = accountDeps();
  yield call(overlays.showLoading);
  try {
    const result: ApiResult<{ login?: LoginSession | null }> = yield call(api.mutate, LOGIN_ACCOUNT, {
      data: action.payload,
    });
    yield call(overlays.hideLoading);
    const session = result.data?.login;
    if (!session) {
      yield call(reportRefusedSignIn, result);
      return;
    }
    // May be undefined when the session carries no member; the steps below then work with an empty
    // user and no locale.
    const user = sessionUser(session);
    yield call(resetSpamComment, user?._id);
    yield call(updateUserToStore, user);
    // The old record goes before the new one is written, so a failed write cannot leave the
    // previous member stored.
    yield call(storage.remove, StorageKey.LOGIN_SESSION);
    yield call(storage.saveObject, StorageKey.LOGIN_SESSION, session);
    yield call(applySessionGlobals, session);
    // Must come last: it replaces the navigation stack, and the home frame should find store,
    // storage and globals ready.
    yield call(updateLocaleBeforeGoHome, user?.locale);
  } catch (error) {
    yield call(reportFailure, error);
  }
}

/**
 * Common body of the Facebook and Apple sign-ins. `field` must be the result field of `document`:
 * with a mismatch the lookup finds no session and a successful sign-in is treated as refused.
 */
function* socialSignIn(
  document: typeof LOGIN_SOCCIAL,
  field: 'socialLogin' | 'appleLogin',
  payload: Record<string, unknown>,
  registerParams: Record<string, boolean>,
): SagaIterator {
  const { api, overlays, storage, navigation } = accountDeps();
  try {
    const result: ApiResult<Record<string, LoginSession | null | undefined>> = yield call(api.mutate, document, {
      data: payload,
    });
    // The button that started the sign-in showed the overlay.
    yield call(overlays.hideLoading);
    const session = result.data?.[field];
    if (!session) {
      yield call(reportRefusedSignIn, result);
      return;
    }
    const user = sessionUser(session);
    yield call(updateUserToStore, user);
    // Done before the branch, so the token is in force for a member who still has to register as
    // well.
    yield call(applySessionGlobals, session);
    // Null, undefined and an empty string all count as having no phone.
    if (user?.phoneNumber) {
      yield call(storage.saveObject, StorageKey.LOGIN_SESSION, session);
      yield call(updateLocaleBeforeGoHome, user.locale);
    } else {
      // A new social member must still prove a phone number; until then the session is only a draft.
      yield call(storage.saveObject, StorageKey.LOGIN_SESSION_DRAFT, session);
      yield call(navigation.navigate, RouteNames.RegisterScreen, registerParams);
    }
  } catch (error) {
    yield call(reportFailure, error);
  }
}

export function* handleLoginSocial(action: StoreActionOf<'WATCH_LOGIN_SOCIAL'>): SagaIterator {
  yield call(socialSignIn, LOGIN_SOCCIAL, 'socialLogin', action.payload, { social: true });
}

export function* handleLoginApple(action: StoreActionOf<'WATCH_LOGIN_APPLE'>): SagaIterator {
  yield call(socialSignIn, LOGIN_APPLE, 'appleLogin', action.payload, { social: true, appleLogin: true });
}

/**
 * Completes a social sign-up by sending the profile and then turning the stored draft into the
 * signed-in session.
 */
export function* handleUpdateProfileFromSocial(action: StoreActionOf<'WATCH_UPDATE_PROFILE'>): SagaIterator {
  const { api, overlays, storage, navigation } = accountDeps();
  yield call(overlays.showLoading);
  try {
    const result: ApiResult<{ updateProfile?: User | null }> = yield call(api.mutate, UPDATE_PROFILE_MUTATION, {
      data: { ...action.payload, locale: deviceLocaleToUserLocale() },
    });
    const updated = result.data?.updateProfile;
    if (updated) {
      const draft: LoginSession | null = yield call(storage.getObject, StorageKey.LOGIN_SESSION_DRAFT);
      // No draft, or one without a token payload, leaves storage as it is; the member still moves
      // on.
      if (draft?.idTokenPayload) {
        // The answer's fields win over the draft's, and the rest of the draft is kept. The draft
        // is removed only afterwards, so an error thrown while saving leaves it in place.
        yield call(saveSessionUser, storage, draft, updated);
        yield call(storage.remove, StorageKey.LOGIN_SESSION_DRAFT);
      }
      yield call(updateUserToStore, updated);
      yield call(navigation.navigate, RouteNames.InterestedScreens);
    } else {
      yield call(overlays.showAlert, 'accounts.register_failed');
    }
    // Reached after success and refusal alike; a throw skips it, but `reportFailure` hides the
    // overlay itself.
    yield call(overlays.hideLoading);
  } catch (error) {
    yield call(reportFailure, error);
  }
}

/**
 * Common body of the two link actions. The linked account's session replaces the one in force; as
 * in `socialSignIn`, `field` must belong to `document`.
 */
function* linkSocialAccount(
  document: typeof LINK_FACEBOOK_TO_EXIST_ACCOUNT,
  field: 'linkFacebookToBasedPhoneAccount' | 'linkAppleToBasedPhoneAccount',
  payload: { firebaseAuthenticatedToken: string },
): SagaIterator {
  const { api, overlays, storage } = accountDeps();
  yield call(overlays.showLoading);
  try {
    // The token in the payload is the proof for the phone account, hence the different name in the
    // request.
    const result: ApiResult<Record<string, LoginSession | null | undefined>> = yield call(api.mutate, document, {
      data: { phoneAuthenticatedToken: payload.firebaseAuthenticatedToken },
    });
    const session = result.data?.[field];
    if (session) {
      const user = sessionUser(session);
      yield call(applySessionGlobals, session);
      yield call(storage.saveObject, StorageKey.LOGIN_SESSION, session);
      yield call(updateUserToStore, user);
      // Resets to the home frame while the overlay is still up; it is hidden after this branch.
      yield call(updateLocaleBeforeGoHome, user?.locale);
    } else {
      yield call(overlays.showAlert, 'accounts.link_facebook_failed');
    }
    yield call(overlays.hideLoading);
  } catch (error) {
    yield call(reportFailure, error);
  }
}

export function* handleLinkFacebook(action: StoreActionOf<'WATCH_LINK_FACEBOOK_TO_EXIST_ACCOUNT'>): SagaIterator {
  yield call(linkSocialAccount, LINK_FACEBOOK_TO_EXIST_ACCOUNT, 'linkFacebookToBasedPhoneAccount', action.payload);
}

export function* handleLinkApple(action: StoreActionOf<'WATCH_LINK_APPLE_TO_EXIST_ACCOUNT'>): SagaIterator {
  yield call(linkSocialAccount, LINK_APPLE_TO_EXIST_ACCOUNT, 'linkAppleToBasedPhoneAccount', action.payload);
}

/** Hands an identity-service token to the store; nothing reads it there. */
export function* handleSaveFirebaseToken(action: StoreActionOf<'WATCH_SAVE_FIREBASE_TOKEN'>): SagaIterator {
  // The payload passes through as it is, with no server call and no overlay.
  yield put({ type: ActionTypes.SAVE_FIREBASE_TOKEN, payload: action.payload });
}
