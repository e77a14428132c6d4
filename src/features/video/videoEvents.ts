import type { Media, Post } from '@/api/types';
import { EventBusName, type BusEvent } from '@/app/eventbus';
import { markDeletedIn, patchVideoIn, replacePostIn, shareCountIn, withoutPost } from './videoLists';

/**
 * A video list after an event of another screen; the same list when the event changes nothing. The tab follows
 * deletions too; the vertical feed keeps a deleted video's page until it closes.
 */
export function applyVideoEvent(list: Media[], event: BusEvent, options: { followDeletions: boolean }): Media[] {
  switch (event.type) {
    case EventBusName.REFRESH_POST_EVENT:
    case EventBusName.SUBSCRIPTION_UPDATED_POST_EVENT:
      return event.payload ? replacePostIn(list, event.payload as Post) : list;
    case EventBusName.UPDATE_TOTAL_SHARE_EVENT:
      return event.payload?.postId ? shareCountIn(list, event.payload.postId, event.payload.type) : list;
    case EventBusName.UPDATE_TOTAL_LIKE_MEDIA_EVENT: {
      const p = event.payload;
      return p?.mediaId ? patchVideoIn(list, p.mediaId, { liked: p.liked, totalLikes: p.totalLikes }) : list;
    }
    case EventBusName.UPDATE_TOTAL_COMMENT_MEDIA_EVENT: {
      const p = event.payload;
      return p?.mediaId ? patchVideoIn(list, p.mediaId, { totalComments: p.totalComments }) : list;
    }
    case EventBusName.HIDE_POST_EVENT: {
      const id = (event.payload as Post | undefined)?._id;
      return id && list.some((v) => v.posts?.[0]?._id === id) ? withoutPost(list, id) : list;
    }
    case EventBusName.DELETE_POST_EVENT: {
      // The screen that deleted the post has already told the lists about the source's share count.
      const id = (event.payload as Post | undefined)?._id;
      return options.followDeletions && id && list.some((v) => v.posts?.[0]?._id === id) ? withoutPost(list, id) : list;
    }
    case EventBusName.UPDATE_MEDIA_DELETED_EVENT: {
      const mediaId = event.payload?.mediaId;
      return options.followDeletions && mediaId && list.some((v) => v._id === mediaId)
        ? markDeletedIn(list, (v) => v._id === mediaId)
        : list;
    }
    default:
      return list;
  }
}
