import type { Conversation, ID, Maybe, Page, User } from '@/api/types';
import { CHOOSE_MEMBER_SCREEN, ConversationType, TermStatus } from '@/foundation/constants';
import { flagParam, recordParam, textParam, type Params } from '@/foundation/utils/routeParams';
import type { ChatMessage } from '../records/messageRecords';

// The chat room's state and its route parameters. Pure: no React, no store.

export interface RoomParams {
  conversationId: ID | null;
  conversation: Conversation | null;
  friend: User;
  page: Page;
  fromPage: boolean;
  fromGroup: boolean;
  fromNotify: boolean;
  q: string;
  keyScreen: string;
  fromCreate: boolean;
  titleProduct: string;
}

/** Every parameter is optional: the openers hand different sets (a list row, a profile, a notification…). */
export function roomParams(params: Params): RoomParams {
  const conversation = recordParam(params, 'conversation') as Conversation;
  return {
    conversationId: textParam(params, 'conversationId') || null,
    conversation: conversation._id || conversation.conversationType ? conversation : null,
    friend: recordParam(params, 'friend') as User,
    page: recordParam(params, 'page') as Page,
    fromPage: flagParam(params, 'fromPage'),
    fromGroup: flagParam(params, 'fromGroup'),
    fromNotify: flagParam(params, 'fromNotify'),
    q: textParam(params, 'q'),
    keyScreen: textParam(params, 'keyScreen'),
    fromCreate: flagParam(params, 'fromCreate'),
    titleProduct: textParam(params, 'titleProduct'),
  };
}

export interface RoomState {
  /** newest first: entries being sent, the server's messages and the lines the room made */
  histories: ChatMessage[];
  friend: User;
  page: Page;
  conversationId: ID | null;
  conversation: Conversation | null;
  fromGroup: boolean;
  fromPage: boolean;
  fromNotify: boolean;
  q: string;
  totalUser: number;
  /** the message being answered */
  messageReply: ChatMessage | null;
  /** the message whose menu is open */
  itemSelected: ChatMessage | null;
  /** a page request is running */
  loading: boolean;
  /** no older page is left */
  maxData: boolean;
  /** the member was removed from the group: sending is refused */
  boxChat: boolean;
  /** the newest own message the server has */
  latestMessageOfMine: ChatMessage | null;
  /** a member other than the viewer is online */
  isGroupOnline: boolean;
  /** entries whose sending ended without the server's copy: each row offers to send it again */
  resendable: ID[];
  /** entries on their way again after a press on that offer */
  resending: ID[];
  /** the server does not know the conversation, or does not count the member in it */
  gone: boolean;
}

export function initialRoomState(params: RoomParams): RoomState {
  return {
    histories: [],
    friend: params.friend,
    page: params.page,
    conversationId: params.conversationId,
    conversation: params.conversation,
    fromGroup: params.fromGroup,
    fromPage: params.fromPage,
    fromNotify: params.fromNotify,
    q: params.q,
    totalUser: 0,
    messageReply: null,
    itemSelected: null,
    loading: true,
    maxData: false,
    boxChat: false,
    latestMessageOfMine: null,
    isGroupOnline: false,
    resendable: [],
    resending: [],
    gone: false,
  };
}

export const isGroupConversation = (conversation: Maybe<Conversation>) =>
  conversation?.conversationType === ConversationType.GROUP;

/** The page the room writes as, when it answers in a page's inbox. */
export function asPageIdOf(state: Pick<RoomState, 'fromPage' | 'page'>): ID | null {
  return state.fromPage && state.page?._id ? state.page._id : null;
}

/** The online flag of the title bar: the group's, the page's (never a deleted page's), else the partner's. */
export function onlineFlag(state: Pick<RoomState, 'fromGroup' | 'isGroupOnline' | 'page' | 'fromPage' | 'friend'>) {
  if (state.fromGroup) return state.isGroupOnline;
  if (state.page?._id && !state.fromPage) return !state.page.deletedAt && state.page.isOnline === true;
  return state.friend?.isOnline === true;
}

/**
 * A one-to-one chat with a member moderation blocked, a chat with a deleted page, or one the server does not know,
 * takes no more messages.
 */
export function isUnavailable(state: Pick<RoomState, 'conversation' | 'page' | 'gone'>): boolean {
  const { conversation, page } = state;
  if (state.gone) return true;
  if (!conversation?.users) return false;
  const blocked =
    conversation.conversationType === ConversationType.DIRECT &&
    conversation.users.some((u) => u?.termStatus === TermStatus.BLOCKED);
  return blocked || !!page?.deletedAt;
}

export type BackAction = { kind: 'pop'; count: number };

/**
 * The title bar's back. A group's new room took the place of the screens that made it, so it closes alone, or
 * with the one-to-one room the group began in; a room a notification opened closes the screen under it too.
 */
export function backAction(params: Pick<RoomParams, 'keyScreen' | 'fromNotify'>): BackAction {
  if (params.keyScreen === CHOOSE_MEMBER_SCREEN.CREATE_GROUP) return { kind: 'pop', count: 1 };
  if (params.keyScreen === CHOOSE_MEMBER_SCREEN.CREATE_GROUP_WITH_FRIEND) return { kind: 'pop', count: 2 };
  if (params.fromNotify) return { kind: 'pop', count: 2 };
  return { kind: 'pop', count: 1 };
}
