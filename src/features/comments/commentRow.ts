// What a comment row draws, decided without React.
import type { Media, Page, User } from '@/api/types';
import { MediaType, PostViewType } from '@/foundation/constants';
import {
  COMMENT_MEDIA_LONG_SIDE,
  COMMENT_MEDIA_SHORT_SIDE,
  resizeImage,
  type CommentMedia,
} from '@/foundation/services/MiscHelpers';
import { calculateVideoDimensions, getPageInformations } from '@/foundation/utils/media';
import type { CommentRecord } from './records';

/** The largest box a comment's picture or video takes. */
export const COMMENT_MEDIA_MAX = 252;

export interface MediaBox {
  width: number;
  height: number;
  /** a stored video: the play mark shows (a picked file's MIME type does not count) */
  isVideo: boolean;
}

/**
 * The box of a comment's first medium: 180 × 124 when wider than high, else (a square too) 124 × 180, written into
 * the record as the full-screen preview expects. A video without an aspect ratio keeps its own size, shrunk to fit
 * 252 × 252.
 */
export function commentMediaBox(media: Media): MediaBox {
  const isVideo = media.type === MediaType.VIDEO;
  if (isVideo && !media.videoAspectRatio) {
    const own = media.dimensions;
    if (!own?.width || !own.height) {
      return { width: COMMENT_MEDIA_LONG_SIDE, height: COMMENT_MEDIA_SHORT_SIDE, isVideo };
    }
    const fit = calculateVideoDimensions(own.width, own.height, {
      maxWidth: COMMENT_MEDIA_MAX,
      maxHeight: COMMENT_MEDIA_MAX,
    });
    return { width: fit.width, height: fit.height, isVideo };
  }
  const box = resizeImage(media as CommentMedia).dimensions!;
  return { width: box.width, height: box.height, isVideo };
}

/** The control that shows or folds replies: under a top-level comment that has some, outside the feed. */
export function showsRepliesControl(comment: CommentRecord, isFrom?: PostViewType, isSubcomment?: boolean): boolean {
  return Boolean(comment.totalReplies) && !isSubcomment && isFrom !== PostViewType.List;
}

export type CommentAuthor =
  | { kind: 'page'; pageId: string; name: string; logo?: string }
  | { kind: 'member'; user: User | null; name: string; badge: { icon?: string; title: string } | null };

/** A comment in a page's name shows the page and no badge; any other its creator with the creator's badge. */
export function commentAuthor(comment: CommentRecord, english: boolean): CommentAuthor {
  if (comment.commentedAsPageId) {
    // Without the page's record the default page picture stands in, with no name.
    const page = getPageInformations<Page>(comment.commentedAsPage);
    return { kind: 'page', pageId: comment.commentedAsPageId, name: page.name ?? '', logo: page.logo ?? undefined };
  }
  const user = comment.creator ?? null;
  const badge = user?.badge;
  const title = badge ? ((english ? badge.titleEn : badge.title) ?? '') : '';
  return {
    kind: 'member',
    user,
    name: user?.fullName ?? '',
    badge: badge ? { icon: badge.media?.uri ?? undefined, title } : null,
  };
}
