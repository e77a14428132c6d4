import { buildCreateGroupInput, createGroupConversation } from '@/api/senders/conversation';
import type { SenderApi } from '@/api/senders/api';
import type { Conversation, ID, Message, User } from '@/api/types';
import type { PickedMedia } from '@/app/store/records';
import { CHOOSE_MEMBER_SCREEN, SystemMessages } from '@/foundation/constants';

/** The line the conversation list shows for a group just made, before the server's own lines reach it. */
export function openingLine(conversation: Conversation, now: Date): Message {
  const at = now.toISOString();
  return {
    _id: '1',
    conversationId: conversation._id,
    text: SystemMessages.CREATE_CONVERSATION,
    createdBy: conversation.createdBy,
    createdAt: at,
    updatedAt: at,
    system: true,
    creator: { _id: conversation.createdBy },
    additionalData: { createdBy: conversation.creator },
    seen: true,
  } as Message;
}

export interface CreateGroupDeps {
  api: Pick<SenderApi, 'mutation'>;
  uploadPhoto(picked: PickedMedia): Promise<{ _id?: ID | null } | null>;
  publish(event: { type: 'CREATE_GROUP_CHAT_EVENT'; payload: Conversation }): void;
  navigation: { replaceFrom(from: string, name: string, params?: object): void };
  alert(key: string): void;
  loading: { show(): void; hide(): void };
  now(): Date;
}

/**
 * Makes the group: the name is tested trimmed and sent as typed, the picture uploaded first (a failed upload goes
 * on without it); the list hears of the group before its room opens in place of the creation screens.
 */
export async function createGroup(
  deps: CreateGroupDeps,
  input: { name: string; members: readonly User[]; picture?: PickedMedia; keyScreen?: string },
): Promise<boolean> {
  const userIds = input.members.flatMap((m) => (m._id ? [m._id] : []));
  const checked = buildCreateGroupInput(input.name, userIds);
  if (!checked.ok) {
    deps.alert(checked.messageKey);
    return false;
  }
  deps.loading.show();
  let avatar: { _id?: ID | null } | null;
  try {
    avatar = input.picture ? await deps.uploadPhoto(input.picture) : null;
  } catch {
    deps.loading.hide();
    deps.alert('generic_error');
    return false;
  }
  const created = await createGroupConversation(deps.api, input.name, userIds, avatar);
  deps.loading.hide();
  if (!created.ok) {
    deps.alert(created.messageKey);
    return false;
  }
  const conversation = created.value;
  deps.publish({
    type: 'CREATE_GROUP_CHAT_EVENT',
    payload: { ...conversation, lastMessage: openingLine(conversation, deps.now()) },
  });
  const withFriend = input.keyScreen === CHOOSE_MEMBER_SCREEN.CREATE_GROUP_WITH_FRIEND;
  const params = {
    conversationId: conversation._id,
    conversation,
    keyScreen: withFriend ? CHOOSE_MEMBER_SCREEN.CREATE_GROUP_WITH_FRIEND : CHOOSE_MEMBER_SCREEN.CREATE_GROUP,
    fromGroup: true,
    fromCreate: true,
  };
  // The room takes the place of the people picker and this form, so Back never shows the filled form again: it
  // goes where the picker was opened (the conversation list, or the one-to-one room the group began in).
  deps.navigation.replaceFrom('TagFriendScreen', 'PrivateChat', params);
  return true;
}
