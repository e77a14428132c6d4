// Accounts and the session: sign-in, registration, phone checks, passwords, the member's own profile, position and
// find-nearby criteria, and the push-token registration.
import { gqlDoc } from '../assemble';
import { GraphQLFragments } from '../fragments';

/**
 * The documents below are built while this module loads, so a spread without its fragment
 * argument, or a fragment argument without its spread, fails on import and not on the first
 * request.
 */
const { JwtFragment, FullUserInformation } = GraphQLFragments;

/**
 * The operation is called `registerAccount` but the root field is `register`, so the answer is
 * read under `register`.
 */
export const REGISTER_ACCOUNT = gqlDoc(
  `mutation registerAccount($data: RegisterInput!) {
  register(data: $data) { ...JwtFragment }
}`,
  JwtFragment,
);

/**
 * No fragment is spread, so none is passed. The commas between fields are optional in GraphQL and
 * disappear when the document is printed.
 */
export const CHECK_PHONE_EXISTS = gqlDoc(`mutation checkPhoneNumberExists($phoneNumber: String!) {
  checkPhoneNumberExists(phoneNumber: $phoneNumber) {
    exists, availableForLinkingFacebookAccount, availableForLinkingAppleAccount
  }
}`);

/**
 * Another pair of differing names: `loginAccount` is the operation, `login` the key of the answer.
 * The result has the same JwtFragment shape as registration, so one handler can take both.
 */
export const LOGIN_ACCOUNT = gqlDoc(
  `mutation loginAccount($data: LoginInput!) {
  login(data: $data) { ...JwtFragment }
}`,
  JwtFragment,
);

export const LOGIN_SOCCIAL = gqlDoc(
  `mutation socialLogin($data: SocialLoginInput!) {
  socialLogin(data: $data) { ...JwtFragment }
}`,
  JwtFragment,
);

export const LOGIN_APPLE = gqlDoc(
  `mutation appleLogin($data: AppleLoginInput!) {
  appleLogin(data: $data) { ...JwtFragment }
}`,
  JwtFragment,
);

/**
 * There is no selection set because the field returns a plain value; adding braces would make the
 * document invalid against the schema.
 */
export const RESET_PASSWORD_MUTATION = gqlDoc(`mutation resetPassword($data: ResetPasswordInput!) {
  resetPassword(data: $data)
}`);

// The variable is named `data` but binds the argument `refreshToken`.
export const LOGOUT_MUTATION = gqlDoc(`mutation logout($data: String!) {
  logout(refreshToken: $data)
}`);

/**
 * The reply repeats the edited profile, so a caller can update its copy without a second query. It
 * is a narrower picture than a list of every user field: `cover` brings only `uri`, while `avatar`
 * also brings its dimensions.
 */
export const UPDATE_PROFILE_MUTATION = gqlDoc(`mutation updateProfile($data: UpdateUserProfileInput!) {
  updateProfile(data: $data) {
    _id, fullName, username, dateOfBirth, totalFriends, email, keyName, totalPosts,
    followers { totalFollowerUsers, totalFollowedUsers, totalFollowedPages },
    gender, avatar { uri, dimensions { width, height } }, cover { uri }, phoneNumber,
    informationListing { _id, type, value, extra }, countryCode, photoUrl, interestingTopicKeys, locale
  }
}`);

/**
 * Entries come back without `_id`, unlike `informationListing` in the profile update, so they
 * cannot be matched to stored entries by id.
 */
export const UPDATE_PROFILE_INFOMATION_MUTATION =
  gqlDoc(`mutation updateUserInformation($data: UpdateUserUserInformationInput!) {
  updateUserInformation(data: $data) { type, value, extra }
}`);

/**
 * Yields the same fragment as signing in, so the renewed session can replace the old one field for
 * field.
 */
export const REFRESH_TOKEN = gqlDoc(
  `mutation refreshToken($refreshToken: String!) {
  refreshToken(refreshToken: $refreshToken) { ...JwtFragment }
}`,
  JwtFragment,
);

/**
 * Linking answers with JwtFragment too, as the Facebook variant below does; a change to that
 * fragment reaches all of these mutations.
 */
export const LINK_APPLE_TO_EXIST_ACCOUNT = gqlDoc(
  `mutation linkAppleToBasedPhoneAccount($data: LinkAppleToBasedPhoneAccountInput!) {
  linkAppleToBasedPhoneAccount(data: $data) { ...JwtFragment }
}`,
  JwtFragment,
);

export const LINK_FACEBOOK_TO_EXIST_ACCOUNT = gqlDoc(
  `mutation linkFacebookToBasedPhoneAccount($data: LinkFacebookToBasedPhoneAccountInput!) {
  linkFacebookToBasedPhoneAccount(data: $data) { ...JwtFragment }
}`,
  JwtFragment,
);

export const NEW_PASSWORD_MUTATION = gqlDoc(`mutation changePassword($data: ChangePasswordInput!) {
  changePassword(data: $data)
}`);

export const SEND_OTP = gqlDoc(`mutation sendOtp($data: RuvOtpInput!) {
  sendOtp(data: $data)
}`);

export const VERIFY_OTP = gqlDoc(`mutation verifyOtp($data: VerifyOtpInput!) {
  verifyOtp(data: $data) { firebaseCustomToken }
}`);

/**
 * Selects the same `criteria` fields as UPDATE_LOCATION below. Keep the two selections alike if
 * one piece of state is filled from both.
 */
export const UPDATE_CRITERIA = gqlDoc(`mutation updateCriteria($data: UpdateCriteriaInput!) {
  updateCriteria(data: $data) {
    criteria { age { from, to }, gender, center { latitude, longitude, name }, radius }
  }
}`);

/**
 * All three variables are non-null, so a position without a name is rejected before the resolver
 * runs.
 */
export const UPDATE_LOCATION = gqlDoc(`mutation updateDefaultCriteria($lat: Float!, $lon: Float!, $name: String!) {
  updateDefaultCriteria(lat: $lat, lon: $lon, name: $name) {
    criteria { age { from, to }, gender, center { latitude, longitude, name }, radius }
  }
}`);

/**
 * Takes the same variables as UPDATE_LOCATION but returns `location`, not `criteria`, and without
 * the name.
 */
export const UPDATE_USER_LOCATION = gqlDoc(`mutation updateUserLocation($lat: Float!, $lon: Float!, $name: String!) {
  updateUserLocation(lat: $lat, lon: $lon, name: $name) {
    location { latitude, longitude }
  }
}`);

/**
 * The wanted state is passed explicitly as a non-null Boolean; the mutation cannot be sent without
 * one.
 */
export const SWITCH_VISIBLE = gqlDoc(`mutation switchVisibleToOthers($status: Boolean!) {
  switchVisibleToOthers(status: $status)
}`);

export const SUBSCRIPTION_FIRBASE = gqlDoc(`mutation subscribeFirebaseMessaging($token: String!) {
  subscribeFirebaseMessaging(token: $token)
}`);

export const UN_SUBSCRIPTION_FIRBASE = gqlDoc(`mutation unsubscribeFirebaseMessaging($token: String!) {
  unsubscribeFirebaseMessaging(token: $token)
}`);

export const ME = gqlDoc(
  `query me {
  me { ...FullUserInformation }
}`,
  FullUserInformation,
);

/**
 * Both message fields are requested together and no language is passed, so choosing between them
 * is left to the reader of the answer.
 */
export const FETCH_INTERESTED = gqlDoc(`query getInterestTopics {
  getInterestTopics { key, formattedMessageVi, formattedMessageEn, image }
}`);
