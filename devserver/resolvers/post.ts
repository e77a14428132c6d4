/*
 * Answers the GraphQL side of posts: feeds, saved posts, writing, sharing, reactions, tags, link
 * previews and their subscriptions. The usual path settles who is asking, reaches the post through
 * a visibility check, changes the stored record in place and returns a view of it. The Post field
 * resolvers then look the record up again by its id, so likes, media and creator are computed when
 * they are read. Pages and comments belong to other stores, which are fetched from api.shared at
 * the time of the request because they may be absent.
 */
import { randomUUID } from 'node:crypto';
import { Repeater } from 'graphql-yoga';
import type { DevContext, ResolverModule } from '../types';
import { clampLimit, pageAfter, type PostRecord } from '../store/content';
import {
  LIMIT_RECORD,
  PAGE_PRODUCT_DESCRIPTION_LENGTH,
  PAGE_PRODUCT_PRICE_LENGTH,
  PAGE_PRODUCT_TITLE_LENGTH,
  POST_DESCRIPTION_LENGTH,
  POST_TITLE_LENGTH,
} from '../../src/foundation/constants/inputBounds';
import { CONFIG_ENTRIES, MENU_MEMBERS } from './config';
import { COMPOSER_MEMBER_IDS } from './composer';
import { EXTRA_MEMBER_IDS } from '../store/people';
import { DEMO_MEMBER_IDS } from '../store/accounts';
import { COMMENT_MEMBER_IDS } from '../store/commentSeeds';
import {
  TEXT_BOUNDS,
  answeredAddress,
  boundedText,
  coreStores,
  fail,
  placeTexts,
  requireOwnMedia,
  requireUser,
} from '../store/index';
import { isCore, mediaView, placeView, postLinkView, postView, userView } from '../store/views';
import type { CommentsStore } from '../store/comments';
import type { PagesStore } from '../store/pages';
import { refuseAtPostLimit } from '../postLimit';
import { createNotifier } from '../store/notices';

/**
 * Values are typed as unknown because they come from the client, which is why the resolvers pass
 * them through String, Number or a bounds check before use.
 */
type Args = Record<string, unknown>;
type Input = Record<string, unknown>;

/**
 * Checked for new posts only; an edit keeps the type already stored.
 */
const POST_TYPES_OF_MEMBERS = new Set(['STATUS', 'REVIEW', 'CHECK_IN', 'SHARE', 'DISCOVERY', 'HOTEL', 'TOUR']);
/** How long the server "works" on a new post or link preview before announcing it. */
const FINISH_DELAY_MS = 300;

const PRODUCT_TYPES = new Set(['HOTEL', 'TOUR']);
/**
 * The config entry must read as a number. NaN would make the comparison in ids false for every
 * length, and the limit would no longer apply.
 */
const MAX_TAGGED = Number(CONFIG_ENTRIES.MAX_TAG_USER);
/** The most ids a feed page may leave out. */
const MAX_EXCLUDED_POST_IDS = 2000;

/**
 * Turns a list, a single value or nothing into distinct strings. Duplicates go before the count,
 * so ['a', 'a', 'b'] counts as 2. A list over the limit is refused whole, not cut short.
 */
function ids(value: unknown, max: number = LIMIT_RECORD.MEDIA, field = 'list'): string[] {
  if (value === undefined || value === null) return [];
  const list = Array.isArray(value) ? value : [value];
  const unique = [...new Set(list.map(String))];
  if (unique.length > max) throw fail('BAD_USER_INPUT', `${field} holds more than ${max} entries`);
  return unique;
}

/** A post liked by more members than one page of the who-liked sheet holds. */
export const MANY_LIKED_POST_ID = 'seed-post-35';

/**
 * Runs once, when the module is set up. quocHuy is left out of the demo members added here.
 */
function seedManyLikers(content: { posts: Map<string, PostRecord> }) {
  // Members seeded by other modules too: the likes name them by id, and each is looked up when asked for.
  const likers = [
    ...Object.values(DEMO_MEMBER_IDS).filter((id) => id !== DEMO_MEMBER_IDS.quocHuy),
    ...Object.values(EXTRA_MEMBER_IDS),
    ...Object.values(COMPOSER_MEMBER_IDS),
    COMMENT_MEMBER_IDS.thuHa,
    COMMENT_MEMBER_IDS.quangMinh,
    ...Object.values(MENU_MEMBERS).map((m) => m.id),
  ];
  const post = content.posts.get(MANY_LIKED_POST_ID);
  // Without the seeded post nothing is done, so other seeds do not break the start.
  if (post) for (const id of likers) post.likedBy.add(id);
}

