import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomUUID } from 'node:crypto';
import { createWriteStream, type WriteStream } from 'node:fs';
import busboy from 'busboy';
import { imageSize } from 'image-size';
import type { DiskFiles } from './diskFiles';
import { answerEarly, bearerToken } from './http';
import type { DevApi, PictureFacts, RequestUploads } from './types';
import { FRAMING_BYTES } from './videoUpload';

// GraphQL requests that carry a file (the multipart form `uploadPhoto` is sent in) are read here and not by the
// GraphQL server, which would hold the whole body in memory and parse it on the event loop. The file streams to
// disk and is cut off as soon as it passes the app's picture size; its type and size come from its first bytes.
// The operation then runs as a plain request whose file variable names the kept file.

/** Bytes read from the start of a picture for its type and size: more than any header the app sends takes. */
const HEAD_BYTES = 512 * 1024;
/** The form fields beside the file (`operations`, `map`), each at most this long. */
const FIELD_BYTES = 64 * 1024;
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** The pictures the app sends, by the type the header reader names. */
const PICTURE_TYPES: Record<string, { mimetype: string; extension: string }> = {
  jpg: { mimetype: 'image/jpeg', extension: 'jpg' },
  png: { mimetype: 'image/png', extension: 'png' },
  gif: { mimetype: 'image/gif', extension: 'gif' },
  webp: { mimetype: 'image/webp', extension: 'webp' },
  heic: { mimetype: 'image/heic', extension: 'heic' },
  heif: { mimetype: 'image/heif', extension: 'heif' },
};

/** Runs the operations of a multipart request, its files standing in its variables, and answers it. */
export type RunWithUploads = (
  req: IncomingMessage,
  res: ServerResponse,
  operations: unknown,
  uploads: RequestUploads,
) => Promise<void>;

/** The type and shown size of a picture from its first bytes; null for anything else. */
export function pictureFacts(head: Uint8Array): PictureFacts | null {
  try {
    const size = imageSize(head);
    const kind = size.type ? PICTURE_TYPES[size.type] : undefined;
    if (!kind || !(size.width > 0 && size.height > 0)) return null;
    // A JPEG stored turned a quarter shows with its sides swapped.
    const turned = (size.orientation ?? 1) >= 5;
    return { ...kind, width: turned ? size.height : size.width, height: turned ? size.width : size.height };
  } catch {
    return null;
  }
}

/** Sets `value` at a dotted path of the operations ("variables.file"), as the multipart map names it. */
function place(operations: unknown, path: unknown, value: string): boolean {
  if (typeof path !== 'string') return false;
  const keys = path.split('.');
  if (keys.some((k) => FORBIDDEN_KEYS.has(k))) return false;
  let at = operations as Record<string, unknown> | null;
  for (const key of keys.slice(0, -1)) {
    if (!at || typeof at !== 'object') return false;
    at = at[key] as Record<string, unknown> | null;
  }
  if (!at || typeof at !== 'object') return false;
  at[keys[keys.length - 1]] = value;
  return true;
}

