import { PASSWORD } from '@/foundation/constants';

// Length rules count the text without surrounding blanks; passwords themselves travel exactly as typed.

/** The rule of a new password: the text key it breaks, or null. */
export function newPasswordError(password: string, { blankKey }: { blankKey?: string } = {}): string | null {
  const length = password.trim().length;
  if (blankKey && length === 0) return blankKey;
  if (length < PASSWORD.MIN) return 'accounts.password_invalid';
  if (length > PASSWORD.MAX) return 'accounts.password_max';
  return null;
}

/** The confirmation must equal the new password exactly, blanks included. */
export function confirmationError(confirmation: string, password: string): string | null {
  return confirmation === password ? null : 'accounts.re_password_valid';
}

/** The current password has a lower bound only; the server checks the rest. */
export function currentPasswordError(password: string): string | null {
  const length = password.trim().length;
  if (length === 0) return 'accounts.blank_password';
  if (length < PASSWORD.MIN) return 'accounts.current_password_valid';
  return null;
}
