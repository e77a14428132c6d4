import { randomUUID } from 'node:crypto';
import type { DevContext, ResolverModule } from '../types';
import type { MediaRecord, PostRecord } from '../store/content';
import { clampLimit, pageAfter } from '../store/content';
import { absolute, coreStores, fail, isCore, requireUser } from '../store/index';
import { mediaView, postView } from '../store/views';
import { CONFIG_ENTRIES } from './config';

type Args = Record<string, unknown>;

/** The picture size the app itself keeps to. */
const MAX_PHOTO_BYTES = Number(CONFIG_ENTRIES.MAX_SIZE_IMAGE);
/** The most ids one video page may leave out: a list shown for a long time, not an unbounded input. */
const MAX_EXCLUDED_IDS = 2000;

interface UploadedFile {
  name?: string;
  type?: string;
  size?: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** The picture format the bytes really hold; the declared type is not trusted. */
export function sniffImage(bytes: Buffer): { mimetype: string; extension: string } | undefined {
  const at = (offset: number, text: string) => bytes.subarray(offset, offset + text.length).toString('latin1') === text;
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { mimetype: 'image/jpeg', extension: 'jpg' };
  if (at(0, '\x89PNG\r\n\x1a\n')) return { mimetype: 'image/png', extension: 'png' };
  if (at(0, 'GIF87a') || at(0, 'GIF89a')) return { mimetype: 'image/gif', extension: 'gif' };
  if (at(0, 'RIFF') && at(8, 'WEBP')) return { mimetype: 'image/webp', extension: 'webp' };
  if (at(4, 'ftypheic') || at(4, 'ftypheix') || at(4, 'ftypmif1')) return { mimetype: 'image/heic', extension: 'heic' };
  return undefined;
}

const mediaModule: ResolverModule = (api) => {
  const stores = coreStores(api);
  const { content } = stores;

  const mediaOfPosts = (filter: (p: PostRecord) => boolean, viewer: string) =>
    content
      .visiblePosts(viewer)
      .filter(filter)
      .flatMap((p) => p.mediaIds)
      .map((id) => content.media.get(id))
      .filter((m): m is MediaRecord => Boolean(m));

  const listPage = (rows: MediaRecord[], limit: unknown, after: unknown) =>
    pageAfter(rows, Number(limit), after as string | undefined).map(mediaView);

  const mediaField =
    (field: string, compute: (m: MediaRecord, ctx: DevContext) => unknown) =>
    (parent: Record<string, unknown>, _a: Args, ctx: DevContext) => {
      if (!isCore(parent)) return parent[field];
      const m = content.media.get(parent._id as string);
      return m ? compute(m, ctx) : parent[field];
    };

  return {
    Query: {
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
        return content.canSeeMedia(id, me._id) ? mediaView(content.media.get(id)) : null;
      },
      getVideos: (_p: unknown, { limit, excludeIds }: Args, ctx: DevContext) => {
        const me = requireUser(stores, ctx);
        const excluded = new Set(((excludeIds as string[] | null) ?? []).slice(0, MAX_EXCLUDED_IDS));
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
      uploadPhoto: async (
        _p: unknown,
        { file, dimensions }: { file: UploadedFile | null; dimensions: { width: number; height: number } },
        ctx: DevContext,
      ) => {
        const me = requireUser(stores, ctx);
        if (!file || typeof file.arrayBuffer !== 'function') throw fail('BAD_USER_INPUT', 'file is required');
        if ((file.size ?? 0) > MAX_PHOTO_BYTES) throw fail('BAD_USER_INPUT', 'The picture is too large');
        const body = Buffer.from(await file.arrayBuffer());
        if (body.length > MAX_PHOTO_BYTES) throw fail('BAD_USER_INPUT', 'The picture is too large');
        const kind = sniffImage(body);
        if (!kind) throw fail('BAD_USER_INPUT', 'The file is not a picture');
        const width = Math.round(Number(dimensions?.width));
        const height = Math.round(Number(dimensions?.height));
        if (!(width > 0 && height > 0)) throw fail('BAD_USER_INPUT', 'dimensions must be positive');
        if (file.type && file.type !== kind.mimetype) {
          api.log(`upload declared ${file.type} but holds ${kind.mimetype}`);
        }
        const record = content.addPhoto({
          body,
          mimetype: kind.mimetype,
          extension: kind.extension,
          dimensions: { width, height },
          uploadedBy: me._id,
          encoding: '7bit',
        });
        api.log(`photo uploaded ${record._id} (${body.length} bytes, ${kind.mimetype})`);
        return mediaView(record);
      },

      saveVideoAsMedia: (
        _p: unknown,
        { data }: { data: { uri: string; thumbnail?: string; mimetype?: string } },
        ctx,
      ) => {
        const me = requireUser(stores, ctx as DevContext);
        const id = randomUUID();
        const record: MediaRecord = {
          _id: id,
          path: data.uri,
          thumbnailPath: data.thumbnail ?? data.uri,
          type: 'VIDEO',
          mimetype: data.mimetype ?? 'video/mp4',
          encoding: null,
          dimensions: { width: 720, height: 1280 },
          uploadedBy: me._id,
          uploadedAt: new Date().toISOString(),
          videoStatus: 'READY',
          totalViews: 0,
          likedBy: new Set(),
        };
        content.media.set(id, record);
        return mediaView(record);
      },

      incrementViewTime: (_p: unknown, { _id, toModel }: Args, ctx: DevContext) => {
        const me = requireUser(stores, ctx);
        const m =
          toModel === 'MEDIA' && content.canSeeMedia(String(_id), me._id) ? content.media.get(String(_id)) : undefined;
        if (!m) return false;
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
