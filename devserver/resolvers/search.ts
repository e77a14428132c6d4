import type { DevContext, ResolverModule } from '../types';
import { sendJson } from '../http';
import { isListed, keyNameOf, type UserRecord } from '../store/accounts';
import { clampLimit, pageAfter, type PlaceRecord } from '../store/content';
import type { PagesStore } from '../store/pages';
import { toPlainText } from '../../src/platform/mentions/markup';
import { answeredAddress, coreStores, requireUser } from '../store/index';
import { isCore, mediaView, placeView, postView, userView } from '../store/views';

type Args = Record<string, unknown>;

/** The most characters of a search that are read, as many as the search input takes. */
const MAX_QUERY = 50;

const matches = (text: string | null | undefined, q: string) => !q || keyNameOf(text ?? '').includes(q);

const searchModule: ResolverModule = (api) => {
  const stores = coreStores(api);
  const { accounts, content } = stores;

  // The typed words, cut to what the search input takes, compared without accents or letter case.
  const query = (q: unknown) => keyNameOf(String(q ?? '').slice(0, MAX_QUERY));
  const pages = () => api.shared.get('pages') as PagesStore | undefined;

  /** Members the asker may find: listed ones, with no block between them either way. */
  const findable = (me: UserRecord, u: UserRecord) =>
    isListed(u) && (u._id === me._id || !content.blockedBetween(me._id, u._id));
  const nameMatches = (u: UserRecord, text: string) =>
    matches(u.fullName, text) || (!!text && u.keyName.includes(text));

  const placeField =
    (field: string, compute: (p: PlaceRecord, ctx: DevContext) => unknown) =>
    (parent: Record<string, unknown>, _a: Args, ctx: DevContext) => {
      if (!isCore(parent)) return parent[field];
      const p = content.places.get(parent._id as string);
      return p ? compute(p, ctx) : parent[field];
    };

  const postsAt = (placeId: string, viewer: string | null) =>
    content.visiblePosts(viewer).filter((p) => p.placeId === placeId);

  // Best first; equal scores by id, the order the cursor goes on from.
  const ranked = () =>
    [...content.places.values()].sort((a, b) => b.topPlacePoint - a.topPlacePoint || a._id.localeCompare(b._id));

  /** The places after a search cursor: by the last score and id as a search engine goes on, else by the id alone. */
  const afterCursor = (rows: PlaceRecord[], cursor: { q?: unknown; uid?: unknown } | null | undefined) => {
    const uid = typeof cursor?.uid === 'string' ? cursor.uid : '';
    if (!uid) return rows;
    const score = typeof cursor?.q === 'string' && cursor.q.trim() !== '' ? Number(cursor.q) : NaN;
    if (!Number.isFinite(score)) return pageAfter(rows, rows.length, uid);
    const start = rows.findIndex(
      (p) => p.topPlacePoint < score || (p.topPlacePoint === score && p._id.localeCompare(uid) > 0),
    );
    return start < 0 ? [] : rows.slice(start);
  };

  // Test control. `POST /dev/places/rerank`: the best-ranked place drops to just below the 15th, so a list that
  // holds the first page finds its next page starting with a place it already lists.
  api.route('POST', '/dev/places/rerank', (_req, res) => {
    const rows = ranked();
    const [top] = rows;
    if (!top || rows.length < 15) return sendJson(res, 409, { error: 'fewer than 15 places' });
    const fifteenth = rows[14].topPlacePoint;
    const next = rows[15]?.topPlacePoint ?? fifteenth - 1;
    top.topPlacePoint = (fifteenth + next) / 2;
    sendJson(res, 200, { placeId: top._id, topPlacePoint: top.topPlacePoint });
  });

  return {
    Query: {
      searchSuggestions: (_p: unknown, { q }: Args, ctx: DevContext) => {
        const me = requireUser(stores, ctx);
        const text = query(q);
        if (!text.trim()) return { posts: [], users: [], places: [] };
        const take = (list: (string | null)[]) =>
          [...new Set(list.filter((t): t is string => Boolean(t) && matches(t, text)))]
            .slice(0, 5)
            .map((t) => ({ text: t }));
        return {
          // Suggested as they read (mentions by the names alone), and never from a page the terms blocked.
          posts: take(
            content
              .visiblePosts(me._id)
              .filter((p) => !p.pageId || pages()?.record(p.pageId)?.termStatus !== 'BLOCKED')
              .map((p) => toPlainText(p.content)),
          ),
          users: take([...accounts.users.values()].filter((u) => findable(me, u)).map((u) => u.fullName)),
          places: take([...content.places.values()].map((p) => p.name)),
        };
      },
      searchPages: (_p: unknown, { q, limit, after }: Args, ctx: DevContext) => {
        const me = requireUser(stores, ctx);
        const store = pages();
        if (!store) return [];
        const text = query(q);
        // Live pages the terms leave listed, whose owner and the asker have no block between them.
        const rows = store
          .records()
          .filter(
            (p) =>
              !p.deletedAt &&
              (p.termStatus === 'NORMAL' || p.termStatus === 'SUSPENDING') &&
              !content.blockedBetween(me._id, p.ownerId) &&
              matches(p.name, text),
          );
        return pageAfter(rows, limit, after).map((p) => ({ ...store.getPage(p._id), liked: p.likedBy.has(me._id) }));
      },
      searchPosts: (_p: unknown, { q, limit, after }: Args, ctx: DevContext) => {
        const me = requireUser(stores, ctx);
        const text = query(q);
        const rows = content.visiblePosts(me._id).filter((p) => matches(p.content, text) || matches(p.title, text));
        return pageAfter(rows, Number(limit), after as string).map(postView);
      },
      searchUsers: (_p: unknown, { q, limit, after, sortBy }: Args, ctx: DevContext) => {
        const me = requireUser(stores, ctx);
        const text = query(q);
        const sort = sortBy as { type?: string; dir?: string } | null | undefined;
        const rows = [...accounts.users.values()].filter(
          (u) => u._id !== me._id && findable(me, u) && (nameMatches(u, text) || u.phoneNumber === q),
        );
        if (sort?.type === 'FULL_NAME') {
          rows.sort((a, b) => a.fullName.localeCompare(b.fullName) * (sort.dir === 'DESC' ? -1 : 1));
        }
        return pageAfter(rows, Number(limit), after as string).map((u) => userView(u));
      },
      topPlaces: (_p: unknown, { q, limit, after }: Args, ctx: DevContext) => {
        requireUser(stores, ctx);
        const text = query(q);
        const rows = ranked().filter((p) => matches(p.name, text) || matches(p.formattedAddress, text));
        return afterCursor(rows, after as { q?: unknown; uid?: unknown } | null)
          .slice(0, clampLimit(limit))
          .map(placeView);
      },
      place: (_p: unknown, { _id }: Args, ctx: DevContext) => {
        requireUser(stores, ctx);
        return placeView(content.places.get(String(_id)));
      },
      getPlacePosts: (_p: unknown, { limit, after, placeId }: Args, ctx: DevContext) => {
        const me = requireUser(stores, ctx);
        return pageAfter(postsAt(String(placeId), me._id), Number(limit), after as string).map(postView);
      },
    },

    PlaceLocation: {
      staticMapUri: (parent: Record<string, unknown>, _a: Args, ctx: DevContext) =>
        answeredAddress(stores, ctx, parent.staticMapUri),
    },

    Place: {
      checkins: placeField(
        'checkins',
        (p, ctx) => (p.checkinsBefore ?? 0) + postsAt(p._id, ctx.userId).filter((x) => x.type === 'CHECK_IN').length,
      ),
      reviews: placeField(
        'reviews',
        (p, ctx) => (p.reviewsBefore ?? 0) + postsAt(p._id, ctx.userId).filter((x) => x.type === 'REVIEW').length,
      ),
      medias: placeField('medias', (p, ctx) =>
        postsAt(p._id, ctx.userId)
          .flatMap((x) => x.mediaIds)
          .slice(0, 10)
          .map((id) => mediaView(content.media.get(id))),
      ),
      primaryImage: placeField('primaryImage', (p, ctx) => {
        // The place's own picture is public; a picture of a post reaches those who may see the post.
        if (p.primaryImageId !== undefined)
          return p.primaryImageId ? mediaView(content.media.get(p.primaryImageId)) : null;
        const first = postsAt(p._id, ctx.userId).flatMap((x) => x.mediaIds)[0];
        return first ? mediaView(content.media.get(first)) : null;
      }),
    },
  };
};

export default searchModule;
