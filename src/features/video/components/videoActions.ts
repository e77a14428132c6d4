import type { Media, Post } from '@/api/types';

type Press = () => void;

/** What the video tab's action bar and the feed page's button column show and do. */
export interface VideoActionProps {
  /** the video's post; not drawn */
  post?: Post | null;
  liked?: boolean | null;
  totalLikes?: number | null;
  totalComments?: number | null;
  totalShares?: number | string | null;
  onLikePressed?: Press;
  onShowLikedList?: Press;
  onCommentPressed?: Press;
  onSharePressed?: Press;
  onShowSharedList?: Press;
  testID?: string;
}

/** The presses of a video's post, shared by every card or page: each takes the video and its post. */
export interface VideoPostPresses {
  onMenuPressed(post: Post): Press | undefined;
  onLikeVideoPressed(video: Media, post: Post): void;
  onShowLikedList(video: Media, post: Post): void;
  onCommentPressed(video: Media, post: Post): void;
  onSharePressed(post: Post): void;
  onShowSharedList(post: Post): void;
}

/** The actions of one video, bound to it and its post. */
export function videoActionProps(
  video: Media,
  post: Post,
  presses: VideoPostPresses,
  testID: string,
): VideoActionProps {
  return {
    testID,
    post,
    liked: video.liked,
    totalLikes: video.totalLikes,
    totalComments: video.totalComments,
    totalShares: post.totalShares,
    onLikePressed: () => presses.onLikeVideoPressed(video, post),
    onShowLikedList: () => presses.onShowLikedList(video, post),
    onCommentPressed: () => presses.onCommentPressed(video, post),
    onSharePressed: () => presses.onSharePressed(post),
    onShowSharedList: () => presses.onShowSharedList(post),
  };
}
