// What the comment-notice sheet holds for one pressed notice: the thread it is about (the top comment opened on all
// its replies), the post beside it, and the reply rules. A new notice makes a new session, so answers for the one
// before land in a session nobody shows any more.
import { fetchPostById } from '@/api/senders/post';
import { pageCommentedAs } from '@/api/senders/comment';
import type { ID, Post, User } from '@/api/types';
import { NOTIFY_TYPE } from '@/foundation/constants';
import { CommentThread, type SendFailure } from '../CommentThread';
import { CommentFor, type CommentRecord } from '../records';
import type { ThreadDeps } from '../threadDeps';
import type { CommentNotice } from './commentNotice';

/** The spinner stays this long after the thread arrives, and a reply notice asks for the keyboard then. */
export const THREAD_SETTLE_MS = 300;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

/** The comment the sheet loads: the top comment of a reply's thread, else the comment itself. */
export function threadCommentId(notice: CommentNotice | null | undefined): ID | undefined {
  const variables = notice?.variables;
  if (!variables || !textOf(variables.commentId)) return undefined;
  return textOf(variables.commentFatherId) ?? textOf(variables.commentId);
}

export interface NoticeSessionState {
  loading: boolean;
  /** the top comment with its replies, once loaded */
  comment?: CommentRecord;
  post?: Post;
}

export interface NoticeSessionHost {
  user(): User | null | undefined;
  /** a reply that did not go: its draft is gone, its text and attachment come back */
  onSendFailed(failure: SendFailure): void;
  onDeleteFailed(): void;
  /** the thread is shown; a reply notice asks for the keyboard */
  onSettled(focus: boolean): void;
}

export class NoticeSession {
  readonly thread: CommentThread | undefined;
  private state: NoticeSessionState = { loading: true };
  private readonly listeners = new Set<() => void>();
  private settleTimer?: ReturnType<typeof setTimeout>;
  private closed = false;

  constructor(
    readonly notice: CommentNotice,
    private readonly deps: () => ThreadDeps,
    private readonly host: NoticeSessionHost,
  ) {
    const postId = textOf(notice.forPostId);
    this.thread = new CommentThread({ refId: postId ?? '', for: CommentFor.POST }, deps, () => ({
      post: this.state.post ?? (notice.forPost as Post | undefined) ?? null,
      user: this.host.user(),
      skipRateLimit: true,
      onSendFailed: (failure) => !this.closed && this.host.onSendFailed(failure),
      onDeleteFailed: () => !this.closed && this.host.onDeleteFailed(),
    }));
    // The top comment deleted on the server leaves the thread: the sheet keeps it, marked deleted.
    this.thread.subscribe(() => {
      const top = this.thread?.comments[0];
      const before = this.state.comment;
      this.set({ comment: top ?? (before ? { ...before, deletedAt: new Date().toISOString() } : undefined) });
    });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): NoticeSessionState => this.state;

  private set(change: Partial<NoticeSessionState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }

  /** The thread and the post, read side by side. */
  async start(): Promise<void> {
    const id = threadCommentId(this.notice);
    const postId = textOf(this.notice.forPostId);
    const post = postId
      ? fetchPostById(this.deps().api, postId).then((found) => found && this.set({ post: found }))
      : Promise.resolve();
    const loaded = id ? await this.thread!.loadOne(id) : false;
    if (!loaded) this.set({ loading: false });
    else
      this.settleTimer = setTimeout(() => {
        this.set({ loading: false });
        const comment = this.state.comment;
        if (!this.closed) this.host.onSettled(this.notice.type === NOTIFY_TYPE.REPLIED_COMMENT && !comment?.deletedAt);
      }, THREAD_SETTLE_MS);
    await post;
  }

  /** Nothing of this session shows from now on. */
  close(): void {
    this.closed = true;
    clearTimeout(this.settleTimer);
    this.listeners.clear();
  }

  /** The member answers inside the notice's own thread, as the post's page when she owns it. */
  canReply(): boolean {
    const { loading, comment, post } = this.state;
    return (
      !loading &&
      this.notice.type !== NOTIFY_TYPE.LIKED_COMMENT &&
      Boolean(textOf(this.notice.forPostId)) &&
      Boolean(comment && !comment.deletedAt) &&
      Boolean(post)
    );
  }

  /** A reply always answers the top comment. */
  reply(
    content: string,
    mentionUserIds: readonly ID[],
    attachment?: Parameters<CommentThread['send']>[0]['attachment'],
  ) {
    const comment = this.state.comment;
    if (!comment || this.closed) return Promise.resolve(undefined);
    return this.thread!.send({ content: content || undefined, mentionUserIds, attachment, replyTo: comment });
  }

  /** The page the member replies as: the notice's post's page when she owns it. */
  pageOf(userId: ID | null | undefined) {
    return pageCommentedAs(this.notice.forPost as Post | null | undefined, userId ?? undefined);
  }

  /** A deleted top comment empties the sheet below the header. */
  isDeleted(): boolean {
    const { loading, comment } = this.state;
    return !loading && Boolean(comment?.deletedAt);
  }
}
