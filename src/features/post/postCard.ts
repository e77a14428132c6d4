import { canDeletePage } from '@/api/senders/page';
import type { Comment, Media, Page, Post, User } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import { MediaType, PostType, PostViewType, isPageProductType } from '@/foundation/constants';
import { checkPostPrivacy } from '@/foundation/utils/postChecks';

// What a post card may show of a post, worked out anew at each drawing, and where its presses lead. No React here.

/** The record a card is drawn from; `thumbnail` is read when a record carries one. */
export type CardPost = Post & { thumbnail?: string | null };

export interface PostCardView {
  /** the post a share stands for, else the post itself: its media, place and links are drawn */
  source: CardPost;
  thumbnail: string | null | undefined;
  /** the post's page, or an empty record for a member's post */
  page: Page;
  fromPage: boolean;
  /** the signed-in member owns the post's page */
  pageAdmin: boolean;
  pageRemoved: boolean;
  /** the source, the post or its page is gone, or the shared post's page is blocked by the terms */
  deleted: boolean;
  postVisible: boolean;
  sourceVisible: boolean;
  /** the placeholder stands in for the title and text */
  placeholder: boolean;
  sharedBox: boolean;
  map: boolean;
  media: boolean;
  link: boolean;
}

export function postCardView(post: CardPost, signedInId: string | null | undefined): PostCardView {
  const isShare = post.type === PostType.SHARE;
  const source: CardPost = isShare && post.sharedPost ? post.sharedPost : post;
  const fromPage = Boolean(post.pageId);
  const page: Page = fromPage ? (post.page ?? {}) : {};
  const pageAdmin = fromPage && Boolean(signedInId) && canDeletePage(page, signedInId!);
  const pageRemoved = fromPage && Boolean(page.deletedAt);
  const deleted =
    Boolean(source.deletedAt) ||
    Boolean(post.deletedAt) ||
    pageRemoved ||
    (Boolean(post.sharedPost) && post.sharedPost?.page?.termStatus === 'BLOCKED');
  const postVisible = checkPostPrivacy(post);
  const sourceVisible = checkPostPrivacy(source);
  const hasMedia = (source.medias?.length ?? 0) > 0;
  const shows = !deleted && sourceVisible;
  return {
    source,
    thumbnail: isShare && post.sharedPost ? source.thumbnail : post.thumbnail,
    page,
    fromPage,
    pageAdmin,
    pageRemoved,
    deleted,
    postVisible,
    sourceVisible,
    placeholder: pageRemoved || !postVisible || (isShare && !post.sharedPost),
    sharedBox: postVisible && isShare && Boolean(post.sharedPost),
    // A missing link list shows no map: only an empty one does.
    map: shows && Boolean(source.place) && !hasMedia && Array.isArray(source.postLinks) && !source.postLinks.length,
    media: shows,
    link: shows && !hasMedia && (source.postLinks?.length ?? 0) > 0,
  };
}

/** The post without the comment, counted down by the comment and its replies; never below 0. */
export function postWithoutComment(post: Post, comment: Pick<Comment, '_id' | 'totalReplies'>): Post {
  const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return {
    ...post,
    latestComments: (post.latestComments ?? []).filter((c) => c?._id !== comment._id),
    totalComments: Math.max(0, count(post.totalComments) - count(comment.totalReplies) - 1),
  };
}

/** A screen a press opens, how, and whether the navigation guard holds it back. */
export interface CardRoute {
  name: string;
  params: Record<string, unknown>;
  /** push, else navigate */
  push: boolean;
  guarded: boolean;
}

/**
 * Where a press on a media item leads: a page product's screen at every press; with several media the multi-image
 * screen; one video the video screen; one photo the media preview in the detail view, else the detail screen.
 */
export function mediaRoute(
  source: Post,
  index: number,
  isFrom: PostViewType,
  handBack: { onLikeCallback?: unknown; onRefreshPostItem: unknown },
): CardRoute {
  if (isPageProductType(source.type)) {
    return { name: RouteNames.DetailProductServiceScreen, params: { item: source }, push: false, guarded: false };
  }
  const medias: readonly Media[] = source.medias ?? [];
  if (medias.length !== 1) {
    return {
      name: RouteNames.PostDetailMultpleImageScreen,
      params: {
        post: source,
        index,
        onLikeCallback: handBack.onLikeCallback,
        onRefreshPostItem: handBack.onRefreshPostItem,
      },
      push: true,
      guarded: true,
    };
  }
  const [media] = medias;
  if (media.type === MediaType.VIDEO) {
    return {
      name: RouteNames.OnlyVideoScreen,
      params: { post: source, video: media, possitonTimeVideo: 0 },
      push: true,
      guarded: true,
    };
  }
  if (isFrom === PostViewType.Detail) {
    return {
      name: RouteNames.MediaPreviewScreen,
      params: { currentVisibleIndex: index, images: medias, hideFooter: true, option: false },
      push: true,
      guarded: true,
    };
  }
  return { name: RouteNames.PostDetailScreen, params: { post: source }, push: true, guarded: true };
}

/** Where a press on the text block or the bar's free area leads; nothing outside a list. */
export function textRoute(post: Post, isFrom: PostViewType, onRefreshPostItem: unknown): CardRoute | null {
  if (isFrom !== PostViewType.List) return null;
  if (isPageProductType(post.type)) {
    return { name: RouteNames.DetailProductServiceScreen, params: { item: post }, push: false, guarded: false };
  }
  return { name: RouteNames.PostDetailScreen, params: { post, onRefreshPostItem }, push: true, guarded: true };
}

/** The display properties whose change redraws a card; callbacks, `style` and `feedListType` do not. */
export interface CardDisplay {
  post?: Post | null;
  isFrom?: PostViewType;
  loading?: boolean;
  watchVideo?: boolean;
  currentVisibleIndex?: number;
  currentIndex?: number;
  black?: boolean;
  showThumbnail?: boolean;
  user?: User | null;
}

function sameFields(a: object, b: object): boolean {
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

function samePost(a: Post | null | undefined, b: Post | null | undefined): boolean {
  if (!a || !b) return a === b;
  return a === b || (sameFields(a, b) && JSON.stringify(a) === JSON.stringify(b));
}

/** Whether a card drawn with `previous` may skip drawing with `next`. */
export function sameCardDisplay(previous: CardDisplay, next: CardDisplay): boolean {
  if (!previous.post) return false;
  return (
    samePost(previous.post, next.post) &&
    previous.isFrom === next.isFrom &&
    previous.loading === next.loading &&
    previous.watchVideo === next.watchVideo &&
    previous.currentVisibleIndex === next.currentVisibleIndex &&
    previous.currentIndex === next.currentIndex &&
    previous.black === next.black &&
    previous.showThumbnail === next.showThumbnail &&
    previous.user === next.user
  );
}
