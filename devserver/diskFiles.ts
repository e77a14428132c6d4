import { createReadStream, mkdtempSync, rmSync, statSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';

// Uploaded files kept on disk for as long as the server runs (an upload may be large), and served from there with
// byte ranges, as players ask for.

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

export class DiskFiles {
  private dir: string | null = null;

  constructor(private readonly prefix: string) {}

  /** A fresh path to stream an upload into. */
  tempPath(id: string): string {
    this.dir ??= mkdtempSync(join(tmpdir(), this.prefix));
    return join(this.dir, id);
  }

  discard(path: string): void {
    try {
      unlinkSync(path);
    } catch {
      // already gone
    }
  }

  /** Serves a kept file, whole or by the byte range asked for. */
  serve(req: IncomingMessage, res: ServerResponse, file: string, type: string, headers: Record<string, string> = {}) {
    let size: number;
    try {
      size = statSync(file).size;
    } catch {
      res.writeHead(404).end();
      return;
    }
    const range = byteRange(req.headers.range, size);
    const common = { ...headers, 'content-type': type, 'accept-ranges': 'bytes', 'access-control-allow-origin': '*' };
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
    if (this.dir) rmSync(this.dir, { recursive: true, force: true });
    this.dir = null;
  }
}
