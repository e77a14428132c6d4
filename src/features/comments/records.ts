// The comment records as hosts hold and rows draw them, and the record shown at once when a comment is sent.
import { ServerEnums, type ValueOf } from '@/api/enums';
import { pageCommentedAs, type CommentAttachment, type CommentRequest } from '@/api/senders/comment';
import type { Comment, ID, Media, Page, Post, User } from '@/api/types';
import type { PickedMedia } from '@/app/store/records';
import { isVideoType } from '@/foundation/constants';

/** Whether a comment's `refId` is a post (products included) or one media item of a post. */
export const CommentFor = ServerEnums.CommentFor;
export type CommentFor = ValueOf<typeof CommentFor>;

/**
 * A comment on screen: the server's record plus the two fields only the client sets. A host changes one by putting
 * a new record in its place, never by changing the shown one: rows redraw only for a different record.
 */
export interface CommentRecord extends Comment {
  /** the replies are shown */
  isExpanded?: boolean;
  /** the replies held, in the host's order (a reply just written first) */
  childComments?: CommentRecord[];
}

/** The record a host shows at once for a comment being sent, until the server's record replaces it. */
export interface CommentDraft extends CommentRecord {
  /** the time of sending in milliseconds, as decimal text */
  _id: string;
  refId: ID;
  for: CommentFor;
  creator: User | null;
  /** now, as text the date texts read back as "just now"; never sent */
  createdAt: string;
  mentionUserIds: ID[];
}

export interface DraftInput {
  refId: ID;
  for: CommentFor;
  user: User | null | undefined;
  /** the trimmed text; left out, the draft carries no `content` at all */
  content?: string;
  mentionUserIds?: readonly ID[];
  attachment?: PickedMedia | null;
  /** the comment answered, for a reply */
  replyTo?: Pick<Comment, '_id'> | null;
  /** the post commented on: a member who owns its page comments in the page's name */
  post?: Post | null;
  now?: number;
}

/** The attachment as a row draws it: the picked file's own size as its box until the server measures it. */
function attachmentMedia(picked: PickedMedia): Media {
  const media = { ...picked } as Media & PickedMedia;
  if (!media.dimensions && picked.width && picked.height) {
    media.dimensions = { width: picked.width, height: picked.height };
  }
  return media;
}

/** The draft as the host shows it: with the page's identity when the member comments in a page's name. */
export function makeCommentDraft(input: DraftInput): CommentDraft {
  const now = input.now ?? Date.now();
  const draft: CommentDraft = {
    _id: String(now),
    refId: input.refId,
    for: input.for,
    creator: input.user ?? null,
    createdAt: new Date(now).toISOString(),
    mentionUserIds: [...(input.mentionUserIds ?? [])],
  };
  if (input.content !== undefined) draft.content = input.content;
  if (input.attachment) draft.medias = [attachmentMedia(input.attachment)];
  if (input.replyTo?._id) draft.fatherId = input.replyTo._id;
  const page = pageCommentedAs(input.post, input.user?._id);
  if (page) {
    draft.commentedAsPageId = page._id;
    draft.commentedAsPage = page as Page;
  }
  return draft;
}

/** What goes to the server for a draft: its fields without the shown ones, with the attachment to upload first. */
export function commentRequestOf(
  draft: CommentDraft,
  context: { post?: Post | null; attachment?: PickedMedia | null },
): CommentRequest {
  const request: CommentRequest = { refId: draft.refId, for: draft.for, mentionUserIds: draft.mentionUserIds };
  if (typeof draft.content === 'string') request.content = draft.content;
  if (draft.fatherId) request.fatherId = draft.fatherId;
  if (context.post) request.post = context.post;
  if (draft.creator?._id) request.viewerId = draft.creator._id;
  if (context.attachment) {
    const attachment: CommentAttachment = {
      media: context.attachment as CommentAttachment['media'],
      isVideo: isVideoType(context.attachment.type),
    };
    request.attachment = attachment;
  }
  return request;
}
