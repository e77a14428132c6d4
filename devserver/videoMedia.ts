import { DiskFiles } from './diskFiles';
import type { ContentStore, MediaRecord } from './store/content';
import type { DevApi } from './types';

// Uploaded videos become VIDEO media of the content store: the file is kept on disk, its media item reads PENDING
// while the server "converts" it and READY afterwards.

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

export class VideoMediaStore {
  private readonly files = new DiskFiles('zolva-dev-videos-');
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  processingMs = DEFAULT_PROCESSING_MS;
  /** Processing times set for one member's uploads, so that test files side by side keep their own. */
  readonly processingMsOf = new Map<string, number>();
  /** The address of each uploaded file on this server → its media item. */
  private readonly issued = new Map<string, string>();

  constructor(
    private readonly api: DevApi,
    private readonly content: ContentStore,
  ) {}

  /** A fresh path to stream an upload into. */
  tempPath(id: string): string {
    return this.files.tempPath(id);
  }

  discard(path: string): void {
    this.files.discard(path);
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
    this.issued.set(path, id);
    this.api.route('GET', path, (req, res) => this.files.serve(req, res, file, type));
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

  /** The media item of the upload this server answered with the address (a path of this server), if any. */
  issuedMedia(path: string): string | undefined {
    return this.issued.get(path);
  }

  close(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.files.close();
  }
}
