/*
 * Keeps comments and replies in memory and serves them through GraphQL resolvers. All records sit
 * in one map, filled through add, which also raises the total of the post or media item; deleting
 * only stamps deletedAt, so lists and totals filter for live records. The queries, creating,
 * editing, reporting and liking first pass targetPost, which refuses when the post is gone,
 * blocked or hidden from the viewer. New comments and first likes go on to the notifier, and the
 * store shared under 'comments' lets other modules look up and like comments.
 */
import { randomUUID } from 'node:crypto';
import type { DevApi, DevContext, ResolverModule } from '../types';
import { DEMO_MEMBER_IDS } from '../store/accounts';
import { complete } from '../store/complete';
import { coreStores, fail, requireOwnMedia, requireUser } from '../store/index';
import { pageAfter } from '../store/content';
import { isCore, mediaView, userView } from '../store/views';
import { seedCommentThreads } from '../store/commentSeeds';
import { noticeCommentSeeds } from '../store/noticeRecords';
import { seedProductComments } from '../store/productSeeds';
import { seedPostDetail } from '../store/detailSeeds';
import { createNotifier } from '../store/notices';
import type { CommentRecord, CommentsStore } from '../store/comments';
import { LIMIT_RECORD, TEXT_DESCRIPTION_LENGTH } from '../../src/foundation/constants/inputBounds';

// Comments and replies on posts and media items.

type Args = Record<string, unknown>;
type Row = Record<string, unknown>;

/**
 * Set on the rows view builds, so that Comment.liked can tell them from comment rows built
 * elsewhere, which have no record in the map here.
 */
const MINE = '__comment';

interface PagesStore {
  getPage(id: string): Row | undefined;
  ownerOf(id: string): string | null;
}

