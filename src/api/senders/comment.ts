import {
  CREATE_COMMENT_FOR_POST_MUTATION,
  DEL_COMMENT_MUTATION,
  FETCH_CHILD_COMMENTS,
  FETCH_COMMENT_BY_ID,
  FETCH_COMMENTS,
  REPORT_COMMENT_MUTATION,
  UPDATE_COMMENT_FATHER_MUTATION,
} from '../documents/comment';
import type { Comment, CommentFor, CommentInput, ID, PostReportType } from '../types';
import { errorCode, failureKey, queryValue, rootValue, sendFlag, type SendOutcome, type SenderApi } from './api';
import { canDeletePage } from './page';

export const COMMENT_PAGE_SIZE = 10;
export const CREATE_COMMENT_ERROR = 'create_comment.err';

/** The one photo or video picked for a comment; the caller tells videos apart by their type. */
export interface CommentAttachment {
  media: { uri?: string; type?: string; [key: string]: unknown };
  isVideo: boolean;
}

export interface CommentRequest {
  refId: ID;
  for: CommentFor;
  content?: string;
  mentionUserIds?: ID[];
  /** The parent comment, for a reply. */
  fatherId?: ID | null;
  /** The post commented on, to write in its page's name when the member owns that page. */
  post?: { page?: { _id?: ID | null; owner?: { _id?: ID | null } | null } | null } | null;
  viewerId?: ID | null;
  attachment?: CommentAttachment | null;
}

export interface CommentSenderDeps {
  api: Pick<SenderApi, 'mutation'> & { uploadVideo(file: CommentAttachment['media']): Promise<string | null> };
  /** Uploads a photo and answers the stored media record, or nothing. */
  uploadPhoto(media: CommentAttachment['media']): Promise<{ _id?: ID | null } | null | undefined>;
}

type PostOfPage = CommentRequest['post'];

/** The page of the post when the member owns it: comments on it then go out in the page's name. */
export function pageCommentedAs<P extends PostOfPage>(
  post: P,
  viewerId: ID | null | undefined,
): (NonNullable<NonNullable<P>['page']> & { _id: ID }) | undefined {
  const page = post?.page;
  if (!page?._id || !viewerId || !canDeletePage(page, viewerId)) return undefined;
  return page as NonNullable<NonNullable<P>['page']> & { _id: ID };
}

export type CommentFailure = { ok: false; messageKey: string; code?: string; content?: string };

export function buildCreateCommentInput(draft: CommentRequest, mediaId?: ID): CommentInput {
  const input: CommentInput = { refId: draft.refId, for: draft.for };
  if (draft.content !== undefined) input.content = draft.content;
  if (draft.mentionUserIds) input.mentionUserIds = draft.mentionUserIds;
  if (draft.fatherId) input.fatherId = draft.fatherId;
  if (mediaId) input.mediaIds = mediaId;
  const page = pageCommentedAs(draft.post, draft.viewerId);
  if (page) input.commentedAsPageId = page._id;
  return input;
}

async function uploadAttachment(deps: CommentSenderDeps, attachment: CommentAttachment): Promise<ID | undefined> {
  try {
    if (attachment.isVideo) return (await deps.api.uploadVideo(attachment.media)) || undefined;
    return (await deps.uploadPhoto(attachment.media))?._id || undefined;
  } catch {
    return undefined;
  }
}

/**
 * Uploads the attachment, then sends the comment. A comment whose picture or video did not upload is not sent
 * without it: the member gets "create_comment.err" back with the typed text, to try again.
 */
export async function sendComment(
  deps: CommentSenderDeps,
  draft: CommentRequest,
): Promise<{ ok: true; value: Comment } | CommentFailure> {
  let mediaId: ID | undefined;
  if (draft.attachment) {
    mediaId = await uploadAttachment(deps, draft.attachment);
    if (!mediaId) return { ok: false, messageKey: CREATE_COMMENT_ERROR, content: draft.content };
  }
  try {
    const result = await deps.api.mutation(CREATE_COMMENT_FOR_POST_MUTATION, {
      data: buildCreateCommentInput(draft, mediaId),
    });
    const comment = rootValue<Comment>(CREATE_COMMENT_FOR_POST_MUTATION, result);
    if (comment) return { ok: true, value: comment };
    return { ok: false, messageKey: CREATE_COMMENT_ERROR, code: errorCode(result), content: draft.content };
  } catch (error) {
    return { ok: false, messageKey: failureKey(error), content: draft.content };
  }
}

export function buildUpdateCommentInput(
  comment: Pick<Comment, 'refId' | 'fatherId'>,
  edit: { content: string; mentionUserIds?: ID[]; for?: CommentFor | null },
): CommentInput {
  const input: CommentInput = {
    refId: comment.refId ?? '',
    for: edit.for ?? 'POST',
    content: edit.content,
    mentionUserIds: edit.mentionUserIds ?? [],
  };
  if (comment.fatherId) input.fatherId = comment.fatherId;
  return input;
}

