// The phone and identity authentication service: phone sign-in with an SMS code, sign-in with a custom token the
// server issued or with a Facebook credential, the current identity and its ID token.

export interface IdentityUser {
  uid: string;
  /** International form ("+84…"); null for an identity without a proved number. */
  phoneNumber: string | null;
  getIdToken(): Promise<string>;
}

/** A phone sign-in waiting for the code the member received by SMS. */
export interface PhoneConfirmation {
  verificationId: string;
  /** Signs in as the number's user; rejects for a wrong or expired code. */
  confirm(code: string): Promise<IdentityUser | null>;
}

export interface AuthCredential {
  providerId: 'facebook.com';
  token: string;
}

export type AuthStateListener = (user: IdentityUser | null) => void;

export interface PhoneAuthService {
  /** Sends the SMS code; rejects for a number the service will not text. */
  signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation>;
  signInWithCustomToken(token: string): Promise<IdentityUser>;
  facebookCredential(accessToken: string): AuthCredential;
  signInWithCredential(credential: AuthCredential): Promise<IdentityUser>;
  currentUser(): IdentityUser | null;
  signOut(): Promise<void>;
  /** Called at once with the current identity and on every change; returns the removal. */
  onAuthStateChanged(listener: AuthStateListener): () => void;
}

/** A refusal of the service, with its code ("auth/invalid-verification-code", …). */
export class PhoneAuthError extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = 'PhoneAuthError';
  }
}
