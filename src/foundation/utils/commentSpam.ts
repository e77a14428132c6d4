import { AppGlobals } from '@/app/globals';
import { ServerConfig } from '@/app/config/serverConfig';

type PostId = string | null | undefined;

interface PostWindow {
  lastTime: number;
  totalComment: number;
  postID: string;
}

interface CrossPostWindow {
  lastTime: number;
  posts: string[];
}

export interface CommentSpamState {
  userId: string | null;
  totalPost: CrossPostWindow | null;
  posts: Map<string, PostWindow>;
}

// In memory only: the limiter starts over when the app restarts.
let state: CommentSpamState = { userId: AppGlobals.idUser, totalPost: null, posts: new Map() };

const limit = (value: number | undefined): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

function readLimits() {
  const { maxComment, maxPost, timeReset } = ServerConfig.getCommentConfig();
  return { maxComment: limit(maxComment), maxPost: limit(maxPost), timeReset: limit(timeReset) };
}

// Whole minutes, rounded down, so a window of T minutes closes once T × 60000 ms have passed.
const hasClosed = (lastTime: number, now: number, minutes: number): boolean =>
  Math.floor((now - lastTime) / 60000) >= minutes;

/** Counts an attempt to comment on the post or media item; called before the attempt is judged. */
export function setSpamComment(postId: PostId): boolean {
  const { maxComment, maxPost, timeReset } = readLimits();
  if (!postId || !timeReset) return true;
  const now = Date.now();

  const entry = state.posts.get(postId);
  if (!entry || hasClosed(entry.lastTime, now, timeReset)) {
    state.posts.set(postId, { lastTime: now, totalComment: 1, postID: postId });
  } else if (maxComment !== undefined && entry.totalComment <= maxComment) {
    entry.totalComment += 1;
  }

  const window = state.totalPost;
  if (!window) {
    state.totalPost = { lastTime: now, posts: [postId] };
  } else if (hasClosed(window.lastTime, now, timeReset)) {
    // This attempt is not entered; the next one opens a new window.
    state.totalPost = null;
  } else if (maxPost !== undefined && !window.posts.includes(postId) && window.posts.length <= maxPost) {
    window.posts.push(postId);
  }
  return true;
}

/** True when the comment may be sent. */
export function checkSpamComment(postId: PostId): boolean {
  const { maxComment, maxPost } = readLimits();
  if (!postId || !maxComment || !maxPost) return true;
  const entry = state.posts.get(postId);
  if (entry && entry.totalComment > maxComment) return false;
  if (state.totalPost && state.totalPost.posts.length > maxPost) return false;
  return true;
}

/** A deleted comment gives back one allowed comment on that post. */
export function setDeleteComment(postId: PostId): boolean {
  if (!postId) return true;
  const entry = state.posts.get(postId);
  if (!entry) return true;
  const { maxComment } = readLimits();
  // Above the limit the refused attempt was counted too, so it goes back with the deleted comment.
  entry.totalComment -= maxComment !== undefined && entry.totalComment > maxComment ? 2 : 1;
  if (entry.totalComment === 0 && state.totalPost) {
    state.totalPost.posts = state.totalPost.posts.filter((id) => id !== postId);
  }
  return true;
}

/** Starts a fresh limiter for another member; the same member keeps the counts. */
export function resetSpamComment(userId: string | null | undefined): void {
  const id = userId ?? null;
  if (id === state.userId) return;
  state = { userId: id, totalPost: null, posts: new Map() };
}