const postModule: ResolverModule = (api) => {
  const stores = coreStores(api);
  const { accounts, content } = stores;
  const notices = createNotifier(api, accounts);
  // Holds "member:post" keys for as long as this module instance lives; reportPost uses it to
  // refuse a second report.
  const reported = new Set<string>();
  seedManyLikers(content);

  // A post that does not exist and one the viewer may not see both give undefined, so callers
  // cannot tell them apart in their answers.
  const visible = (id: unknown, viewer: string | null): PostRecord | undefined => {
    const p = content.posts.get(String(id));
    return p && content.canSee(p, viewer) ? p : undefined;
  };
  // Only builds the error; the caller has to throw it.
  const gone = () => fail('THE_POST_NO_LONGER_AVAILABLE', 'The post is no longer available');
  // Looked up at each call, not once at setup, so the order in which modules register their stores
  // does not matter.
  const pages = () => api.shared.get('pages') as PagesStore | undefined;
  // Only BLOCKED counts, on the post or on its page. The reaction mutation is stricter and refuses
  // for a page in any state but NORMAL.
  const heldByTerms = (p: PostRecord) =>
    p.termStatus === 'BLOCKED' || (!!p.pageId && pages()?.getPage(p.pageId)?.termStatus === 'BLOCKED');
  // Decides whether a saved row is listed at all, not whether its content is shown. A row whose
  // post is no longer stored stays listed, and getSavedPosts then answers it with withheldPost.
  // Members' own posts skip the block check but not the hidden one.
  const listedSave = (postId: string, viewer: string) => {
    const p = content.posts.get(postId);
    if (!p) return true;
    return !p.hiddenBy.has(viewer) && (viewer === p.createdBy || !content.blockedBetween(p.createdBy, viewer));
  };
  // What a saved row tells of a post the member may no longer see: who wrote it, for whom, and whether it is gone.
  // Every field is named, so the schema's mocks fill none of them in.
  const withheldPost = (p: PostRecord | undefined, postId: string) => ({
    _id: postId,
    title: null,
    content: null,
    type: p?.type ?? null,
    saved: true,
    sharingTo: p?.sharingTo ?? null,
    deletedAt: p ? p.deletedAt : new Date(0).toISOString(),
    termStatus: p?.termStatus ?? null,
    page: null,
    pageId: null,
    taggedUserIds: [],
    creator: p ? { _id: p.createdBy, fullName: null, verified: false, friendStatus: 'NONE', avatar: null } : null,
    medias: [],
    postLinks: [],
  });

  // The guard for changes by the author. The order of checks matters: a post the caller may not
  // see answers as gone, so FORBIDDEN is told only about a post that is visible anyway.
  const own = (id: unknown, ctx: DevContext): PostRecord => {
    const me = requireUser(stores, ctx);
    const p = visible(id, me._id);
    if (!p) throw gone();
    if (p.createdBy !== me._id) throw fail('FORBIDDEN', 'Only the author can change this post');
    return p;
  };

  // Returns the id of a stored place, creating the place when needed. Two posts that name the same
  // refId share one place, which is what getRelatedReviewPosts compares. Without a refId each call
  // makes a new place.
  const placeIdFor = (place: Input | null | undefined): string | null => {
    if (!place) return null;
    const texts = placeTexts(place);
    const refId = texts.refId;
    for (const existing of content.places.values()) if (refId && existing.refId === refId) return existing._id;
    // Missing coordinates are stored as 0.
    const location = (place.location ?? {}) as { latitude?: number; longitude?: number };
    const id = `place-${randomUUID()}`;
    content.places.set(id, {
      _id: id,
      name: texts.name ?? texts.formattedAddress ?? 'Place',
      formattedAddress: texts.formattedAddress ?? texts.name ?? '',
      description: texts.description,
      latitude: Number(location.latitude ?? 0),
      longitude: Number(location.longitude ?? 0),
      city: '',
      refId,
      countryCode: texts.countryCode,
      website: texts.website,
      topPlacePoint: 0,
      staticMapPath: null,
    });
    return id;
  };

  /** A page the author may post as or into: only its owner may. */
  const ownPageId = (pageId: unknown, authorId: string): string | null => {
    // An empty string means no page, the same as an absent value.
    if (pageId === undefined || pageId === null || pageId === '') return null;
    const page = (api.shared.get('pages') as PagesStore | undefined)?.record(String(pageId));
    // A deleted page answers as a missing one, and this is checked before ownership.
    if (!page || page.deletedAt) throw fail('RECORD_NOT_FOUND', 'Page not found');
    if (page.ownerId !== authorId) throw fail('FORBIDDEN', 'Only the page owner may post on this page');
    return page._id;
  };

  /**
   * The stored fields of a post's input. An edit (`edited`) keeps the post's type and page, whatever it sends: it
   * changes what a post or product says, never what it is or where it is offered. Media the post holds already
   * stay; new ones are the author's.
   */
  const postFields = (data: Input, authorId: string, edited?: PostRecord): Partial<PostRecord> => {
    const mediaIds = ids(data.mediaIds, LIMIT_RECORD.MEDIA, 'mediaIds');
    // An edit takes the page from the record without checking its ownership again; only a new post
    // goes through ownPageId.
    const pageId = edited ? edited.pageId : ownPageId(data.pageId, authorId);
    // For a page's post the page's id is passed as a second owner of media, beside the author.
    requireOwnMedia(stores, mediaIds, pageId ? [authorId, pageId] : [authorId], edited?.mediaIds);
    // The type has to be settled before the texts, because it chooses which length limits apply to
    // them. A missing or empty type becomes STATUS.
    const type = edited ? edited.type : data.type ? String(data.type) : 'STATUS';
    if (!edited && !POST_TYPES_OF_MEMBERS.has(type)) throw fail('BAD_USER_INPUT', 'unknown post type');
    // A hotel or tour is a page's product, never a member's own post.
    const product = PRODUCT_TYPES.has(type);
    if (product && !pageId) throw fail('BAD_USER_INPUT', 'a product belongs to a page');
    const title = boundedText(data.title, (product ? PAGE_PRODUCT_TITLE_LENGTH : POST_TITLE_LENGTH).MAX, 'title');
    const content_ = boundedText(
      data.content,
      (product ? PAGE_PRODUCT_DESCRIPTION_LENGTH : POST_DESCRIPTION_LENGTH).MAX,
      'content',
    );
    const rd = data.ratingDetails as PostRecord['ratingDetails'] | undefined;
    // Ids of unknown link previews are dropped without an error.
    const postLinkIds = ids(data.postLinkIds).filter((id) => content.postLinks.has(id));
    // A product's price is whole VND within the app's bound.
    const price = data.price;
    // The type is tested first, so the text "100" is refused, and so is 99.5, while 0 passes. An
    // edited product must send its price again, since the stored one is not read here.
    if (
      product &&
      !(
        typeof price === 'number' &&
        Number.isInteger(price) &&
        price >= 0 &&
        price <= PAGE_PRODUCT_PRICE_LENGTH.PRICE_MAX
      )
    ) {
      throw fail('BAD_USER_INPUT', 'price must be a whole number from 0 to 1000000000');
    }
    // Tagged ids lose the author and unknown members silently. Rating details are kept only if
    // every value is above 0, so one part rated 0 turns the whole set into null. A price sent for
    // a post that is no product is stored as null.
    return {
      type: type as PostRecord['type'],
      title: title || null,
      content: content_ ?? null,
      sharingTo: (data.sharingTo as PostRecord['sharingTo']) ?? 'PUBLIC',
      mediaIds,
      taggedUserIds: ids(data.taggedUserIds, MAX_TAGGED, 'taggedUserIds').filter(
        (id) => id !== authorId && accounts.getUser(id),
      ),
      mentionUserIds: ids(data.mentionUserIds, LIMIT_RECORD.MEDIA, 'mentionUserIds'),
      placeId: placeIdFor(data.place as Input | undefined),
      rating: typeof data.rating === 'number' ? data.rating : null,
      ratingDetails: rd && Object.values(rd).every((v) => Number(v) > 0) ? rd : null,
      postLinkIds,
      pageId,
      price: product ? (price as number) : null,
    };
  };

  /** A subscription that answers the post once the server has "finished" it, then stays open until ended. */
  const finished = (id: unknown, viewer: string | null) =>
    new Repeater<Record<string, unknown> | null>(async (push, stop) => {
      // Visibility is judged when the timer fires, not when the subscription opens. A post deleted
      // or hidden in between is never pushed.
      const timer = setTimeout(() => {
        const p = visible(id, viewer);
        if (p) void push(postView(p));
      }, FINISH_DELAY_MS);
      // Waiting for stop keeps the stream open after the push. Clearing the timer afterwards
      // prevents a late push when the client leaves within the delay.
      await stop;
      clearTimeout(timer);
    });

  // Builds a field resolver that computes from the stored post. The field name must equal the key
  // it is registered under, because it is also used to read the parent.
  const postField =
    (field: string, compute: (p: PostRecord, ctx: DevContext, args: Args) => unknown) =>
    (parent: Record<string, unknown>, args: Args, ctx: DevContext) => {
      // Other parents, such as already complete objects, keep the value they carry. The same
      // happens below when the post is not in the store.
      if (!isCore(parent)) return parent[field];
      const p = content.posts.get(parent._id as string);
      return p ? compute(p, ctx, args) : parent[field];
    };

  return {
    Query: {
      getFeedPosts: (_p: unknown, { limit, offset, excludePostIds }: Args, ctx: DevContext) => {
        const me = requireUser(stores, ctx);
        // The home feed pages by every id it has shown, so the list grows with the member's scrolling.
        const excluded = new Set(ids(excludePostIds, MAX_EXCLUDED_POST_IDS, 'excludePostIds'));
        // A negative offset counts as 0. The offset applies after the excluded ids are gone, so a
        // client that sends every id it has shown should not also advance the offset by them.
        const start = Math.max(0, Number(offset ?? 0));
        return content
          .visiblePosts(me._id)
          .filter((p) => !excluded.has(p._id))
          .slice(start, start + clampLimit(limit))
          .map(postView);
      },
      getUserTimelinePosts: (_p: unknown, { limit, uid, after }: Args, ctx: DevContext) => {
        const me = requireUser(stores, ctx);
        // The timeline holds posts the member wrote and posts that tag the member, each only if
        // the caller may see it.
        const rows = content
          .visiblePosts(me._id)
          .filter((p) => p.createdBy === uid || p.taggedUserIds.includes(String(uid)));
        return pageAfter(rows, Number(limit), after as string).map(postView);
      },
      getSavedPosts: (_p: unknown, { limit, after }: Args, ctx: DevContext) => {
        const me = requireUser(stores, ctx);
        // A saved post stays saved. One whose audience no longer takes the member in (or that was deleted) is
        // answered without its content, so the app shows it as unavailable; one hidden by her or across a block
        // is left out.
        const rows = [...content.savedPosts.values()]
          .filter((s) => s.userId === me._id && listedSave(s.postId, me._id))
          .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b._id.localeCompare(a._id));
        // Rows arrive newest first, with the id settling equal times, so the order is the same on
        // every request and the cursor keeps its place.
        return pageAfter(rows, Number(limit), after as string).map((s) => {
          // Three outcomes follow: a visible post is given in full, one that is stored but not
          // visible keeps only bare facts such as its author's id, and one no longer stored is
          // given a deletion date.
          const p = content.posts.get(s.postId);
          return { ...s, post: p && visible(p._id, me._id) ? postView(p) : withheldPost(p, s.postId) };
        });
      },
      post: (_p: unknown, { _id }: Args, ctx: DevContext) => {
        const me = requireUser(stores, ctx);
        const p = visible(_id, me._id);
        if (!p) throw gone();
        return postView(p);
      },
      sharingPosts: (_p: unknown, { _id, limit, after }: Args, ctx: DevContext) => {
        const me = requireUser(stores, ctx);
        // Each share is filtered by what the caller may see, so the list can be shorter than the
        // post's totalShares.
        const rows = content.visiblePosts(me._id).filter((p) => p.sharedPostId === _id);
        return pageAfter(rows, Number(limit), after as string).map(postView);
      },
      getReactions: (_p: unknown, { data, limit, after }: { data: Input; limit: number; after?: string }, ctx) => {
        const me = requireUser(stores, ctx as DevContext);
        const id = String(data.reactionToId);
        // Likes are served only with what they belong to: a post, media item or comment the member may see.
        const likers =
          data.reactionToModel === 'POST'
            ? visible(id, me._id)?.likedBy
            : data.reactionToModel === 'MEDIA'
              ? content.media.has(id) && content.canSeeMedia(id, me._id)
                ? content.media.get(id)?.likedBy
                : undefined
              : data.reactionToModel === 'COMMENT'
                ? (api.shared.get('comments') as CommentsStore | undefined)?.likers(id, me._id)
                : undefined;
        // Undefined means the target cannot be reached. A set without likes is still truthy and
        // goes on to give an empty list. An unknown model answers with an empty list instead of an
        // error.
        if (!likers) {
          if (['POST', 'MEDIA', 'COMMENT'].includes(String(data.reactionToModel))) throw gone();
          return [];
        }
        // Likes by members who no longer exist are dropped before paging, so they take no room on
        // a page.
        const rows = [...likers].flatMap((userId) => {
          const user = accounts.getUser(userId);
          return user
            ? [
                {
                  _id: `${id}:${userId}`,
                  actor: userView(user),
                  reactionToModel: data.reactionToModel,
                  reactionToId: id,
                  reactionType: 'LIKE',
                  createdAt: null,
                },
              ]
            : [];
        });
        // The cursor is the built row id, for example "seed-post-35:" followed by the member's id.
        // It stays the same between requests because it comes from the two ids alone.
        return pageAfter(rows, Number(limit), after);
      },
      getHotNews: (_p: unknown, { limit, after }: Args, ctx: DevContext) => {
        const me = requireUser(stores, ctx);
        // Without a pages store no post passes the filter below, since undefined is not NORMAL.
        const pages = api.shared.get('pages') as PagesStore | undefined;
        // News are the pages' posts with pictures (not their products), from pages the terms leave alone; a fixed
        // order keeps the cursor.
        const rows = content
          .visiblePosts(me._id)
          .filter(
            (p) =>
              p.mediaIds.length > 0 &&
              p.pageId &&
              !PRODUCT_TYPES.has(p.type) &&
              pages?.record(p.pageId)?.termStatus === 'NORMAL',
          );
        return pageAfter(rows, Number(limit), after as string).map(postView);
      },
      hotCheckIns: (_p: unknown, _a: Args, ctx: DevContext) => {
        const me = requireUser(stores, ctx);
        // Takes the first ten in the order visiblePosts gives them; there is no ranking here.
        return content
          .visiblePosts(me._id)
          .filter((p) => p.type === 'CHECK_IN')
          .slice(0, 10)
          .map(postView);
      },
      getRelatedReviewPosts: (_p: unknown, { postId }: Args, ctx: DevContext) => {
        const me = requireUser(stores, ctx);
        // A post the member may not see answers as one without reviews beside it: nothing tells its place.
        const base = visible(postId, me._id);
        // Also covers a visible post that names no place.
        if (!base?.placeId) return [];
        // Compares places only, so posts of other types than REVIEW are returned too.
        return content
          .visiblePosts(me._id)
          .filter((p) => p._id !== base._id && p.placeId === base.placeId)
          .slice(0, 10)
          .map(postView);
      },
      canPostMore: (_p: unknown, _a: Args, ctx: DevContext) => {
        // The resolver itself never answers false: a member at the limit has to be told by an
        // error from refuseAtPostLimit.
        refuseAtPostLimit(requireUser(stores, ctx));
        return true;
      },
      // Needs no signed-in member. The viewer may be null, and canSee then decides what is shown.
      isPostExist: (_p: unknown, { _id }: Args, ctx: DevContext) => Boolean(visible(_id, ctx.userId)),
    },

    Mutation: {
      createPost: (_p: unknown, { data }: { data: Input }, ctx: DevContext) => {
        const me = requireUser(stores, ctx);
        // Comes before postFields, which may store a new place; a refused member thus leaves none
        // behind.
        refuseAtPostLimit(me);
        const fields = postFields(data, me._id);
        // A title alone is not enough, and this holds for products as well.
        if (!fields.content && !fields.mediaIds?.length && !fields.placeId) {
          throw fail('BAD_USER_INPUT', 'A post needs text, media or a place');
        }
        // createdBy stands after the spread, so the signed-in member is the author whatever the
        // fields hold.
        const post = content.createPost({ ...fields, createdBy: me._id });
        api.log(`post created ${post._id}`);
        return postView(post);
      },
      updatePost: (_p: unknown, { _id, data }: { _id: string; data: Input }, ctx: DevContext) => {
        const post = own(_id, ctx);
        // Passing the stored post marks this as an edit, which keeps its type, page and existing
        // media.
        const fields = postFields(data, post.createdBy, post);
        // The input replaces the whole set of fields: a title left out becomes null and is not
        // kept from before. The record is changed in place, so the store's map needs no update.
        Object.assign(post, { ...fields, updatedAt: new Date().toISOString() });
        return postView(post);
      },
      sharePost: (_p: unknown, { data }: { data: Input }, ctx: DevContext) => {
        const me = requireUser(stores, ctx);
        refuseAtPostLimit(me);
        let target = visible(data._id, me._id);
        // Sharing a share leads back to the original. If B shares A, a share of B points to A and
        // counts for A. The original must be visible too, or the post answers as gone.
        if (target?.sharedPostId) target = visible(target.sharedPostId, me._id);
        if (!target) throw gone();
        target.totalShares += 1;
        const post = content.createPost({
          createdBy: me._id,
          type: 'SHARE',
          content: boundedText(data.content, POST_DESCRIPTION_LENGTH.MAX, 'content') ?? null,
          sharingTo: (data.sharingTo as PostRecord['sharingTo']) ?? 'PUBLIC',
          taggedUserIds: ids(data.taggedUserIds, MAX_TAGGED, 'taggedUserIds'),
          mentionUserIds: ids(data.mentionUserIds, LIMIT_RECORD.MEDIA, 'mentionUserIds'),
          placeId: placeIdFor(data.place as Input | undefined),
          sharedPostId: target._id,
        });
        return postView(post);
      },
      deletePost: (_p: unknown, { _id }: Args, ctx: DevContext) => {
        // The record is marked and stays in the store, so saved rows can still tell who wrote it
        // and when it was deleted.
        own(_id, ctx).deletedAt = new Date().toISOString();
        return true;
      },
      hidePost: (_p: unknown, { _id }: Args, ctx: DevContext) => {
        const me = requireUser(stores, ctx);
        const p = visible(_id, me._id);
        if (!p) throw gone();
        // Affects this member alone. listedSave reads the same set, so hiding a post also takes it
        // out of the saved list.
        p.hiddenBy.add(me._id);
        return true;
      },
      savePost: (_p: unknown, { _id }: Args, ctx: DevContext) => {
        const me = requireUser(stores, ctx);
        const p = visible(_id, me._id);
        if (!p) throw gone();
        if (heldByTerms(p)) throw fail('CONTENT_HAS_BEEN_BLOCK_BY_TERM', 'The post is blocked');
        // A save is kept twice: in savedBy for the post's saved field, and as a row for the saved
        // list. Both must change together. Saving again adds no second row and keeps the first
        // date.
        if (!p.savedBy.has(me._id)) {
          p.savedBy.add(me._id);
          const row = { _id: randomUUID(), userId: me._id, postId: p._id, createdAt: new Date().toISOString() };
          content.savedPosts.set(row._id, row);
        }
        return true;
      },
      deleteSavedPost: (_p: unknown, { postIds }: Args, ctx: DevContext) => {
        const me = requireUser(stores, ctx);
        // The default limit of ids applies, so one call can remove at most LIMIT_RECORD.MEDIA
        // posts.
        const wanted = new Set(ids(postIds));
        // A Map allows entries to be deleted while it is iterated. Visibility is not asked for, so
        // members can also remove saves of posts that are no longer available to them.
        for (const [key, row] of content.savedPosts) {
          if (row.userId === me._id && wanted.has(row.postId)) content.savedPosts.delete(key);
        }
        // The other half of the save. The post itself may be missing, hence the optional access.
        for (const id of wanted) content.posts.get(id)?.savedBy.delete(me._id);
        return true;
      },
      pinPost: (_p: unknown, { postId }: Args, ctx: DevContext) => {
        const post = own(postId, ctx);
        // A member has a single pin, so pinning another post replaces it. The author is the
        // signed-in member, as own has just checked, so the user exists.
        accounts.getUser(post.createdBy)!.pinPostId = post._id;
        return true;
      },
      removePinPost: (_p: unknown, _a: Args, ctx: DevContext) => {
        // Succeeds even when nothing is pinned.
        requireUser(stores, ctx).pinPostId = null;
        return true;
      },
      enableTaggedPost: (_p: unknown, { postId }: Args, ctx: DevContext) => tag(postId, ctx, 'enable'),
      disableTaggedPost: (_p: unknown, { postId }: Args, ctx: DevContext) => tag(postId, ctx, 'disable'),
      acceptTaggedPost: (_p: unknown, { postId }: Args, ctx: DevContext) => tag(postId, ctx, 'accept'),
      rejectTaggedPost: (_p: unknown, { postId }: Args, ctx: DevContext) => tag(postId, ctx, 'reject'),
      reportPost: (_p: unknown, { _id }: Args, ctx: DevContext) => {
        const me = requireUser(stores, ctx);
        if (!visible(_id, me._id)) throw gone();
        // The key joins member and post, so each member can report a post once and others still
        // can as well.
        const key = `${me._id}:${String(_id)}`;
        if (reported.has(key)) throw fail('ITEM_HAS_BEEN_REPORTED_ALREADY', 'Already reported');
        reported.add(key);
        return true;
      },
      reaction: (_p: unknown, { data }: { data: Input }, ctx: DevContext) => {
        const me = requireUser(stores, ctx);
        const id = String(data.reactionToId);
        const kind = String(data.reactionType);
        // Pages come first because they also take FOLLOW and UNFOLLOW, which the check further
        // down refuses for everything else.
        if (data.reactionToModel === 'PAGE') {
          const pages = api.shared.get('pages') as PagesStore | undefined;
          if (!['LIKE', 'UNLIKE', 'FOLLOW', 'UNFOLLOW'].includes(kind) || !pages) return false;
          return pages.react(id, me._id, kind as 'LIKE' | 'UNLIKE' | 'FOLLOW' | 'UNFOLLOW');
        }
        if (kind !== 'LIKE' && kind !== 'UNLIKE') return false;
        const like = kind === 'LIKE';
        if (data.reactionToModel === 'COMMENT') {
          const comments = api.shared.get('comments') as CommentsStore | undefined;
          return comments ? comments.like(id, me._id, like) : false;
        }
        // A target the member may not see becomes undefined. For a post that is an error below;
        // for media or an unknown model the answer is false.
        const target =
          data.reactionToModel === 'POST'
            ? visible(id, me._id)
            : data.reactionToModel === 'MEDIA' && content.canSeeMedia(id, me._id)
              ? content.media.get(id)
              : undefined;
        if (!target) {
          if (data.reactionToModel === 'POST') throw gone();
          return false;
        }
        if (data.reactionToModel === 'POST') {
          // A page the terms hold back (blocked or suspended) takes no likes on its posts.
          const pageId = (target as PostRecord).pageId;
          const page = pageId ? (api.shared.get('pages') as PagesStore | undefined)?.record(pageId) : undefined;
          if (page && page.termStatus !== 'NORMAL') {
            throw fail('CONTENT_HAS_BEEN_BLOCK_BY_TERM', 'This content has been blocked by the terms');
          }
        }
        // Must be read before the set changes, or a new like would look like an old one. A
        // repeated like sends no second notice, but a like after an unlike counts as fresh again.
        const fresh = like && !target.likedBy.has(me._id);
        if (like) target.likedBy.add(me._id);
        else target.likedBy.delete(me._id);
        // Only likes on posts notify from here; media likes pass without a notice.
        if (fresh && data.reactionToModel === 'POST') {
          const post = target as PostRecord;
          notices.notify({
            to: post.createdBy,
            type: 'LIKED_POST',
            from: me._id,
            variables: { postId: post._id },
            fields: { forPostId: post._id },
          });
        }
        return true;
      },
      createPostLink: (_p: unknown, { link }: Args, ctx: DevContext) => {
        requireUser(stores, ctx);
        // Members type addresses without their scheme ("vnexpress.net/du-lich"): those are web addresses too.
        const typed = String(link).trim();
        let url: URL;
        try {
          // This error is caught just below and reaches the client as BAD_USER_INPUT.
          if (typed.length > TEXT_BOUNDS.webAddress) throw new Error('too long');
          url = new URL(/^[a-z][a-z0-9+.-]*:/i.test(typed) ? typed : `https://${typed}`);
        } catch {
          throw fail('BAD_USER_INPUT', 'link is not an address');
        }
        // Other schemes, such as ftp:, parse without an error and need this separate check.
        if (url.protocol !== 'https:' && url.protocol !== 'http:')
          throw fail('BAD_USER_INPUT', 'link is not a web address');
        // Nothing is fetched from the address: the host name serves as both title and site name.
        const record = {
          _id: randomUUID(),
          link: url.href,
          title: url.hostname,
          siteName: url.hostname,
          description: null,
          type: 'WEBSITE' as const,
          image: null,
          fromFaker: true,
        };
        content.postLinks.set(record._id, record);
        // The topic uses the link exactly as it was sent, because onPostLinkCreated builds its
        // topic the same way. The completed url.href would not match what the client subscribed
        // to. The delay gives the client time to subscribe after this answer.
        setTimeout(() => api.pubsub.publish(`post-link:${String(link)}`, postLinkView(record)), FINISH_DELAY_MS);
        return postLinkView(record);
      },
    },

    Subscription: {
      onPostCreated: {
        // The member is settled when the subscription opens; a caller who is not signed in is
        // refused there.
        subscribe: (_p: unknown, { _id }: Args, ctx: DevContext) => finished(_id, requireUser(stores, ctx)._id),
        // The pushed value is already the post's view, not an object keyed by the field name, so
        // it is passed through unchanged.
        resolve: (value: unknown) => value,
      },
      onPostUpdated: {
        subscribe: (_p: unknown, { _id }: Args, ctx: DevContext) => finished(_id, requireUser(stores, ctx)._id),
        resolve: (value: unknown) => value,
      },
      onPostLinkCreated: {
        subscribe: (_p: unknown, { link }: Args) => api.pubsub.subscribe(`post-link:${String(link)}`),
        resolve: (value: unknown) => value,
      },
    },

    PostLink: {
      image: (parent: Record<string, unknown>, _a: Args, ctx: DevContext) => answeredAddress(stores, ctx, parent.image),
    },

    Post: {
      creator: postField('creator', (p) => userView(accounts.getUser(p.createdBy))),
      medias: postField('medias', (p) => p.mediaIds.map((id) => mediaView(content.media.get(id))).filter(Boolean)),
      place: postField('place', (p) => placeView(p.placeId ? content.places.get(p.placeId) : null)),
      postLinks: postField('postLinks', (p) => p.postLinkIds.map((id) => postLinkView(content.postLinks.get(id)))),
      liked: postField('liked', (p, ctx) => Boolean(ctx.userId && p.likedBy.has(ctx.userId))),
      saved: postField('saved', (p, ctx) => Boolean(ctx.userId && p.savedBy.has(ctx.userId))),
      totalLikes: postField('totalLikes', (p) => p.likedBy.size),
      totalShares: postField('totalShares', (p) => p.totalShares),
      taggedUsers: postField('taggedUsers', (p) => p.taggedUserIds.map((id) => userView(accounts.getUser(id)))),
      allTaggedUsers: postField('allTaggedUsers', (p, _ctx, args) =>
        p.taggedUserIds
          .slice(0, args.limit === undefined || args.limit === null ? undefined : Number(args.limit))
          .map((id) => userView(accounts.getUser(id))),
      ),
      sharedPost: postField('sharedPost', (p, ctx) =>
        p.sharedPostId ? postView(visible(p.sharedPostId, ctx.userId)) : null,
      ),
    },
  };

  // Serves the four tag mutations. As a function declaration it is hoisted, so the resolvers can
  // call it although it stands after the return; a const here would never be assigned.
  function tag(postId: unknown, ctx: DevContext, action: 'enable' | 'disable' | 'accept' | 'reject') {
    const me = requireUser(stores, ctx);
    const p = visible(postId, me._id);
    // A member who is not tagged gets the same answer as for a post that is gone.
    if (!p || !p.taggedUserIds.includes(me._id)) throw gone();
    const drop = (list: string[]) => list.filter((id) => id !== me._id);
    // Disabling and rejecting are kept in two separate lists, so accepting a tag does not enable a
    // disabled one. The includes checks keep each list free of duplicates, and undoing an action
    // that was never done changes nothing. taggedUserIds itself is left alone.
    if (action === 'disable' && !p.disableTaggedUserIds.includes(me._id)) p.disableTaggedUserIds.push(me._id);
    if (action === 'enable') p.disableTaggedUserIds = drop(p.disableTaggedUserIds);
    if (action === 'reject' && !p.rejectTaggedUserIds.includes(me._id)) p.rejectTaggedUserIds.push(me._id);
    if (action === 'accept') p.rejectTaggedUserIds = drop(p.rejectTaggedUserIds);
    return true;
  }
};

export default postModule;
