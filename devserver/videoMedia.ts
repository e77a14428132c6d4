import { createReadStream, mkdtempSync, rmSync, statSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ContentStore, MediaRecord } from './store/content';
import type { DevApi } from './types';

// Uploaded videos become VIDEO media of the content store: the file is kept on disk (a video may be large), its
// media item reads PENDING while the server "converts" it and READY afterwards, and it is served with byte
// ranges, as players ask for.

/** How long a new video stays PENDING unless a test sets another time (`POST /dev/video-processing` {ms}). */
export const DEFAULT_PROCESSING_MS = 1000;

const EXTENSIONS: Record<string, string> = {
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/3gpp': '3gp',
  'video/webm': 'webm',
  'video/x-msvideo': 'avi',
  'video/x-flv': 'flv',
  'video/ogg': 'ogv',
  'video/x-ms-wmv': 'wmv',
  'video/mpeg': 'mpg',
  'video/MP2T': 'ts',
};

const THUMBNAIL_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1280" viewBox="0 0 720 1280">' +
  '<rect width="720" height="1280" fill="#1C1C1E"/><circle cx="360" cy="640" r="90" fill="#FFFFFF" opacity="0.85"/>' +
  '<path d="M330 585 L420 640 L330 695 Z" fill="#1C1C1E"/></svg>';

/** The byte range a `Range` header asks for, within a file of `size` bytes; null when it asks for none it can have. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null | 'all' {
  if (!header) return 'all';
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start: number;
  let end: number;
  if (m[1] === '') {
    // The last N bytes.
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start > end || start >= size) return null;
  return { start, end };
}

export class VideoMediaStore {
  private dir: string | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  processingMs = DEFAULT_PROCESSING_MS;
  /** Processing times set for one member's uploads, so that test files side by side keep their own. */
  readonly processingMsOf = new Map<string, number>();

  constructor(
    private readonly api: DevApi,
    private readonly content: ContentStore,
  ) {}

  /** A fresh path to stream an upload into. */
  tempPath(id: string): string {
    this.dir ??= mkdtempSync(join(tmpdir(), 'zolva-dev-videos-'));
    return join(this.dir, id);
  }

  discard(path: string): void {
    try {
      unlinkSync(path);
    } catch {
      // already gone
    }
  }

  /** Registers the kept file as a VIDEO media item of the member, PENDING until processed. */
  add(id: string, file: string, type: string, uploadedBy: string): MediaRecord {
    const path = `/dev/media/${id}.${EXTENSIONS[type] ?? 'mp4'}`;
    const thumbnailPath = `/dev/media/${id}-thumb.svg`;
    const record: MediaRecord = {
      _id: id,
      path,
      thumbnailPath,
      type: 'VIDEO',
      mimetype: type,
      encoding: null,
      dimensions: { width: 720, height: 1280 },
      uploadedBy,
      uploadedAt: new Date().toISOString(),
      videoStatus: 'PENDING',
      totalViews: 0,
      likedBy: new Set(),
    };
    this.content.media.set(id, record);
    this.api.route('GET', path, (req, res) => this.serve(req, res, file, type));
    this.api.route('GET', thumbnailPath, (_req, res) => {
      res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' });
      res.end(THUMBNAIL_SVG);
    });
    const timer = setTimeout(
      () => {
        this.timers.delete(timer);
        record.videoStatus = 'READY';
      },
      this.processingMsOf.get(uploadedBy) ?? this.processingMs,
    );
    (timer as { unref?: () => void }).unref?.();
    this.timers.add(timer);
    return record;
  }

  private serve(req: IncomingMessage, res: ServerResponse, file: string, type: string): void {
    let size: number;
    try {
      size = statSync(file).size;
    } catch {
      res.writeHead(404).end();
      return;
    }
    const range = byteRange(req.headers.range, size);
    const common = { 'content-type': type, 'accept-ranges': 'bytes', 'access-control-allow-origin': '*' };
    if (range === null) {
      res.writeHead(416, { ...common, 'content-range': `bytes */${size}` }).end();
      return;
    }
    const { start, end } = range === 'all' ? { start: 0, end: size - 1 } : range;
    res.writeHead(range === 'all' ? 200 : 206, {
      ...common,
      'content-length': String(end - start + 1),
      ...(range === 'all' ? {} : { 'content-range': `bytes ${start}-${end}/${size}` }),
    });
    if (size === 0) return void res.end();
    createReadStream(file, { start, end })
      .on('error', () => res.destroy())
      .pipe(res);
  }

  close(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (this.dir) rmSync(this.dir, { recursive: true, force: true });
    this.dir = null;
  }
}
