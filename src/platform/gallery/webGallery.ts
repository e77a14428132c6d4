import { imageSize } from 'image-size';
import type { GalleryAssetType, GalleryNode, GalleryPage, GalleryQuery, GalleryService } from './types';

export interface WebGalleryEnvironment {
  addressOf(file: Blob): string;
  /** The shown size of the picture at the address (the file's own); rejects when it is no picture. */
  readPicture(uri: string, file: Blob): Promise<{ width: number; height: number }>;
  /** The size, length in seconds and a still of the video at the address; rejects when it cannot be read. */
  readVideo(uri: string): Promise<VideoInfo>;
  /** Starts loading the picture at the address, so that a tile showing it soon finds it loaded. */
  preload?(uri: string): void;
}

export interface VideoInfo {
  width: number;
  height: number;
  duration: number;
  /** a frame near the start, as a picture */
  still?: Blob | null;
}

/** How many files have their sizes read at once while a page is made. */
const READS_AT_ONCE = 16;
const VIDEO_READ_MS = 5000;

interface Entry {
  seq: number;
  file: File;
  kind: 'photo' | 'video';
  /** made when a page first lists the file: making one costs about a millisecond a file */
  uri?: string;
  /** a photo's picture was asked for ahead of its tile */
  preloaded?: boolean;
  details?: Promise<GalleryNode>;
}

const kindOf = (file: File): Entry['kind'] | null =>
  /^image\//i.test(file.type) ? 'photo' : /^video\//i.test(file.type) ? 'video' : null;

const wanted = (kind: Entry['kind'], assetType: GalleryAssetType | undefined) =>
  assetType === 'All' || (assetType === 'Videos' ? kind === 'video' : kind === 'photo');

/** Enough of a photo's start for its frame header, after an EXIF block of up to 64 KB. */
const HEADER_BYTES = 128 * 1024;

/**
 * The shown size of a JPEG or GIF from its first bytes, the EXIF turn applied as the browser shows it; null for
 * another kind or a header that does not tell it, which the picture's decoding then measures.
 */
export async function pictureSizeFromHeader(file: Blob): Promise<{ width: number; height: number } | null> {
  try {
    const size = imageSize(new Uint8Array(await file.slice(0, HEADER_BYTES).arrayBuffer()));
    if (size.type !== 'jpg' && size.type !== 'gif') return null;
    const { width, height } = size;
    if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) return null;
    // Orientations 5 to 8 turn the picture a quarter: it shows as wide as it is stored high.
    return (size.orientation ?? 1) >= 5 ? { width: height, height: width } : { width, height };
  } catch {
    return null;
  }
}

// Decoding a picture only to measure it costs several times reading its header: the header comes first.
async function readPicture(uri: string, file: Blob) {
  return (await pictureSizeFromHeader(file)) ?? decodedSize(uri);
}

function decodedSize(uri: string) {
  return new Promise<{ width: number; height: number }>((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('not a picture'));
    image.src = uri;
  });
}

const STILL_AT_S = 0.1;

function still(video: HTMLVideoElement): Promise<Blob | null> {
  if (!video.videoWidth || !video.videoHeight) return Promise.resolve(null);
  const canvas = document.createElement('canvas');
  // A tile's still needs no more than a few hundred pixels a side.
  const scale = Math.min(1, 480 / Math.max(video.videoWidth, video.videoHeight));
  canvas.width = Math.round(video.videoWidth * scale);
  canvas.height = Math.round(video.videoHeight * scale);
  canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8));
}

// A recorded WebM tells no length until its end has been sought once; then a frame near the start is drawn.
function readVideo(uri: string) {
  return new Promise<VideoInfo>((resolve, reject) => {
    const video = document.createElement('video');
    video.preload = 'auto';
    video.muted = true;
    let duration = 0;
    let settled = false;
    const timer = setTimeout(() => finish(null), VIDEO_READ_MS);
    const finish = (frame: Blob | null, error?: Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      const info = { width: video.videoWidth, height: video.videoHeight, duration, still: frame };
      video.removeAttribute('src');
      video.load();
      if (error) reject(error);
      else resolve(info);
    };
    const toStart = () => {
      video.onseeked = () =>
        void still(video).then(
          (frame) => finish(frame),
          () => finish(null),
        );
      video.currentTime = Math.min(STILL_AT_S, duration / 2 || STILL_AT_S);
    };
    video.onloadedmetadata = () => {
      if (Number.isFinite(video.duration)) {
        duration = video.duration;
        return toStart();
      }
      video.ondurationchange = () => {
        if (!Number.isFinite(video.duration) || duration) return;
        duration = video.duration;
        toStart();
      };
      video.currentTime = Number.MAX_SAFE_INTEGER;
    };
    video.onerror = () => finish(null, new Error('not a video'));
    video.src = uri;
  });
}

