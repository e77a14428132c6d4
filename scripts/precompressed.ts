import { createReadStream, existsSync, statSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';

// The built scripts, styles and pictures, each also written brotli-compressed beside itself: about a sixth fewer
// bytes than the gzip the preview server compresses on the fly, which on a slow phone network is most of the first
// load. The preview server hands the compressed copy to a browser that takes it, as a static host would.
const PRECOMPRESSED_TYPES: Readonly<Record<string, string>> = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};
// Below this, a compressed copy saves less than its headers cost.
const MIN_BYTES = 1024;

const compress = promisify(brotliCompress);

/** The brotli copy of `bytes`, at the highest quality: it is made once per build. */
export function brotli(bytes: Buffer): Promise<Buffer> {
  return compress(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}

/** Whether an Accept-Encoding header takes brotli: listed, and not with a weight of 0. */
export function acceptsBrotli(accepted: string | string[] | undefined): boolean {
  if (typeof accepted !== 'string') return false;
  return accepted.split(',').some((entry) => {
    const [name, ...params] = entry.split(';').map((part) => part.trim().toLowerCase());
    if (name !== 'br') return false;
    const weight = params.find((param) => param.startsWith('q='));
    return weight === undefined || Number(weight.slice(2)) > 0;
  });
}

/**
 * The file of the build `dir` a request names, when a brotli copy of it was written: never a path outside `dir`,
 * whatever the request's path says.
 */
export function precompressedFile(dir: string, url: string | undefined): string | null {
  if (!url) return null;
  let path: string;
  try {
    path = decodeURIComponent(new URL(url, 'http://host').pathname);
  } catch {
    return null;
  }
  if (!Object.hasOwn(PRECOMPRESSED_TYPES, extname(path))) return null;
  const root = resolve(dir);
  const file = resolve(join(root, path));
  if (!file.startsWith(root + sep)) return null;
  return existsSync(`${file}.br`) ? file : null;
}

/** The preview server's middleware: the brotli copy, to a GET or HEAD whose browser takes brotli. */
export function serveBrotli(dir: string) {
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !acceptsBrotli(req.headers['accept-encoding']))
      return next();
    const file = precompressedFile(dir, req.url);
    if (!file) return next();
    const stats = statSync(`${file}.br`);
    const etag = `W/"br-${stats.size}-${stats.mtime.getTime()}"`;
    res.setHeader('Vary', 'Accept-Encoding');
    res.setHeader('ETag', etag);
    res.setHeader('Last-Modified', stats.mtime.toUTCString());
    if (req.headers['if-none-match'] === etag) {
      res.statusCode = 304;
      res.end();
      return;
    }
    res.setHeader('Content-Type', PRECOMPRESSED_TYPES[extname(file)]);
    res.setHeader('Content-Encoding', 'br');
    res.setHeader('Content-Length', stats.size);
    if (req.method === 'HEAD') res.end();
    else createReadStream(`${file}.br`).pipe(res);
  };
}

/** Writes the brotli copies after a build, and serves them from `vite preview`. */
export function precompressed(): Plugin {
  let outDir = 'dist';
  return {
    name: 'zolva-precompressed',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async writeBundle(options, bundle) {
      const dir = options.dir ?? outDir;
      await Promise.all(
        Object.values(bundle).map(async (item) => {
          if (!Object.hasOwn(PRECOMPRESSED_TYPES, extname(item.fileName))) return;
          const bytes = Buffer.from(item.type === 'chunk' ? item.code : item.source);
          if (bytes.length < MIN_BYTES) return;
          await writeFile(join(dir, `${item.fileName}.br`), await brotli(bytes));
        }),
      );
    },
    configurePreviewServer(server) {
      server.middlewares.use(serveBrotli(resolve(server.config.root, server.config.build.outDir)));
    },
  };
}