export default ((api: DevApi) => {
  const stores = coreStores(api);
  const { accounts, content } = stores;
  const comments = new Map<string, CommentRecord>();
  // Looked up on each call rather than once at start, so a pages store shared after this module
  // has loaded is still found. Until then it is undefined, and callers fall back to null or
  // refuse.
  const pages = () => api.shared.get('pages') as PagesStore | undefined;
  const now = () => new Date().toISOString();

  // The methods use constants declared further down (live, canSeeThread, notices), so none of them
  // may be called before this function has run past those declarations.
  const store: CommentsStore = {
    get: (id) => comments.get(id),
    // Returns false only when the comment is missing, deleted or hidden from the member. A like
    // that changes nothing still returns true.
    like: (id, userId, liked) => {
      const c = comments.get(id);
      if (!c || c.deletedAt || !canSeeThread(c, userId)) return false;
      // Must be read before the set changes, or it would never be true. Like, like, unlike gives
      // one notice, for the first call; a new like after the unlike gives another.
      const first = liked && !c.likedBy.has(userId);
      if (liked) c.likedBy.add(userId);
      else c.likedBy.delete(userId);
      if (first) {
        const name = accounts.getUser(userId)?.fullName ?? null;
        // The size is taken after the liker was added, so the first like reports 1.
        const liker = { reactors: [{ _id: userId, name, fullName: name }], totalLikedUsers: c.likedBy.size };
        const notice = noticeOf(c, c, postOf(c), liker);
        // The liker acts as a member, never in a page's name.
        notice.fields.fromPageId = null;
        notice.fields.fromPage = null;
        notices.notify({ to: c.createdBy, type: 'LIKED_COMMENT', from: userId, ...notice });
      }
      return true;
    },
    // Undefined means the comment is missing, deleted or hidden from the viewer; an empty array
    // means nobody likes it.
    likers: (id, viewer) => {
      const c = comments.get(id);
      return c && live(c) && canSeeThread(c, viewer) ? [...c.likedBy] : undefined;
    },
  };
  api.shared.set('comments', store);

  const live = (c: CommentRecord) => !c.deletedAt;
  // In the order the records were added, not by time, so callers that show the replies sort them.
  const repliesOf = (id: string) => [...comments.values()].filter((c) => c.fatherId === id && live(c));
  // Times in the form toISOString writes sort correctly as text. The id settles equal times, which
  // keeps the order, and with it the page cursors, the same from one request to the next.
  const byTime = (a: CommentRecord, b: CommentRecord) =>
    a.createdAt.localeCompare(b.createdAt) || a._id.localeCompare(b._id);

  // Builds the row at the moment of the call: likes and live replies are counted afresh, nothing
  // is cached. A media id without a record still gets a row with its id, so medias matches
  // mediaIds in length and order. The liked flag is left to its own resolver because it depends on
  // who asks.
  const view = (c: CommentRecord | undefined) =>
    c
      ? complete('Comment', {
          [MINE]: true,
          _id: c._id,
          refId: c.refId,
          fatherId: c.fatherId,
          for: c.for,
          content: c.content,
          createdAt: c.createdAt,
          updatedAt: c.updatedAt,
          deletedAt: c.deletedAt,
          totalLikes: c.likedBy.size,
          totalReplies: repliesOf(c._id).length,
          mediaIds: c.mediaIds,
          medias: c.mediaIds.map((id) => mediaView(content.media.get(id)) ?? complete('Media', { _id: id })),
          creator: userView(accounts.getUser(c.createdBy)),
          commentedAsPageId: c.commentedAsPageId,
          commentedAsPage: c.commentedAsPageId ? (pages()?.getPage(c.commentedAsPageId) ?? null) : null,
          placeId: null,
          place: null,
          mentionUserIds: c.mentionUserIds,
          taggedUserIds: c.mentionUserIds,
        })
      : null;

  const notices = createNotifier(api, accounts);
  /** The members who replied to a comment, each once. */
  const repliers = (fatherId: string) => new Set(repliesOf(fatherId).map((r) => r.createdBy)).size;
  /**
   * A notice about comment `c` (for a reply notice, `about` is the comment answered): the post, the media item
   * and the comment it concerns, and the page the actor wrote as.
   */
  const noticeOf = (c: CommentRecord, about: CommentRecord, post: { _id: string } | undefined, variables: Row) => ({
    variables: {
      commentId: c._id,
      ...(c.fatherId ? { commentFatherId: c.fatherId } : {}),
      postId: post?._id ?? null,
      ...variables,
    },
    fields: {
      forPostId: post?._id ?? null,
      forCommentId: about._id,
      forComment: view(about),
      forMediaId: c.for === 'MEDIA' ? c.refId : null,
      fromPageId: c.commentedAsPageId,
      fromPage: c.commentedAsPageId ? (pages()?.getPage(c.commentedAsPageId) ?? null) : null,
    },
  });

  /**
   * The post a comment belongs to (for a media item, the post that carries it), refusing gone or blocked ones and
   * those whose audience leaves the viewer out: comments are served only with their post.
   */
  const heldByTerms = (post: { termStatus: string; pageId: string | null }) =>
    post.termStatus === 'BLOCKED' || (!!post.pageId && pages()?.getPage(post.pageId)?.termStatus === 'BLOCKED');
  // Gives undefined for a media item that no post carries, if canSeeMedia allows it, so callers
  // must cope with having no post. The order of the checks picks the error code: a deleted post
  // answers as no longer available even if it is also blocked, and a blocked one answers with the
  // terms code before the viewer's right to see it is looked at. Any kind other than 'MEDIA' is
  // looked up as a post.
  const targetPost = (refId: string, kind: string, viewer: string) => {
    if (kind === 'MEDIA') {
      if (!content.media.has(refId)) throw fail('THE_POST_NO_LONGER_AVAILABLE', 'The media item no longer exists');
      const post = [...content.posts.values()].find((p) => p.mediaIds.includes(refId));
      if (post?.deletedAt) throw fail('THE_POST_NO_LONGER_AVAILABLE', 'The post no longer exists');
      if (post && heldByTerms(post)) throw fail('CONTENT_HAS_BEEN_BLOCK_BY_TERM', 'The post is blocked');
      if (!content.canSeeMedia(refId, viewer)) throw fail('THE_POST_NO_LONGER_AVAILABLE', 'The post no longer exists');
      return post;
    }
    const post = content.posts.get(refId);
    if (!post || post.deletedAt) throw fail('THE_POST_NO_LONGER_AVAILABLE', 'The post no longer exists');
    // A post the terms hold back, or a post of a page they hold back.
    if (heldByTerms(post)) throw fail('CONTENT_HAS_BEEN_BLOCK_BY_TERM', 'The post is blocked');
    if (!content.canSee(post, viewer)) throw fail('THE_POST_NO_LONGER_AVAILABLE', 'The post no longer exists');
    return post;
  };

  // The rules of targetPost as a yes or no, for the shared store, whose methods answer false or
  // undefined instead of throwing.
  const canSeeThread = (c: CommentRecord, viewer: string) => {
    try {
      targetPost(c.refId, c.for, viewer);
      return true;
    } catch {
      return false;
    }
  };
  /** A live comment whose post the viewer may see. */
  const visibleComment = (id: unknown, viewer: string) => {
    // A missing id becomes the text 'undefined', which matches no record, so it ends in the same
    // RECORD_NOT_FOUND as a deleted comment.
    const c = comments.get(String(id));
    if (!c || !live(c)) throw fail('RECORD_NOT_FOUND', 'Comment not found');
    targetPost(c.refId, c.for, viewer);
    return c;
  };

  // Accepts a list, a single value or nothing. Entries that are not text or are empty are dropped
  // before the limit is checked, and duplicates stay: ['a', '', 5, 'a'] becomes ['a', 'a'].
  // Mentioned members go through here too, so the same limit holds for them.
  const ids = (v: unknown): string[] => {
    const list = (Array.isArray(v) ? v : v === undefined || v === null ? [] : [v]).filter(
      (x): x is string => typeof x === 'string' && !!x,
    );
    if (list.length > LIMIT_RECORD.MEDIA) throw fail('BAD_USER_INPUT', `A list holds more than ${LIMIT_RECORD.MEDIA}`);
    return list;
  };
  // Anything but text counts as empty, and the length is measured after trimming. Callers store an
  // empty result as null.
  const commentText = (v: unknown) => {
    const text = typeof v === 'string' ? v.trim() : '';
    if (text.length > TEXT_DESCRIPTION_LENGTH.MAX) {
      throw fail('BAD_USER_INPUT', `A comment holds at most ${TEXT_DESCRIPTION_LENGTH.MAX} characters`);
    }
    return text;
  };

  // Live comments and replies of each media item; a post keeps its own count.
  const mediaComments = new Map<string, number>();
  // Called with 1 for each added record and with minus the number of records a deletion takes, so
  // a comment with one reply passes -2. Totals stop at 0, and a post that is not in the store is
  // passed over.
  const count = (c: CommentRecord, delta: number) => {
    if (c.for === 'MEDIA') {
      mediaComments.set(c.refId, Math.max(0, (mediaComments.get(c.refId) ?? 0) + delta));
      return;
    }
    const post = content.posts.get(c.refId);
    if (post) post.totalComments = Math.max(0, post.totalComments + delta);
  };
  /** The post a comment belongs to, for a media item the post that carries it. */
  const postOf = (c: CommentRecord) =>
    c.for === 'POST'
      ? content.posts.get(c.refId)
      : [...content.posts.values()].find((p) => p.mediaIds.includes(c.refId));

  // Seeds and createComment both come through here, which keeps the totals in step with the map.
  // The given fields are spread last and override the defaults, so a key passed as undefined would
  // replace its default; pass null, as the callers below do. Ids must be unique: a repeated one
  // would replace the record yet be counted twice.
  const add = (fields: Partial<CommentRecord> & Pick<CommentRecord, 'refId' | 'for' | 'createdBy'>) => {
    // One value for both times, so a seed that gives only createdAt does not look edited.
    const at = fields.createdAt ?? now();
    const c: CommentRecord = {
      _id: randomUUID(),
      fatherId: null,
      content: null,
      mentionUserIds: [],
      mediaIds: [],
      commentedAsPageId: null,
      createdAt: at,
      updatedAt: at,
      deletedAt: null,
      likedBy: new Set(),
      reportedBy: new Set(),
      ...fields,
    };
    comments.set(c._id, c);
    count(c, 1);
    return c;
  };

  // ---- seed ----
  const A = DEMO_MEMBER_IDS.minhAnh;
  const B = DEMO_MEMBER_IDS.baoChau;
  // A larger number is older: the comment at 90 comes before its replies at 80 and 70.
  const t = (minutesAgo: number) => new Date(Date.now() - minutesAgo * 60_000).toISOString();
  // A short thread on the two newest demo posts.
  const first = add({
    _id: 'cmt-1',
    refId: 'seed-post-01',
    for: 'POST',
    createdBy: B,
    content: 'Đẹp quá! Đi khi nào vậy?',
    createdAt: t(90),
  });
  // A reply repeats the refId and kind of its father, because count goes by these and not by
  // fatherId.
  add({
    _id: 'cmt-1-r1',
    refId: 'seed-post-01',
    for: 'POST',
    fatherId: first._id,
    createdBy: A,
    content: 'Tuần trước nè 😄',
    createdAt: t(80),
  });
  add({
    _id: 'cmt-1-r2',
    refId: 'seed-post-01',
    for: 'POST',
    fatherId: first._id,
    createdBy: B,
    content: 'Lần sau rủ mình với',
    createdAt: t(70),
  });
  add({
    _id: 'cmt-2',
    refId: 'seed-post-02',
    for: 'POST',
    createdBy: A,
    content: 'Looks delicious!',
    createdAt: t(60),
  });
  // Written straight into the set rather than through store.like, so seeding sends no notice.
  first.likedBy.add(A);
  seedCommentThreads(accounts, content, add, t);
  // The threads the notification tab's seeded comment notices open.
  for (const seed of noticeCommentSeeds()) {
    add({
      _id: seed.id,
      refId: seed.refId,
      for: seed.for,
      fatherId: seed.fatherId ?? null,
      createdBy: seed.createdBy,
      content: seed.content,
      mentionUserIds: seed.mentionUserIds ?? [],
      likedBy: new Set(seed.likedBy),
      createdAt: seed.createdAt,
    });
  }
  seedProductComments(add, t);
  seedPostDetail(accounts, content, add, t);
  const me = (ctx: DevContext) => requireUser(stores, ctx)._id;

  return {
    Comment: {
      // False for a visitor who is not signed in. Rows without the mark keep the value they came
      // with, or null.
      liked: (parent: Row, _a: Args, ctx: DevContext) =>
        parent[MINE]
          ? Boolean(ctx.userId && comments.get(String(parent._id))?.likedBy.has(ctx.userId))
          : (parent.liked ?? null),
    },
    Media: {
      // An item nobody has commented on has no entry in the map and reads as 0.
      totalComments: (parent: Row) =>
        isCore(parent) ? (mediaComments.get(String(parent._id)) ?? 0) : (parent.totalComments ?? null),
    },
    Post: {
      // Top-level comments only, newest first, two unless a limit is given; a negative limit gives
      // none.
      latestComments: (parent: Row, { limit }: Args) => {
        if (!isCore(parent)) return parent.latestComments ?? [];
        return [...comments.values()]
          .filter((c) => c.for === 'POST' && c.refId === parent._id && !c.fatherId && live(c))
          .sort(byTime)
          .reverse()
          .slice(0, Math.max(0, Number(limit ?? 2)))
          .map(view);
      },
    },
    Query: {
      getComments: (_p: unknown, a: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        targetPost(String(a.refId), String(a.for), viewer);
        // The whole list is sorted before pageAfter cuts it, since the cursor is a comment's id
        // and only means something within a fixed order. Replies are left out here and read
        // through getChildComments.
        const rows = [...comments.values()]
          .filter((c) => c.refId === a.refId && c.for === a.for && !c.fatherId && live(c))
          .sort(byTime)
          .reverse();
        return pageAfter(rows, a.limit, a.after).map(view);
      },
      getChildComments: (_p: unknown, a: Args, ctx: DevContext) => {
        const father = visibleComment(a.fatherId, me(ctx));
        // Oldest first, so a thread reads downwards. Sorting in place is harmless because
        // repliesOf returns a new array.
        return pageAfter(repliesOf(father._id).sort(byTime), a.limit, a.after).map(view);
      },
      getComment: (_p: unknown, { _id }: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        const c = comments.get(String(_id));
        if (!c) throw fail('RECORD_NOT_FOUND', 'Comment not found');
        targetPost(c.refId, c.for, viewer);
        return view(c);
      },
    },
    Mutation: {
      // Every check comes before add, so a refused comment leaves the map and the totals as they
      // were. Notices follow once the record exists, because they carry its id and its view.
      createComment: (_p: unknown, { data }: { data: Row }, ctx: DevContext) => {
        const viewer = me(ctx);
        const kind = data.for === 'MEDIA' ? 'MEDIA' : 'POST';
        const refId = String(data.refId ?? '');
        const post = targetPost(refId, kind, viewer);
        const text = commentText(data.content);
        const mediaIds = ids(data.mediaIds);
        if (!text && mediaIds.length === 0) throw fail('BAD_USER_INPUT', 'A comment needs text, a photo or a video');
        let fatherId: string | null = null;
        if (data.fatherId) {
          const father = comments.get(String(data.fatherId));
          // The father must hang on the same post or item, or a reply would be counted on one and
          // listed under another.
          if (!father || !live(father) || father.refId !== refId) throw fail('RECORD_NOT_FOUND', 'Comment not found');
          // Threads are one level deep: an answer to the reply cmt-1-r1 is stored under cmt-1.
          // repliesOf and deleteComment rely on this, as they look only one level down.
          fatherId = father.fatherId ?? father._id;
        }
        let asPage: string | null = null;
        if (data.commentedAsPageId) {
          asPage = String(data.commentedAsPageId);
          // Only the page's owner may write as the page, and only on that page's own post. For a
          // media item without a post the second condition does not apply; without a pages store
          // nobody passes.
          if (pages()?.ownerOf(asPage) !== viewer || (post && post.pageId !== asPage)) {
            throw fail('FORBIDDEN', 'You may not write in this page’s name');
          }
        }
        requireOwnMedia(stores, mediaIds, asPage ? [viewer, asPage] : [viewer]);
        const c = add({
          refId,
          for: kind,
          fatherId,
          content: text || null,
          mentionUserIds: ids(data.mentionUserIds),
          mediaIds,
          commentedAsPageId: asPage,
          createdBy: viewer,
        });
        // This is the top-level comment, also when the member answered one of its replies, so the
        // notice goes to the author who opened the thread.
        const father = fatherId ? comments.get(fatherId) : undefined;
        if (father) {
          // Counted after add, so the writer is included: the first reply gives 1, and a second by
          // the same member leaves it at 1.
          const replied = { totalRepliedCommentUsers: repliers(father._id) };
          notices.notify({
            to: father.createdBy,
            type: 'REPLIED_COMMENT',
            from: viewer,
            ...noticeOf(c, father, post, replied),
          });
        }
        // A media item may have no post, and then there is no owner to tell.
        if (post) {
          const type = kind === 'MEDIA' ? 'ADDED_COMMENT_TO_MEDIA' : 'ADDED_COMMENT_TO_POST';
          notices.notify({ to: post.createdBy, type, from: viewer, ...noticeOf(c, c, post, {}) });
        }
        for (const id of c.mentionUserIds) {
          notices.notify({ to: id, type: 'MENTION_IN_A_COMMENT', from: viewer, ...noticeOf(c, c, post, {}) });
        }
        return view(c);
      },
      updateComment: (_p: unknown, { _id, data }: { _id: string; data: Row }, ctx: DevContext) => {
        const viewer = me(ctx);
        const c = visibleComment(_id, viewer);
        if (c.createdBy !== viewer) throw fail('FORBIDDEN', 'Only the author may edit a comment');
        const text = commentText(data.content);
        // The attached media cannot be changed by an edit, so the text may be emptied only if the
        // comment already has some.
        if (!text && c.mediaIds.length === 0) throw fail('BAD_USER_INPUT', 'A comment needs text, a photo or a video');
        c.content = text || null;
        // Replaces the whole list: leaving the mentions out of an edit removes them. No notice is
        // sent for names added here.
        c.mentionUserIds = ids(data.mentionUserIds);
        c.updatedAt = now();
        return view(c);
      },
      // Missing, already deleted and not permitted all answer false instead of an error. The
      // post's visibility is not asked for, so authors can still remove their comment from a post
      // they can no longer see.
      deleteComment: (_p: unknown, { _id }: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        const c = comments.get(String(_id));
        if (!c || !live(c)) return false;
        // The author, or the owner of the post (for a media item, of the post that carries it).
        if (c.createdBy !== viewer && postOf(c)?.createdBy !== viewer) return false;
        // Collected before anything is stamped, because repliesOf lists live records only. Replies
        // deleted earlier are therefore not subtracted twice: a comment with three replies, one of
        // them already deleted, lowers the total by 3.
        const gone = [c, ...repliesOf(c._id)];
        const at = now();
        for (const x of gone) x.deletedAt = at;
        count(c, -gone.length);
        return true;
      },
      reportComment: (_p: unknown, { _id }: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        const c = visibleComment(_id, viewer);
        // Each member can report a comment once; a second attempt is an error rather than a silent
        // success.
        if (c.reportedBy.has(viewer)) throw fail('ITEM_HAS_BEEN_REPORTED_ALREADY', 'Already reported');
        c.reportedBy.add(viewer);
        return true;
      },
    },
  };
}) satisfies ResolverModule;
