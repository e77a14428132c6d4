import { NAME_LENGTH } from '@/foundation/constants';
import { nameStartWithNumber, validateEmoji, validateName } from '@/foundation/utils';

/**
 * The text key of the first rule a full name breaks, or null for an acceptable name. The rules apply to the name
 * with surrounding white space removed, in this order.
 */
export function fullNameError(trimmed: string): string | null {
  if (trimmed.length < NAME_LENGTH.MIN) return 'accounts.fullname_from_2character';
  if (validateName(trimmed) || validateEmoji(trimmed)) return 'accounts.no_special';
  if (nameStartWithNumber(trimmed)) return 'accounts.fullname_invalid';
  if (trimmed.length > NAME_LENGTH.MAX) return 'accounts.fullname_max';
  return null;
}
