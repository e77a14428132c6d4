import { AppGlobals } from '@/app/globals';
import { ServerConfig } from '@/app/config/serverConfig';
import { FRIEND_TYPE, PostSharingTo } from '@/foundation/constants';

type Id = string | null | undefined;
type IdList = ReadonlyArray<Id> | null | undefined;

/** The fields of a post that the visibility, tag and edit checks read. */
export interface CheckablePost {
  deletedAt?: unknown;
  page?: { deletedAt?: unknown } | null;
  creator?: { _id?: Id; friendStatus?: string | null } | null;
  sharingTo?: string | null;
  allTaggedUserIds?: IdList;
  taggedUserIds?: IdList;
  disableTaggedUserIds?: IdList;
  rejectTaggedUserIds?: IdList;
  mentionUserIds?: IdList;
  totalComments?: number | null;
  totalLikes?: number | null;
  totalShares?: number | null;
}

// A signed-out viewer (no id) is never taken for the creator nor found in an id list.
function viewerIn(list: IdList): boolean {
  const viewer = AppGlobals.idUser;
  return !!viewer && !!list && list.includes(viewer);
}

function isViewer(id: Id): boolean {
  return !!AppGlobals.idUser && id === AppGlobals.idUser;
}

const isDeleted = (post: CheckablePost): boolean => !!post.deletedAt || !!post.page?.deletedAt;

/**
 * True when the signed-in member may see the post. A record that carries no audience (a media item's posts ask for
 * none, nor for the creator's id) comes from an answer the server gave after its own audience check: only its
 * deletion and its creator are left to judge.
 */
export function checkPostPrivacy(post: CheckablePost | null | undefined): boolean {
  if (!post || isDeleted(post) || !post.creator) return false;
  if (isViewer(post.creator._id)) return true;
  if (post.sharingTo === PostSharingTo.ONLY_ME) return viewerIn(post.allTaggedUserIds) || viewerIn(post.mentionUserIds);
  if (post.sharingTo === PostSharingTo.FRIENDS) return post.creator.friendStatus === FRIEND_TYPE.ACCEPTED;
  return true;
}

/** Whether a search result may show the post; no exception for the viewer's own posts. */
export function checkFriendWithPostAuthor(post: CheckablePost | null | undefined): { showPost: boolean } {
  if (!post || !post.creator) return { showPost: false };
  return {
    showPost: !(post.sharingTo === PostSharingTo.FRIENDS && post.creator.friendStatus !== FRIEND_TYPE.ACCEPTED),
  };
}

export interface TaggedState {
  tagged: boolean;
  disabled: boolean;
  rejected: boolean;
  accepted: boolean;
}

export function CheckTaggedOnPost(post: CheckablePost | null | undefined): TaggedState {
  if (!post) return { tagged: false, disabled: false, rejected: false, accepted: false };
  const disabled = viewerIn(post.disableTaggedUserIds);
  return {
    tagged: viewerIn(post.allTaggedUserIds),
    disabled,
    rejected: viewerIn(post.rejectTaggedUserIds),
    // Switching a post's notifications off implies the tag was accepted.
    accepted: viewerIn(post.taggedUserIds) || disabled,
  };
}

/** The edit window's refusal: a text key with what fills it, or none when editing may go on. */
export type EditRefusal = { key: string; params?: Record<string, unknown> } | null;

/**
 * Whole minutes since the post was written, against the server's window: a missing or zero window refuses every
 * edit; a post exactly as old as the window still passes.
 */
export function editTimeRefusal(
  createdAt: string | number | Date | null | undefined,
  now: number,
  maxTime: number | undefined,
): EditRefusal {
  if (!maxTime) return { key: 'edit_config.edit_permission_denied' };
  const written = createdAt === null || createdAt === undefined ? NaN : new Date(createdAt).getTime();
  const minutes = Number.isFinite(written) ? Math.floor((now - written) / 60000) : 0;
  return minutes > maxTime ? { key: 'edit_config.maxtime', params: { minutes: maxTime } } : null;
}

/** True when editing is refused: no usable limit, too many interactions, or a deleted post or page. */
export function checkEditPermission(post: CheckablePost | null | undefined): boolean {
  const { maxActions } = ServerConfig.getEditPostConfig();
  if (typeof maxActions !== 'number' || !Number.isInteger(maxActions) || maxActions === 0) return true;
  if (!post) return true;
  const interactions = (post.totalComments ?? 0) + (post.totalLikes ?? 0) + (post.totalShares ?? 0);
  return interactions > maxActions || isDeleted(post);
}