export const UPDATE_COMMENT_ERROR = 'update_comment.update_err';
/** An edit that reached no server: nothing is known of its fate. */
export const UPDATE_COMMENT_UNREACHED = 'ERROR.INTERNAL_SERVER_ERROR';

/**
 * An answer without a value means the edit did not take ("update_comment.update_err"); a request that got no
 * answer gives "ERROR.INTERNAL_SERVER_ERROR". Either way the caller puts the previous text back.
 */
export async function updateComment(
  api: Pick<SenderApi, 'mutation'>,
  comment: Pick<Comment, '_id' | 'refId' | 'fatherId'>,
  edit: { content: string; mentionUserIds?: ID[]; for?: CommentFor | null },
): Promise<SendOutcome<Partial<Comment>>> {
  try {
    const result = await api.mutation(UPDATE_COMMENT_FATHER_MUTATION, {
      id: comment._id,
      data: buildUpdateCommentInput(comment, edit),
    });
    const value = rootValue<Partial<Comment>>(UPDATE_COMMENT_FATHER_MUTATION, result);
    return value ? { ok: true, value } : { ok: false, messageKey: UPDATE_COMMENT_ERROR, code: errorCode(result) };
  } catch {
    return { ok: false, messageKey: UPDATE_COMMENT_UNREACHED };
  }
}

/** A refusal answers `refusedKey`; a failure in transport its own key. */
export function deleteComment(api: Pick<SenderApi, 'mutation'>, id: ID, refusedKey?: string) {
  return sendFlag(api, DEL_COMMENT_MUTATION, { id }, refusedKey);
}

/** The typed text travels only with SOMETHING_ELSE; every other reason sends the empty text. */
export function reportComment(api: Pick<SenderApi, 'mutation'>, id: ID, type: PostReportType, message = '') {
  return sendFlag(api, REPORT_COMMENT_MUTATION, { id, type, message: type === 'SOMETHING_ELSE' ? message : '' });
}

/** The server's type names by which a reported record is told apart. */
export const typeReports = Object.freeze({ Post: 'Post', Comment: 'Comment' } as const);

/** A record goes to `reportComment` only when the server typed it as a comment. */
export function isCommentRecord(record: { __typename?: string } | null | undefined): boolean {
  return record?.__typename === typeReports.Comment;
}

export function commentsPageVariables(target: { refId: ID; for: CommentFor }, after?: ID | null) {
  return { limit: COMMENT_PAGE_SIZE, refId: target.refId, for: target.for, ...(after ? { after } : {}) };
}

/** Every reply of a comment comes in one page as long as its reply count. */
export function childCommentsVariables(comment: Pick<Comment, '_id' | 'totalReplies'>) {
  return { fatherId: comment._id, limit: comment.totalReplies ?? 0 };
}

async function commentList(
  api: Pick<SenderApi, 'query'>,
  document: typeof FETCH_COMMENTS,
  variables: Record<string, unknown>,
): Promise<SendOutcome<Comment[]>> {
  try {
    const result = await api.query(document, variables);
    const list = rootValue<unknown>(document, result);
    if (Array.isArray(list)) return { ok: true, value: list.filter((c): c is Comment => Boolean(c?._id)) };
    return { ok: false, messageKey: 'generic_error', code: errorCode(result) };
  } catch (error) {
    return { ok: false, messageKey: failureKey(error) };
  }
}

/** One page of the top-level comments of a post or media item, newest first, after the comment `after`. */
export function fetchComments(
  api: Pick<SenderApi, 'query'>,
  target: { refId: ID; for: CommentFor },
  after?: ID | null,
): Promise<SendOutcome<Comment[]>> {
  return commentList(api, FETCH_COMMENTS, commentsPageVariables(target, after));
}

/** Every reply of the comment in one request; a failed or unreadable answer gives none. */
export async function fetchChildComments(
  api: Pick<SenderApi, 'query'>,
  comment: Pick<Comment, '_id' | 'totalReplies'>,
): Promise<Comment[]> {
  const outcome = await commentList(api, FETCH_CHILD_COMMENTS, childCommentsVariables(comment));
  return outcome.ok ? outcome.value : [];
}

/** One comment by id; a missing, unreadable or failed answer gives none. */
export async function fetchComment(api: Pick<SenderApi, 'query'>, id: ID): Promise<Comment | undefined> {
  const outcome = await queryValue<Comment | null>(api, FETCH_COMMENT_BY_ID, { id });
  return outcome.ok && outcome.value?._id ? outcome.value : undefined;
}

/** The comment a comment notification opens: the parent when the notification is about a reply. */
export function notifiedCommentId(variables: string | Record<string, unknown> | null | undefined): ID | undefined {
  let vars: Record<string, unknown> = {};
  if (typeof variables === 'string') {
    try {
      vars = (JSON.parse(variables) as Record<string, unknown>) ?? {};
    } catch {
      return undefined;
    }
  } else if (variables) vars = variables;
  const id = vars.commentFatherId || vars.commentId;
  return typeof id === 'string' && id ? id : undefined;
}
