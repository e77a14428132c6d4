import type { Conversation, ID, Maybe, Media, Message, Page, User } from '@/api/types';
import type { BusEvent } from '@/app/eventbus';
import { SystemMessages } from '@/foundation/constants';
import { isGroupConversation } from '../room/roomState';

// Pure decisions of the conversation settings: what the screen shows, how bus events change its copy of the
// conversation, when the shared-photo grid asks for more.

export interface SettingsDisplay {
  group: boolean;
  /** the picture and the link open the member's profile (else the page's detail) */
  memberPartner: boolean;
  /** the name line shows the friend's name and "chat.view_profile" (else the page's name and "chat.view_page") */
  isProfile: boolean;
}

export function settingsDisplay(
  conversation: Maybe<Conversation>,
  friend: Maybe<Pick<User, '_id'>>,
  fromPage: boolean,
): SettingsDisplay {
  const group = isGroupConversation(conversation);
  const hasFriend = !!friend?._id;
  return { group, memberPartner: !group && hasFriend, isProfile: !fromPage && hasFriend };
}

/** The name line: the group's name, or the friend's or the page's by `isProfile`. */
export function nameLine(
  display: SettingsDisplay,
  conversation: Maybe<Conversation>,
  friend: Maybe<Pick<User, 'fullName'>>,
  page: Maybe<Pick<Page, 'name'>>,
): string {
  if (display.group) return conversation?.name ?? '';
  return (display.isProfile ? friend?.fullName : page?.name) ?? '';
}

/** The collage of a group without a photo: up to three faces, or two and a "+n" counter past three members. */
export function collageOf(users: Maybe<readonly Maybe<User>[]>): { faces: User[]; more: number | null } {
  const list = (users ?? []).filter((u): u is User => !!u);
  if (list.length > 3) return { faces: list.slice(0, 2), more: list.length - 2 };
  return { faces: list.slice(0, 3), more: null };
}

/** The switch is on unless the member is among those who get none of the group's notifications. */
export const notificationsOn = (conversation: Maybe<Conversation>, userId: Maybe<ID>) =>
  !(!!userId && (conversation?.notificationExcludedUserIds ?? []).includes(userId));

/** The grid asks for another page only with records shown, more to come and no request running. */
export function canAskNextPage(state: { medias: readonly Media[]; canLoadmore: boolean; loading: boolean }) {
  return state.canLoadmore && state.medias.length > 0 && !state.loading;
}

const withoutMember = (conversation: Conversation, memberId: Maybe<ID>): Conversation | null => {
  const users = conversation.users;
  if (!memberId || !users?.length) return null;
  return { ...conversation, users: users.filter((u) => u?._id !== memberId) };
};

function fromMessage(conversation: Conversation, message: Message): Conversation | null {
  // Every change comes from a system line: a member's text that reads like one changes nothing.
  if (!message.system) return null;
  switch (message.text) {
    case SystemMessages.REMOVE_USERS_FROM_CONVERSATION:
      return withoutMember(conversation, message.mentionUsers?.[0]?._id);
    case SystemMessages.ADD_USERS_TO_CONVERSATION: {
      const joining = (message.mentionUsers ?? []).filter((u): u is User => !!u?._id);
      if (joining.length === 0) return null;
      const users = conversation.users ?? [];
      const held = new Set(users.map((u) => u?._id));
      return { ...conversation, users: [...users, ...joining.filter((u) => !held.has(u._id))] };
    }
    case SystemMessages.RENAME_CONVERSATION: {
      const name = message.additionalData?.conversation?.name;
      return typeof name === 'string' ? { ...conversation, name } : null;
    }
    case SystemMessages.UPDATE_AVATAR_CONVERSATION: {
      const media = message.additionalData?.media;
      return media?._id ? { ...conversation, avatar: media, avatarId: media._id } : null;
    }
    default:
      return null;
  }
}

/** The settings' copy after one bus event; null when the event is another conversation's or lacks what it needs. */
export function settingsLiveChange(
  conversation: Conversation,
  conversationId: Maybe<ID>,
  event: BusEvent,
): Conversation | null {
  const payload = event.payload as { conversationId?: Maybe<ID> } | undefined;
  if (!conversationId || !payload || payload.conversationId !== conversationId) return null;
  switch (event.type) {
    case 'MESSAGE_CREATED_EVENT':
      return fromMessage(conversation, payload as Message);
    case 'NEW_CONVERSATION_ADMIN': {
      const admin = (payload as Message).additionalData?.users?.[0]?._id;
      if (!admin) return null;
      const adminIds = conversation.adminIds ?? [];
      return adminIds.includes(admin) ? null : { ...conversation, adminIds: [...adminIds, admin] };
    }
    case 'LEFT_CONVERSATION':
      return withoutMember(conversation, (payload as Message).creator?._id);
    case 'REMOVE_MEMBER_FROM_GROUP_EVENT':
      return withoutMember(conversation, (payload as User)._id);
    default:
      return null;
  }
}
