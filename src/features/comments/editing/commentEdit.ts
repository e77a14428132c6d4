// The save of an edited comment, shared by the edit sheet and the edit screen: one request, then the comment handed
// back to its host, and a message a moment later when the edit did not take.
import { UPDATE_COMMENT_ERROR, UPDATE_COMMENT_UNREACHED, updateComment } from '@/api/senders/comment';
import type { SenderApi } from '@/api/senders/api';
import { checkSensitives } from '@/foundation/utils';
import { CommentFor, type CommentRecord } from '../records';

/** The wait before a message, and before a sheet opens after another closed. */
export const EDIT_FOLLOW_UP_MS = 300;

/** What a host gives either editor. */
export interface CommentEditHost {
  /** receives the comment to show, always after the server answered */
  onUpdateComment?: (comment: CommentRecord) => void;
  commentFor?: CommentFor | null;
  /** the host's own alert for a refused save; without it the global alert shows the message */
  onshowModalAlert?: (messageKey: string, success: boolean) => void;
}

export interface EditWorld {
  api: Pick<SenderApi, 'mutation'>;
  showAlert(key: string): void;
  later(run: () => void, ms: number): void;
}

export type EditOutcome = 'accepted' | 'refused' | 'unreached';

/** The edited copy: the text replaced, every other field as handed in. */
export function editedCopy(comment: CommentRecord, content: string): CommentRecord {
  return { ...comment, content };
}

/** The text as the edit box starts: the stored text followed by one space. */
export const startingText = (comment: Pick<CommentRecord, 'content'> | null | undefined) =>
  `${comment?.content ?? ''} `;

export const canUpdate = (content: string | null | undefined) => !!content?.trim();

/** The banned words of a non-empty text, or none. */
export const bannedWordsOf = (content: string | null | undefined) => (content ? checkSensitives(content) : null);

/**
 * Sends the edit and hands back: the edited comment when it took; the edited comment and at once the comment as
 * handed in when refused; the comment as handed in when no answer came. The messages follow 300 ms later.
 */
export async function saveCommentEdit(
  world: EditWorld,
  host: CommentEditHost,
  edited: CommentRecord,
  original: CommentRecord,
  mentionUserIds: string[],
): Promise<EditOutcome> {
  const outcome = await updateComment(world.api, edited, {
    content: edited.content ?? '',
    mentionUserIds,
    for: host.commentFor ?? CommentFor.POST,
  });
  if (outcome.ok) {
    host.onUpdateComment?.(edited);
    return 'accepted';
  }
  if (outcome.messageKey === UPDATE_COMMENT_ERROR) {
    host.onUpdateComment?.(edited);
    host.onUpdateComment?.(original);
    world.later(() => {
      if (host.onshowModalAlert) host.onshowModalAlert(UPDATE_COMMENT_ERROR, false);
      else world.showAlert(UPDATE_COMMENT_ERROR);
    }, EDIT_FOLLOW_UP_MS);
    return 'refused';
  }
  host.onUpdateComment?.(original);
  world.later(() => world.showAlert(UPDATE_COMMENT_UNREACHED), EDIT_FOLLOW_UP_MS);
  return 'unreached';
}
