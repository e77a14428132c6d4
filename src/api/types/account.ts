/*
 * Shapes the session that a sign-in answers with and the arguments of the account mutations around
 * it, from registration and one-time codes to the profile and the nearby-search criteria. These
 * are compile-time types, so nothing here validates a value at run time. Answers wrap their loose
 * fields in `Maybe`, so readers must cope with absence, while an optional input field is simply
 * left out.
 */
import type { DateTime, Gender, ID, Maybe, UserLocale } from './shared';
import type { User } from './records';

// Sessions, sign-in answers and the account inputs.

export interface JWTPayload {
  uid?: Maybe<string>;
  user?: Maybe<User>;
}

/** The session every sign-in, registration, account-link and refresh mutation answers; stored whole. */
export interface JWT {
  /**
   * The two tokens and the expiry are required, so a reader may use them directly but must check
   * the payload and the token type first.
   */
  idToken: string;
  refreshToken: string;
  expiresAt: DateTime;
  idTokenPayload?: Maybe<JWTPayload>;
  tokenType?: Maybe<string>;
}

export interface PhoneNumberExists {
  exists?: Maybe<boolean>;
  availableForLinkingFacebookAccount?: Maybe<boolean>;
  availableForLinkingAppleAccount?: Maybe<boolean>;
}

export interface VerifyOtpResult {
  firebaseCustomToken?: Maybe<string>;
}

export interface InterestTopic {
  key?: Maybe<string>;
  formattedMessageVi?: Maybe<string>;
  formattedMessageEn?: Maybe<string>;
  image?: Maybe<string>;
}

export interface RegisterInput {
  firebaseAuthenticatedToken: string;
  password: string;
  fullName?: string;
  dateOfBirth?: DateTime;
  gender?: Gender;
  countryCode?: string;
  locale?: UserLocale;
}

export interface LoginInput {
  phoneNumber: string;
  password: string;
}

export interface SocialLoginInput {
  firebaseAuthenticatedToken: string;
  countryCode?: string;
}

export interface AppleLoginInput {
  identityToken?: string;
  countryCode?: string;
}

export interface ResetPasswordInput {
  newPassword: string;
  firebaseAuthenticatedToken?: string;
  phoneNumber?: string;
}

export interface ChangePasswordInput {
  password: string;
  newPassword: string;
  confirmNewPassword: string;
}

export interface LinkAccountInput {
  phoneAuthenticatedToken: string;
}

export interface RuvOtpInput {
  phoneNumber: string;
  shouldCreateFirebaseUser?: boolean;
}

export interface VerifyOtpInput {
  otpCode: string;
  shouldCreateFirebaseUser?: boolean;
}

export interface UpdateUserProfileInput {
  avatarMediaId?: ID;
  coverMediaId?: ID;
  fullName?: string;
  email?: string;
  phoneNumber?: string;
  dateOfBirth?: DateTime;
  gender?: Gender;
  countryCode?: string;
  firebaseAuthenticatedToken?: string;
  interestingTopicKeys?: string[];
  locale?: UserLocale;
}

export interface UpdateUserUserInformationInput {
  type: string;
  value?: string;
  extra?: string;
}

/**
 * Flattens the nested `UserCriteria` record: an `age` of `{ from: 18, to: 30 }` is written as
 * `fromAge: 18, toAge: 30`, and the center's name and coordinates become three top-level fields.
 */
export interface UpdateCriteriaInput {
  fromAge?: number;
  toAge?: number;
  /**
   * Accepts an explicit `null` besides being left out, which `gender` in the register and profile
   * inputs does not; an empty gender in the criteria record stands for all.
   */
  gender?: Gender | null;
  centerName?: string;
  latitude?: number;
  longitude?: number;
  radius?: number;
  canScanFriend?: boolean;
}
