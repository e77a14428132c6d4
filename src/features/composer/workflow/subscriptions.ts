import { POST_CREATED_SUBSCRIPTION, POST_UPDATED_SUBSCRIPTION } from '@/api/documents/post';
import { EventBusName } from '@/app/eventbus';
import type { PostRecord } from '@/app/store/records';
import { composerDeps } from './deps';

// Both stay open for as long as the live connection lasts: the server finishes a post (its video, its preview)
// after answering, and the lists replace their row when it says so. Their errors are ignored.

export function subscribeCreatedPost(postId: string): void {
  const { api, events } = composerDeps();
  api.subscribe<{ onPostCreated?: PostRecord | null }>(
    POST_CREATED_SUBSCRIPTION,
    { postId },
    {
      next: (result) => {
        const post = result.data?.onPostCreated;
        if (post) events.post({ type: EventBusName.SUBSCRIPTION_CREATED_POST_EVENT, payload: post });
      },
      error: () => undefined,
    },
  );
}

/** `sharedPost`, when given, replaces the delivered post's own: the server's copy of an edited share lacks it. */
export function subscribeUpdatedPost(postId: string, sharedPost?: PostRecord | null): void {
  const { api, events } = composerDeps();
  api.subscribe<{ onPostUpdated?: PostRecord | null }>(
    POST_UPDATED_SUBSCRIPTION,
    { postId },
    {
      next: (result) => {
        const post = result.data?.onPostUpdated;
        if (!post) return;
        events.post({
          type: EventBusName.SUBSCRIPTION_UPDATED_POST_EVENT,
          payload: sharedPost ? { ...post, sharedPost } : post,
        });
      },
      error: () => undefined,
    },
  );
}
