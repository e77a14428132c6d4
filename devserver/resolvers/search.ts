import type { DevContext, ResolverModule } from '../types';
import { keyNameOf } from '../store/accounts';
import { pageAfter, type PlaceRecord } from '../store/content';
import { answeredAddress, coreStores, isCore, requireUser } from '../store/index';
import { mediaView, placeView, postView, userView } from '../store/views';

type Args = Record<string, unknown>;

const matches = (text: string | null | undefined, q: string) => !q || keyNameOf(text ?? '').includes(q);

const searchModule: ResolverModule = (api) => {
  const stores = coreStores(api);
  const { accounts, content } = stores;

  const query = (q: unknown) => keyNameOf(String(q ?? ''));

  const placeField =
    (field: string, compute: (p: PlaceRecord, ctx: DevContext) => unknown) =>
    (parent: Record<string, unknown>, _a: Args, ctx: DevContext) => {
      if (!isCore(parent)) return parent[field];
      const p = content.places.get(parent._id as string);
      return p ? compute(p, ctx) : parent[field];
    };

  const postsAt = (placeId: string, viewer: string | null) =>
    content.visiblePosts(viewer).filter((p) => p.placeId === placeId);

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
          posts: take(content.visiblePosts(me._id).map((p) => p.content)),
          users: take(
            [...accounts.users.values()]
              .filter((u) => u._id === me._id || !content.blockedBetween(me._id, u._id))
              .map((u) => u.fullName),
          ),
          places: take([...content.places.values()].map((p) => p.name)),
        };
      },
      searchPages: (_p: unknown, _a: Args, ctx: DevContext) => {
        requireUser(stores, ctx);
        return [];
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
          (u) =>
            u._id !== me._id &&
            u.status === 'NORMAL' &&
            !content.blockedBetween(me._id, u._id) &&
            (matches(u.fullName, text) || u.phoneNumber === q),
        );
        if (sort?.type === 'FULL_NAME') {
          rows.sort((a, b) => a.fullName.localeCompare(b.fullName) * (sort.dir === 'DESC' ? -1 : 1));
        }
        return pageAfter(rows, Number(limit), after as string).map((u) => userView(u));
      },
      topPlaces: (_p: unknown, { q, limit, after }: Args, ctx: DevContext) => {
        requireUser(stores, ctx);
        const text = query(q);
        const rows = [...content.places.values()]
          .filter((p) => matches(p.name, text) || matches(p.formattedAddress, text))
          .sort((a, b) => b.topPlacePoint - a.topPlacePoint || a._id.localeCompare(b._id));
        const cursor = after as { q?: string; uid?: string } | null | undefined;
        return pageAfter(rows, Number(limit), cursor?.uid).map(placeView);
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
        (p, ctx) => postsAt(p._id, ctx.userId).filter((x) => x.type === 'CHECK_IN').length,
      ),
      reviews: placeField('reviews', (p, ctx) => postsAt(p._id, ctx.userId).filter((x) => x.type === 'REVIEW').length),
      medias: placeField('medias', (p, ctx) =>
        postsAt(p._id, ctx.userId)
          .flatMap((x) => x.mediaIds)
          .slice(0, 10)
          .map((id) => mediaView(content.media.get(id))),
      ),
      primaryImage: placeField('primaryImage', (p, ctx) => {
        const first = postsAt(p._id, ctx.userId).flatMap((x) => x.mediaIds)[0];
        return first ? mediaView(content.media.get(first)) : null;
      }),
    },
  };
};

export default searchModule;
