import type { Conversation, ID, Maybe, User } from '@/api/types';
import { toPlainText } from '@/platform/mentions';
import type { ChatMessage } from '../records/messageRecords';

/**
 * After a reaction the server accepted: the member's own entry takes the new reaction and the member's record; the
 * other entries stay. A member without an entry waits for the server's reaction record.
 */
export function patchOwnReaction(
  histories: readonly ChatMessage[],
  messageId: Maybe<ID>,
  member: Pick<User, '_id' | 'fullName' | 'avatar'>,
  react: string,
): ChatMessage[] | null {
  const index = histories.findIndex((m) => !!messageId && m._id === messageId);
  if (index < 0 || !member._id) return null;
  const message = histories[index];
  const reactions = (message.reactions ?? []).map((entry) =>
    entry?.userId === member._id
      ? {
          ...entry,
          react,
          user: {
            _id: member._id,
            fullName: member.fullName,
            avatar: member.avatar ? { ...member.avatar } : member.avatar,
          },
        }
      : entry,
  );
  const next = histories.slice();
  next[index] = { ...message, reactions } as ChatMessage;
  return next;
}

/** A message the server deleted shows its placeholder; one no longer listed changes nothing. */
export function markDeleted(histories: readonly ChatMessage[], item: ChatMessage, now: number): ChatMessage[] | null {
  const index = histories.findIndex((m) => m._id === item._id);
  if (index < 0) return null;
  const next = histories.slice();
  next[index] = { ...item, deletedAt: String(now) };
  return next;
}

/** What copying a message puts on the clipboard: its text with mentions as plain names. */
export const copyTextOf = (message: Maybe<ChatMessage>) => toPlainText(message?.text ?? '');

/** The sole admin of a group with other members hands the role over first; anyone else confirms and leaves. */
export function leaveDecision(conversation: Maybe<Conversation>, userId: Maybe<ID>): 'members' | 'dialog' {
  const users = conversation?.users ?? [];
  const admins = conversation?.adminIds ?? [];
  return users.length > 1 && admins.length === 1 && !!userId && admins[0] === userId ? 'members' : 'dialog';
}

/** The group menu treats the creator as the admin. */
export const createdByMember = (conversation: Maybe<Conversation>, userId: Maybe<ID>) =>
  !!conversation?.createdBy && conversation.createdBy === userId;
