import { NAME_GROUP_CHAT_CONFIG } from '@/foundation/constants';

/** How long a refused name's error line shows after the last refused press. */
export const RENAME_ERROR_MS = 2000;

/**
 * The rename test on the field's text: an error key, 'accept' (the text is handed over as typed), or 'ignore' for a
 * text of two units that trims to one (no error, the dialog stays).
 */
export function renameOutcome(
  text: string,
): 'accept' | 'ignore' | 'chat.name_group_is_not_empty' | 'chat.name_from_2character' {
  if (text.trim() === '') return 'chat.name_group_is_not_empty';
  if (text.length < NAME_GROUP_CHAT_CONFIG.MIN) return 'chat.name_from_2character';
  return text.trim().length >= NAME_GROUP_CHAT_CONFIG.MIN ? 'accept' : 'ignore';
}
