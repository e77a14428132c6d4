import type { GalleryAssetType, GalleryNode, GalleryPage, GalleryQuery, GalleryService } from './types';

export interface WebGalleryEnvironment {
  addressOf(file: Blob): string;
  /** The shown size of the picture at the address; rejects when it is no picture. */
  readPicture(uri: string): Promise<{ width: number; height: number }>;
  /** The size and length in seconds of the video at the address; rejects when it cannot be read. */
  readVideo(uri: string): Promise<{ width: number; height: number; duration: number }>;
}

/** How many files have their sizes read at once while a page is made. */
const READS_AT_ONCE = 6;
const VIDEO_READ_MS = 5000;

interface Entry {
  seq: number;
  file: File;
  kind: 'photo' | 'video';
  uri: string;
  details?: Promise<GalleryNode>;
}

const kindOf = (file: File): Entry['kind'] | null =>
  /^image\//i.test(file.type) ? 'photo' : /^video\//i.test(file.type) ? 'video' : null;

const wanted = (kind: Entry['kind'], assetType: GalleryAssetType | undefined) =>
  assetType === 'All' || (assetType === 'Videos' ? kind === 'video' : kind === 'photo');

function readPicture(uri: string) {
  return new Promise<{ width: number; height: number }>((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('not a picture'));
    image.src = uri;
  });
}

// A recorded WebM tells no length until the end has been sought once.
function readVideo(uri: string) {
  return new Promise<{ width: number; height: number; duration: number }>((resolve, reject) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    const timer = setTimeout(() => done(), VIDEO_READ_MS);
    const done = (error?: Error) => {
      clearTimeout(timer);
      const info = {
        width: video.videoWidth,
        height: video.videoHeight,
        duration: Number.isFinite(video.duration) ? video.duration : 0,
      };
      video.removeAttribute('src');
      video.load();
      if (error) reject(error);
      else resolve(info);
    };
    video.onloadedmetadata = () => {
      if (Number.isFinite(video.duration)) return done();
      video.ondurationchange = () => Number.isFinite(video.duration) && done();
      video.currentTime = Number.MAX_SAFE_INTEGER;
    };
    video.onerror = () => done(new Error('not a video'));
    video.src = uri;
  });
}

export function browserGalleryEnvironment(addressOf: (file: Blob) => string): WebGalleryEnvironment {
  return { addressOf, readPicture, readVideo };
}

async function inTurns<T, R>(items: T[], limit: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const out: R[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const at = next++;
      out[at] = await work(items[at]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return out;
}

/**
 * The browser's gallery: the pictures and videos the member added from the device, kept in memory for as long
 * as the app runs, newest first, paged by cursor. Sizes, dimensions and lengths are read from the files when a
 * page first lists them.
 */
export function createWebGallery(env: WebGalleryEnvironment): GalleryService {
  const entries: Entry[] = [];
  let lastSeq = 0;

  async function nodeOf(entry: Entry): Promise<GalleryNode> {
    let size = { width: 0, height: 0, duration: 0 };
    try {
      size =
        entry.kind === 'video'
          ? await env.readVideo(entry.uri)
          : { ...(await env.readPicture(entry.uri)), duration: 0 };
    } catch {
      // unreadable: listed with an unknown size, as a phone's gallery lists a damaged file
    }
    return {
      id: `gallery-${entry.seq}`,
      type: entry.file.type,
      image: {
        uri: entry.uri,
        filename: entry.file.name,
        width: size.width,
        height: size.height,
        fileSize: entry.file.size,
        playableDuration: entry.kind === 'video' ? size.duration : 0,
        file: entry.file,
      },
    };
  }

  return {
    addsFromDevice: true,
    addFiles(files) {
      const added: Entry[] = [];
      for (const file of files) {
        const kind = kindOf(file);
        if (kind) added.push({ seq: 0, file, kind, uri: env.addressOf(file) });
      }
      // The batch keeps its own order, ahead of what was there: the first file chosen is the newest.
      added.forEach((entry, i) => (entry.seq = lastSeq + added.length - i));
      lastSeq += added.length;
      entries.unshift(...added);
      return added.length;
    },
    async getPhotos({ first, after, assetType = 'Photos' }: GalleryQuery): Promise<GalleryPage> {
      const before = after === undefined || after === '' ? Infinity : Number(after);
      if (Number.isNaN(before)) throw new Error('unknown cursor');
      const count = Math.max(0, Math.floor(first));
      const listed = entries.filter((e) => e.seq < before && wanted(e.kind, assetType));
      const page = listed.slice(0, count);
      const nodes = await inTurns(page, READS_AT_ONCE, (entry) => (entry.details ??= nodeOf(entry)));
      return {
        edges: nodes.map((node) => ({ node })),
        page_info: {
          has_next_page: listed.length > page.length,
          end_cursor: page.length > 0 ? String(page[page.length - 1].seq) : after,
        },
      };
    },
  };
}
