/*
 * Answers the GraphQL queries and mutations for photos and videos, and computes the fields of a
 * `Media` object. Lists are drawn from the posts the caller may see, so a media item is listed
 * through a visible post. Each query and mutation first calls `requireUser`, then reads or changes
 * records in the shared content store. Media are returned as views, and the `Media` field
 * resolvers look the record up again by id, so addresses, likes and view counts come from the
 * store at the time of the request.
 */
import { randomUUID } from 'node:crypto';
import type { DevContext, ResolverModule } from '../types';
import type { MediaRecord, PostRecord } from '../store/content';
import { clampLimit, pageAfter } from '../store/content';
import { absolute, coreStores, fail, requireUser } from '../store/index';
import { isCore, mediaView, postView } from '../store/views';
import type { VideoMediaStore } from '../videoMedia';

type Args = Record<string, unknown>;

/** The most ids one video page may leave out: a list shown for a long time, not an unbounded input. */
const MAX_EXCLUDED_IDS = 2000;

/**
 * The stores are fetched once, when the module is built, and shared by all the resolvers below
 * through this closure.
 */
const mediaModule: ResolverModule = (api) => {
  const stores = coreStores(api);
  const { content } = stores;

  // `visiblePosts` applies the viewer's rights before `filter` narrows the posts, so a caller's
  // filter can never widen what is shown. The order of the posts and of the media within each is
  // kept. Ids without a record are dropped, but an item used in two posts appears twice.
  const mediaOfPosts = (filter: (p: PostRecord) => boolean, viewer: string) =>
    content
      .visiblePosts(viewer)
      .filter(filter)
      .flatMap((p) => p.mediaIds)
      .map((id) => content.media.get(id))
      .filter((m): m is MediaRecord => Boolean(m));

  // Read at each call and not once at start, so it makes no difference whether the video uploads
  // are registered before or after this module. Without them it gives undefined, and callers use
  // `?.`.
  const videoUploads = () => api.shared.get('videoUploads') as Pick<VideoMediaStore, 'issuedMedia'> | undefined;
  // The path of an address on this server: a plain path, or an http(s) address of the host the request came to.
  const ownPath = (uri: string, ctx: DevContext): string | null => {
    // An address beginning with `//` names another host, so it is not taken as a path. It then
    // fails to parse as a full URL and gives null. A query or fragment is cut off:
    // `/dev/media/a.mp4?t=1` becomes `/dev/media/a.mp4`.
    if (uri.startsWith('/') && !uri.startsWith('//')) return uri.split(/[?#]/)[0];
    let url: URL;
    try {
      url = new URL(uri);
    } catch {
      return null;
    }
    // The context may carry a Node request, whose headers are a plain object, or a Fetch
    // `Request`, whose headers are read with `get`.
    const host = ctx.req?.headers.host ?? (ctx as { request?: Request }).request?.headers.get('host');
    // `url.host` includes a port that is not the default, so the same machine on another port does
    // not match. With no host header at all the answer is null.
    return (url.protocol === 'http:' || url.protocol === 'https:') && host && url.host === host ? url.pathname : null;
  };

  const listPage = (rows: MediaRecord[], limit: unknown, after: unknown) =>
    pageAfter(rows, Number(limit), after as string | undefined).map(mediaView);

  // Makes a resolver for one field. A parent that is not a core object, or whose record is not in
  // the store, keeps the value it already has. Otherwise the value is computed from the stored
  // record, not from the copy in the parent.
  const mediaField =
    (field: string, compute: (m: MediaRecord, ctx: DevContext) => unknown) =>
    (parent: Record<string, unknown>, _a: Args, ctx: DevContext) => {
      if (!isCore(parent)) return parent[field];
      const m = content.media.get(parent._id as string);
      return m ? compute(m, ctx) : parent[field];
    };

  return {
    Query: {
      // `uid` picks whose posts are read, while the signed-in caller decides which of them are
      // visible.
      getUserMediaList: (_p: unknown, { uid, limit, after }: Args, ctx: DevContext) => {
        const me = requireUser(stores, ctx);
        return listPage(
          mediaOfPosts((p) => p.createdBy === uid, me._id),
          limit,
          after,
        );
      },
      // Media of the page's posts the viewer may see, newest post first.
      getPageMediaList: (_p: unknown, { pageId, limit, after }: Args, ctx: DevContext) => {
        const me = requireUser(stores, ctx);
        return listPage(
          mediaOfPosts((p) => p.pageId === pageId, me._id),
          limit,
          after,
        );
      },
      getPlaceMediaList: (_p: unknown, { placeId, limit, after }: Args, ctx: DevContext) => {
        const me = requireUser(stores, ctx);
        return listPage(
          mediaOfPosts((p) => p.placeId === placeId, me._id),
          limit,
          after,
        );
      },
      getMedia: (_p: unknown, { _id }: Args, ctx: DevContext) => {
        const me = requireUser(stores, ctx);
        const id = String(_id);
        // An item the caller may not see is answered with null, not with an error.
        return content.canSeeMedia(id, me._id) ? mediaView(content.media.get(id)) : null;
      },
      getVideos: (_p: unknown, { limit, excludeIds }: Args, ctx: DevContext) => {
        const me = requireUser(stores, ctx);
        // Null and a missing list both mean nothing is excluded. Ids after the first 2000 are
        // ignored, so those videos can appear again.
        const excluded = new Set(((excludeIds as string[] | null) ?? []).slice(0, MAX_EXCLUDED_IDS));
        // Filled by the filter itself: `seen.add` returns the set, which is truthy, so it records
        // the id and lets the item pass. It stands last in the condition, so only listed videos
        // are recorded. Cutting to the limit comes after filtering, so excluded videos do not
        // shorten a page.
        const seen = new Set<string>();
        // Newest upload first; a video in two posts is listed once.
        return mediaOfPosts(() => true, me._id)
          .filter((m) => m.type === 'VIDEO' && !excluded.has(m._id) && !seen.has(m._id) && seen.add(m._id))
          .sort((a, b) => b.uploadedAt.localeCompare(a.uploadedAt) || a._id.localeCompare(b._id))
          .slice(0, clampLimit(limit))
          .map(mediaView);
      },
    },

    Mutation: {
      // The file was read and kept by the upload endpoint; the variable names it.
      uploadPhoto: (_p: unknown, { file }: { file: unknown }, ctx: DevContext) => {
        const me = requireUser(stores, ctx);
        // The variable is just the key of a file already received, so anything but a string, or an
        // unknown key, counts as no file.
        const upload = typeof file === 'string' ? ctx.uploads?.get(file) : undefined;
        if (!upload) throw fail('BAD_USER_INPUT', 'file is required');
        const picture = upload.picture;
        if (!picture) throw fail('BAD_USER_INPUT', 'The file is not a picture');
        const id = randomUUID();
        const path = `/dev/media/${id}.${picture.extension}`;
        // The file has to be kept under its path before the record is added. Otherwise a failed
        // `keep` would leave a record whose address has no file.
        if (!upload.keep(path)) throw fail('BAD_USER_INPUT', 'file is required');
        const record = content.addServedPhoto({
          id,
          path,
          mimetype: picture.mimetype,
          dimensions: { width: picture.width, height: picture.height },
          uploadedBy: me._id,
          encoding: '7bit',
        });
        api.log(`photo uploaded ${id} (${upload.size} bytes, ${picture.mimetype})`);
        return mediaView(record);
      },

      // Only an address the video upload answered this member with: the media item it made is answered.
      saveVideoAsMedia: (_p: unknown, { data }: { data: { uri?: unknown } }, ctx: DevContext) => {
        const me = requireUser(stores, ctx);
        const path = ownPath(String(data?.uri ?? ''), ctx);
        // The lookups run first and the errors are told apart below, in order: an address of
        // another host, an address with no media item, and an item uploaded by someone else.
        const issued = path ? videoUploads()?.issuedMedia(path) : undefined;
        const media = issued ? content.media.get(issued) : undefined;
        if (!path) throw fail('BAD_USER_INPUT', 'uri is not an address of this server');
        if (!media) throw fail('RECORD_NOT_FOUND', 'No video was uploaded at this address');
        if (media.uploadedBy !== me._id) throw fail('FORBIDDEN', 'Another member uploaded this video');
        return mediaView(media);
      },

      incrementViewTime: (_p: unknown, { _id, toModel }: Args, ctx: DevContext) => {
        const me = requireUser(stores, ctx);
        // Another model, or an item the caller may not see, answers `false` without an error and
        // counts nothing.
        const m =
          toModel === 'MEDIA' && content.canSeeMedia(String(_id), me._id) ? content.media.get(String(_id)) : undefined;
        if (!m) return false;
        // Changes the stored record in place, so the `totalViews` field shows the new count on the
        // next read. Repeated calls by one member each add one.
        m.totalViews += 1;
        return true;
      },
    },

    Media: {
      uri: mediaField('uri', (m, ctx) => absolute(stores, ctx, m.path)),
      thumbnail: mediaField('thumbnail', (m, ctx) => absolute(stores, ctx, m.thumbnailPath)),
      thumbnail2x: mediaField('thumbnail2x', (m, ctx) => absolute(stores, ctx, m.thumbnailPath)),
      liked: mediaField('liked', (m, ctx) => Boolean(ctx.userId && m.likedBy.has(ctx.userId))),
      totalLikes: mediaField('totalLikes', (m) => m.likedBy.size),
      totalViews: mediaField('totalViews', (m) => m.totalViews),
      posts: mediaField('posts', (m, ctx) =>
        content
          .visiblePosts(ctx.userId)
          .filter((p) => p.mediaIds.includes(m._id))
          .map(postView),
      ),
    },
  };
};

export default mediaModule;