function readJson(text: string | undefined): unknown {
  try {
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

export function graphqlUploadHandler(api: DevApi, maxBytes: number, files: DiskFiles, run: RunWithUploads) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    // Files being written when the request is refused or cut off are dropped once their streams close.
    const writing = new Map<WriteStream, string>();
    const abandon = () => {
      for (const [out, path] of writing) {
        out.once('close', () => files.discard(path));
        out.destroy();
      }
      writing.clear();
    };
    const refuse = (status: number, message: string, code = 'BAD_REQUEST') => {
      abandon();
      answerEarly(req, res, status, { errors: [{ message, extensions: { code } }] });
    };
    const tooLarge = () => refuse(413, 'The picture is too large', 'REQUEST_ENTITY_TOO_LARGE');
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > maxBytes + FRAMING_BYTES) return tooLarge();

    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        // The parser stops a file as it reaches its bound: one byte past the picture size is the first refused.
        limits: { files: 1, fileSize: maxBytes + 1, fields: 2, fieldSize: FIELD_BYTES, parts: 3 },
      });
    } catch {
      return refuse(400, 'The multipart body cannot be read');
    }
    // A file of someone signed out is read and dropped: the operation answers who may upload.
    const member = api.sessions.get(bearerToken(req.headers.authorization) ?? '');
    const fields = new Map<string, string>();
    const uploads: RequestUploads = new Map();
    const valueOfPart = new Map<string, string>();
    const written: Promise<unknown>[] = [];
    const temporary = new Set<string>();
    const discardAll = () => {
      for (const path of temporary) files.discard(path);
      temporary.clear();
    };

    parser.on('field', (name, value, info) => {
      if (info.valueTruncated) return refuse(413, `The form field ${name} is too long`);
      fields.set(name, value);
    });
    parser.on('file', (name, stream) => {
      // The fields come first; a part the map does not name is not read.
      const map = readJson(fields.get('map')) as Record<string, unknown> | undefined;
      if (!fields.has('operations') || !map || typeof map !== 'object' || !(name in map)) return void stream.resume();
      const value = `upload:${randomUUID()}`;
      valueOfPart.set(name, value);
      let size = 0;
      let headBytes = 0;
      const head: Buffer[] = [];
      let path: string | null = null;
      if (member) {
        path = files.tempPath(randomUUID());
        temporary.add(path);
        const out = createWriteStream(path);
        // A write cut short by a refusal ends the stream; the refusal has answered already.
        out.on('error', () => undefined);
        writing.set(out, path);
        written.push(
          new Promise<void>((resolve) => {
            out.on('finish', () => resolve());
            out.on('close', () => resolve());
          }).then(() => writing.delete(out)),
        );
        stream.pipe(out);
      } else {
        stream.resume();
      }
      stream.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (headBytes < HEAD_BYTES) {
          const part = chunk.subarray(0, HEAD_BYTES - headBytes);
          head.push(part);
          headBytes += part.length;
        }
      });
      stream.on('limit', tooLarge);
      let facts: PictureFacts | null | undefined;
      const factsOf = () => (facts ??= pictureFacts(Buffer.concat(head)));
      uploads.set(value, {
        get size() {
          return size;
        },
        get picture() {
          return factsOf();
        },
        keep: (served) => {
          if (!path || !temporary.delete(path)) return false;
          const file = path;
          const type = factsOf()?.mimetype ?? 'application/octet-stream';
          api.route('GET', served, (getReq, getRes) =>
            files.serve(getReq, getRes, file, type, { 'cache-control': 'public, max-age=3600' }),
          );
          return true;
        },
      });
    });
    // Parts past the three are not read at all.
    for (const event of ['filesLimit', 'fieldsLimit'] as const) {
      parser.on(event, () => refuse(400, 'A request carries one picture and its two fields'));
    }
    parser.on('error', () => refuse(400, 'The multipart body cannot be read'));
    parser.on('close', () => {
      void Promise.all(written)
        .then(async () => {
          if (res.headersSent) return;
          const operations = readJson(fields.get('operations'));
          const map = readJson(fields.get('map'));
          if (!operations || typeof operations !== 'object') return refuse(400, 'The operations field is missing');
          if (map !== undefined && (!map || typeof map !== 'object' || Array.isArray(map))) {
            return refuse(400, 'The map field is not a record');
          }
          for (const [part, paths] of Object.entries((map ?? {}) as Record<string, unknown>)) {
            const value = valueOfPart.get(part);
            if (!value || !Array.isArray(paths) || !paths.every((p) => place(operations, p, value))) {
              return refuse(400, `The map names a file the body does not hold (${part})`);
            }
          }
          await run(req, res, operations, uploads);
        })
        .catch(() => {
          if (!res.headersSent) refuse(500, 'The upload failed', 'INTERNAL_SERVER_ERROR');
        })
        .finally(discardAll);
    });
    req.on('close', () => {
      // A request cut off before its end leaves nothing behind.
      if (req.complete) return;
      abandon();
      discardAll();
    });
    req.pipe(parser);
  };
}