// A detached image loads all the same and leaves the picture in the page's image cache, where the tile's own
// image, made later, finds it.
function preload(uri: string) {
  const image = new Image();
  image.decoding = 'async';
  image.src = uri;
}

export function browserGalleryEnvironment(addressOf: (file: Blob) => string): WebGalleryEnvironment {
  return { addressOf, readPicture, readVideo, preload };
}

/** Runs jobs at most `limit` at a time, in the order asked. */
function turns(limit: number) {
  const waiting: (() => void)[] = [];
  let running = 0;
  const next = () => {
    if (running >= limit) return;
    const start = waiting.shift();
    if (!start) return;
    running += 1;
    start();
  };
  return <R>(work: () => Promise<R>): Promise<R> =>
    new Promise<R>((resolve, reject) => {
      const start = () =>
        void work()
          .then(resolve, reject)
          .finally(() => {
            running -= 1;
            next();
          });
      waiting.push(start);
      next();
    });
}

/**
 * The browser's gallery: the pictures and videos the member added from the device, kept in memory for as long
 * as the app runs, newest first, paged by cursor. Addresses are made when a page first lists a file; sizes,
 * dimensions, lengths and stills when a page or `details` first asks for them.
 */
export function createWebGallery(env: WebGalleryEnvironment): GalleryService {
  const entries: Entry[] = [];
  const byId = new Map<string, Entry>();
  const inTurn = turns(READS_AT_ONCE);
  let lastSeq = 0;

  const idOf = (entry: Entry) => `gallery-${entry.seq}`;
  const uriOf = (entry: Entry) => (entry.uri ??= env.addressOf(entry.file));

  /** What the gallery tells of a file without reading it. */
  function listed(entry: Entry, size: VideoInfo = { width: 0, height: 0, duration: 0 }): GalleryNode {
    const thumbnail = size.still ? env.addressOf(size.still) : undefined;
    return {
      id: idOf(entry),
      type: entry.file.type,
      image: {
        uri: uriOf(entry),
        filename: entry.file.name,
        width: size.width,
        height: size.height,
        fileSize: entry.file.size,
        playableDuration: entry.kind === 'video' ? size.duration : 0,
        file: entry.file,
        ...(thumbnail ? { thumbnail } : null),
      },
    };
  }

  async function read(entry: Entry): Promise<GalleryNode> {
    const uri = uriOf(entry);
    try {
      const size =
        entry.kind === 'video'
          ? await env.readVideo(uri)
          : { ...(await env.readPicture(uri, entry.file)), duration: 0 };
      return listed(entry, size);
    } catch {
      // unreadable: listed with an unknown size, as a phone's gallery lists a damaged file
      return listed(entry);
    }
  }

  const detailsOf = (entry: Entry) => (entry.details ??= inTurn(() => read(entry)));

  return {
    addsFromDevice: true,
    addFiles(files) {
      const added: Entry[] = [];
      for (const file of files) {
        const kind = kindOf(file);
        if (kind) added.push({ seq: 0, file, kind });
      }
      // The batch keeps its own order, ahead of what was there: the first file chosen is the newest.
      added.forEach((entry, i) => {
        entry.seq = lastSeq + added.length - i;
        byId.set(idOf(entry), entry);
      });
      lastSeq += added.length;
      entries.unshift(...added);
      return added.length;
    },
    async getPhotos({ first, after, assetType = 'Photos', readDetails = true }: GalleryQuery): Promise<GalleryPage> {
      const before = after === undefined || after === '' ? Infinity : Number(after);
      if (Number.isNaN(before)) throw new Error('unknown cursor');
      const count = Math.max(0, Math.floor(first));
      const matching = entries.filter((e) => e.seq < before && wanted(e.kind, assetType));
      const page = matching.slice(0, count);
      // The pictures load while the grid draws its tiles, not after.
      for (const entry of page) {
        if (entry.kind !== 'photo' || entry.preloaded || !env.preload) continue;
        entry.preloaded = true;
        env.preload(uriOf(entry));
      }
      const nodes = readDetails ? await Promise.all(page.map((entry) => detailsOf(entry))) : page.map((e) => listed(e));
      return {
        edges: nodes.map((node) => ({ node })),
        page_info: {
          has_next_page: matching.length > page.length,
          end_cursor: page.length > 0 ? String(page[page.length - 1].seq) : after,
        },
      };
    },
    details(node) {
      const entry = byId.get(node.id);
      return entry ? detailsOf(entry) : Promise.resolve(node);
    },
  };
}
