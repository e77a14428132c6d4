import type { ID, Maybe, User } from '@/api/types';
import { isVideoType, UserStatus } from '@/foundation/constants';
import { ellipsis } from '@/foundation/utils';
import { getMentionUserIds } from '@/platform/mentions';
import type { ChatMessage, PickedMedia } from '../records/messageRecords';

// The composer's decisions that need no drawing: the product question it starts with, who may be mentioned, the
// reply banner's first line and what a pick hands on. Pure but for the picture measure it is handed.

export type Translate = (key: string) => string;

/** The question a member asks about a page's product; nothing without a title. */
export function prefillText(titleProduct: Maybe<string>, translate: Translate): string {
  if (!titleProduct) return '';
  return `${translate('add_product_service.im_interested_in')} "${titleProduct}". ${translate('add_product_service.please_advise_me')}`;
}

type Candidate = Pick<User, 'fullName'> & {
  _id?: Maybe<ID>;
  id?: Maybe<ID>;
  status?: Maybe<string>;
};

/**
 * Who a mention may name: in a group only, never the member, nobody the text mentions already, and no suspended
 * member; members moderation blocked are left out by the suggestion list itself.
 */
export function mentionCandidates<T extends Candidate>(
  users: readonly Maybe<T>[] | null | undefined,
  text: string,
  isGroupChat: boolean,
  userId: Maybe<ID>,
): T[] {
  if (!isGroupChat) return [];
  const mentioned = new Set(getMentionUserIds(text));
  return (users ?? []).filter((u): u is T => {
    if (!u) return false;
    const id = u._id ?? u.id;
    if (!id || id === userId) return false;
    return !mentioned.has(id) && u.status !== UserStatus.SUSPENDING;
  });
}

export const REPLY_NAME_MAX = 50;

/** Who the reply banner names: "yourself" for one's own message, else the author's name cut at 50. */
export function replyAuthor(message: ChatMessage, userId: Maybe<ID>, translate: Translate): string {
  const creator = message.creator;
  if (creator?._id && creator._id === userId) return translate('chat.reply_me');
  return ellipsis(creator?.fullName ?? '', REPLY_NAME_MAX);
}

/** The picture size as the image view measures it at an address; rejects when it cannot. */
export type MeasurePicture = (uri: string) => Promise<{ width: number; height: number }>;

/**
 * What a pick hands to the room: one photo with its measured size (the gallery's when measuring fails), anything
 * else as picked; nothing for an empty pick.
 */
export async function pickedForSending(
  items: readonly PickedMedia[] | null | undefined,
  measure: MeasurePicture,
): Promise<PickedMedia[] | null> {
  if (!items || items.length === 0) return null;
  if (items.length !== 1 || isVideoType(items[0].type)) return [...items];
  const [item] = items;
  try {
    const size = await measure(item.uri);
    return [{ ...item, width: size.width, height: size.height }];
  } catch {
    return [...items];
  }
}

export const MENTION_PRESS_GAP_MS = 1000;

/** Two presses on a mention of the reply banner within a second open one profile. */
export class PressGate {
  private last = 0;

  accept(now: number): boolean {
    if (now - this.last < MENTION_PRESS_GAP_MS) return false;
    this.last = now;
    return true;
  }
}
