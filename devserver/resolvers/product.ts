/*
 * Builds the resolvers that list, pin, hide and delete a page's products, which are ordinary
 * entries in the content store's post map. Calling the exported function seeds demo products first
 * and then returns the resolver map. Queries filter that map afresh on every call, while each
 * mutation goes through one shared ownership check and then changes the stored record in place.
 * Pins live on the page record as a map from post id to ISO time, and list order, the pinned field
 * and the pin limit all read it.
 */
import type { DevApi, DevContext, ResolverModule } from '../types';
import type { PostRecord } from '../store/content';
import { coreStores, fail, requireUser } from '../store/index';
import { DEMO_PAGE_IDS, pageAfter } from '../store/content';
import type { PagesStore } from '../store/pages';
import { isCore, postView } from '../store/views';

// Hotel and tour products of business pages: posts of type HOTEL or TOUR that belong to a page.

type Args = Record<string, unknown>;
type Row = Record<string, unknown>;

/** The post types that are a page's products. */
export const PRODUCT_TYPES: readonly string[] = ['HOTEL', 'TOUR'];

export default ((api: DevApi) => {
  const stores = coreStores(api);
  const { content } = stores;
  // Looked up on each call instead of once. The seed below already uses it, so the pages store
  // must be registered before this module runs.
  const pages = () => api.shared.get('pages') as PagesStore;
  const me = (ctx: DevContext) => requireUser(stores, ctx)._id;

  // Deletion only sets deletedAt and leaves the post in the map, so this test is what keeps
  // deleted products out of lists and mutations.
  const isProduct = (p: PostRecord) => Boolean(p.pageId) && PRODUCT_TYPES.includes(p.type) && !p.deletedAt;
  /** When the product's page pinned it, or "" when it is not pinned. */
  const pinnedAt = (p: PostRecord) => (p.pageId && pages().record(p.pageId)?.pinned.get(p._id)) || '';
  // Pinned products first (the latest pin first), then the newest: the lists reload on a pin to show it.
  const inListOrder = (a: PostRecord, b: PostRecord) =>
    pinnedAt(b).localeCompare(pinnedAt(a)) || b.createdAt.localeCompare(a.createdAt) || a._id.localeCompare(b._id);
  // Spreading into a new array lets sort work without touching the store. ISO times compare
  // correctly as text, and the "" of an unpinned product sorts after any pin time.
  const productsOf = (pageId: string) =>
    [...content.posts.values()].filter((p) => isProduct(p) && p.pageId === pageId).sort(inListOrder);

  /** A product of a page the member owns. */
  const ownProduct = (postId: unknown, pageId: unknown, viewer: string) => {
    const post = typeof postId === 'string' ? content.posts.get(postId) : undefined;
    // An undefined pageId skips the page comparison, as deleteProduct relies on. A product of
    // another page gives the same error as a missing one.
    if (!post || !isProduct(post) || (pageId !== undefined && post.pageId !== pageId)) {
      throw fail('THE_POST_NO_LONGER_AVAILABLE', 'The product no longer exists');
    }
    if (pages().ownerOf(post.pageId!) !== viewer) throw fail('FORBIDDEN', 'Only the page owner may do this');
    return post;
  };

  // A missing or empty filter means both types, but one holding only other types matches nothing:
  // ['HOTEL', 'X'] becomes ['HOTEL'], and ['X'] becomes [].
  const filterTypes = (filter: unknown) =>
    Array.isArray(filter) && filter.length
      ? (filter as string[]).filter((t) => PRODUCT_TYPES.includes(t))
      : PRODUCT_TYPES;
  const matches = (p: PostRecord, q: unknown) => {
    const query = typeof q === 'string' ? q.trim().toLowerCase() : '';
    // A blank query matches everything. Title and content are joined by a space, so a query can
    // also match across the end of one and the start of the other.
    return !query || `${p.title ?? ''} ${p.content ?? ''}`.toLowerCase().includes(query);
  };

  // ---- seed: two hotel rooms and a tour ----
  const seed: [string, string, PostRecord['type'], string, number][] = [
    ['product-room-deluxe', DEMO_PAGE_IDS.seaBreeze, 'HOTEL', 'Deluxe Ocean View', 1_850_000],
    ['product-room-family', DEMO_PAGE_IDS.seaBreeze, 'HOTEL', 'Family Suite', 2_900_000],
    ['product-tour-lantern', DEMO_PAGE_IDS.hoiAnTours, 'TOUR', 'Lantern night walking tour', 450_000],
  ];
  seed.forEach(([id, pageId, type, title, price], i) => {
    const owner = pages().ownerOf(pageId);
    if (!owner || content.posts.has(id)) return;
    // Each entry is a day older than the one before: index 0 is dated one day ago, index 2 three
    // days ago.
    const at = new Date(Date.now() - (i + 1) * 86_400_000).toISOString();
    const post = content.createPost({ createdBy: owner, pageId, type, title, price, createdAt: at, updatedAt: at });
    // Moves the post from the id createPost gave it to the fixed seed id. The delete must come
    // before _id is overwritten, or the old key would be lost and its entry left behind.
    content.posts.delete(post._id);
    post._id = id;
    content.posts.set(id, post);
  });
  pages().record(DEMO_PAGE_IDS.seaBreeze)?.pinned.set('product-room-deluxe', new Date().toISOString());

  return {
    Post: {
      pinnedAt: (parent: Row) => {
        if (!isCore(parent)) return parent.pinnedAt ?? null;
        const pageId = parent.pageId as string | null;
        return (pageId && pages().record(pageId)?.pinned.get(String(parent._id))) || null;
      },
      page: (parent: Row, _a: Args, ctx: DevContext) => {
        if (!isCore(parent)) return parent.page ?? null;
        const pageId = parent.pageId as string | null;
        if (!pageId) return null;
        const row = pages().getPage(pageId);
        const record = pages().record(pageId);
        // The viewer's flags go on a copy, so one member's liked and followed values never land on
        // the row itself.
        return row && record && ctx.userId
          ? { ...row, liked: record.likedBy.has(ctx.userId), followed: record.followedBy.has(ctx.userId) }
          : (row ?? null);
      },
    },
    Query: {
      pageProducts: (_p: unknown, a: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        const page = pages().record(String(a.pageId));
        if (!page || page.deletedAt) throw fail('RECORD_NOT_FOUND', 'Page not found');
        const owner = page.ownerId === viewer;
        // Only the owner's status argument counts; everyone else gets AVAILABLE. A post in another
        // state, such as SUSPENDING, shows up only under TOTAL.
        const status = owner ? String(a.status) : 'AVAILABLE';
        const types = filterTypes(a.filter);
        const rows = productsOf(page._id).filter(
          (p) =>
            types.includes(p.type) &&
            matches(p, a.q) &&
            (status === 'TOTAL' ||
              (status === 'AVAILABLE' && p.termStatus === 'NORMAL') ||
              (status === 'BLOCKED' && p.termStatus === 'BLOCKED') ||
              (status === 'HIDDEN' && p.termStatus === 'HIDDEN')),
        );
        // The total is taken before the page is cut, so it covers all matches.
        return { total: rows.length, data: pageAfter(rows, a.limit, a.after).map(postView) };
      },
      partnerProducts: (_p: unknown, a: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        const types = filterTypes(a.filter);
        const rows = [...content.posts.values()]
          .filter((p) => {
            // Products come from many pages here, so each one's page must itself be a partner,
            // undeleted and NORMAL.
            const page = p.pageId ? pages().record(p.pageId) : undefined;
            return (
              isProduct(p) &&
              page?.isPartner &&
              !page.deletedAt &&
              page.termStatus === 'NORMAL' &&
              p.termStatus === 'NORMAL' &&
              types.includes(p.type) &&
              (!a.pageId || p.pageId === a.pageId) &&
              matches(p, a.q) &&
              content.canSee(p, viewer)
            );
          })
          .sort(inListOrder);
        return pageAfter(rows, a.limit, a.after).map(postView);
      },
      pageProductOverview: (_p: unknown, { pageId }: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        const page = pages().record(String(pageId));
        if (!page || page.deletedAt) throw fail('RECORD_NOT_FOUND', 'Page not found');
        if (page.ownerId !== viewer) throw fail('FORBIDDEN', 'Only the page owner may see this');
        // No status filter applies, so hidden and blocked products count towards the total.
        const rows = productsOf(page._id);
        return {
          total: rows.length,
          pinned: rows.filter((p) => page.pinned.has(p._id)).length,
          blocked: rows.filter((p) => p.termStatus === 'BLOCKED').length,
        };
      },
    },
    Mutation: {
      pagePinPost: (_p: unknown, { postId, pageId }: Args, ctx: DevContext) => {
        const post = ownProduct(postId, pageId, me(ctx));
        const page = pages().record(post.pageId!)!;
        if (post.termStatus !== 'NORMAL') return false;
        // Checked before the limit, so pinning again succeeds even on a full page and keeps the
        // first pin time.
        if (page.pinned.has(post._id)) return true;
        if (page.pinned.size >= page.pinnedLimit) throw fail('FORBIDDEN', 'No pin left on this page');
        page.pinned.set(post._id, new Date().toISOString());
        return true;
      },
      pageRemovePinnedPost: (_p: unknown, { postId, pageId }: Args, ctx: DevContext) => {
        const post = ownProduct(postId, pageId, me(ctx));
        // True only if the product was pinned.
        return pages().record(post.pageId!)!.pinned.delete(post._id);
      },
      deleteProduct: (_p: unknown, { _id }: Args, ctx: DevContext) => {
        const post = ownProduct(_id, undefined, me(ctx));
        post.deletedAt = new Date().toISOString();
        // Dropping the pin frees its place, since the limit counts the map's size.
        pages().record(post.pageId!)?.pinned.delete(post._id);
        return true;
      },
      visiblePageProduct: (_p: unknown, { pageId, postId, isHide }: Args, ctx: DevContext) => {
        const post = ownProduct(postId, pageId, me(ctx));
        // Without this stop, passing a false isHide would turn a BLOCKED product back to NORMAL.
        if (post.termStatus === 'BLOCKED' || post.termStatus === 'SUSPENDING') return false;
        post.termStatus = isHide ? 'HIDDEN' : 'NORMAL';
        // Hiding also unpins, and showing the product again does not restore the pin.
        if (isHide) pages().record(post.pageId!)?.pinned.delete(post._id);
        return true;
      },
    },
  };
}) satisfies ResolverModule;
