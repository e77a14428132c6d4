// What the comment input decides without React: its placeholder, when it may send, what refuses a send, the
// picked attachment, and which members the mention panel offers.
import type { PickedMedia } from '@/app/store/records';
import { checkSensitives, ellipsis } from '@/foundation/utils';
import { translate } from '@/i18n';
import { findMentions } from '@/platform/mentions';
import { candidateId, type MentionCandidate } from '@/foundation/components/mentions';
import type { CommentRecord } from '../records';

/** The placeholder and the banner's name are cut after these many characters. */
export const PLACEHOLDER_LENGTH = 34;
export const REPLY_NAME_LENGTH = 20;

/** The attachment: the picked record with its size as `dimensions` and its file name as `name`. */
export type CommentMedia = PickedMedia & { dimensions?: { width?: number | null; height?: number | null } };

export function inputPlaceholder(
  pageAdmin: boolean | undefined,
  pageName: string | null | undefined,
  replying: boolean,
): string {
  if (!pageAdmin) return translate('quick_comment.write_comment');
  const first = translate(replying ? 'comment_list.answer' : 'comment');
  return ellipsis([first, translate('comment_list.as'), pageName ?? ''].join(' '), PLACEHOLDER_LENGTH);
}

/** The name the reply banner shows: the page's when the comment went out in its name, else its author's. */
export function replyName(comment: Pick<CommentRecord, 'commentedAsPageId' | 'commentedAsPage' | 'creator'>): string {
  const name = comment.commentedAsPageId ? comment.commentedAsPage?.name : comment.creator?.fullName;
  return ellipsis(name ?? '', REPLY_NAME_LENGTH);
}

/** Send takes presses when the text has something besides white space, or a picture or video is attached. */
export function canSend(text: string, media: CommentMedia | null | undefined): boolean {
  return text.trim().length > 0 || !!media;
}

export type SendRefusal =
  | { kind: 'offline'; messageKey: 'network_error' }
  | { kind: 'empty'; messageKey: 'feed.comment_min' }
  | { kind: 'sensitive'; messageKey: 'quick_comment.sensitive'; words: string[] };

/** The first check a comment fails, in the order the member meets them; none when it may go. */
export function sendRefusal(text: string, media: CommentMedia | null | undefined, online: boolean): SendRefusal | null {
  if (!online) return { kind: 'offline', messageKey: 'network_error' };
  if (!text.trim() && !media) return { kind: 'empty', messageKey: 'feed.comment_min' };
  const words = checkSensitives(text);
  if (words?.length) return { kind: 'sensitive', messageKey: 'quick_comment.sensitive', words };
  return null;
}

/** The first of the picked media as the attachment; none for an empty list. */
export function pickedAttachment(list: readonly PickedMedia[] | null | undefined): CommentMedia | undefined {
  const first = list?.[0];
  if (!first) return undefined;
  return {
    ...first,
    dimensions: { width: first.width, height: first.height },
    name: first.filename ?? first.name ?? null,
  };
}

/**
 * The members the mention panel may offer for a stored text: none once the text holds `limit` mentions (each
 * counts, a member named twice twice), else the candidates not yet mentioned.
 */
export function mentionPanelCandidates<T extends MentionCandidate>(
  candidates: readonly T[],
  storedText: string,
  limit: number,
): T[] | null {
  const entries = findMentions(storedText);
  if (entries.length >= limit) return null;
  const taken = new Set(entries.map((entry) => entry.id));
  return candidates.filter((candidate) => !taken.has(candidateId(candidate)));
}
