import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import busboy from 'busboy';
import { VIDEO_UPLOAD_OPERATION, type FailureSwitch } from './failures';
import { answerEarly, sendJson } from './http';
import type { DevApi } from './types';
import type { VideoMediaStore } from './videoMedia';

// The plain video-upload endpoint: one multipart part "file", the session token in "x-access-token". The body is
// streamed, never held in memory: it goes to a file on disk while its first bytes tell the container format, and
// it is cut off at the size the app itself allows. A video that passes becomes a media item of the member.

/** Bytes read from the start of a file to recognise its container. */
const HEAD_BYTES = 512;
/** Room for the multipart framing around the file. */
export const FRAMING_BYTES = 64 * 1024;

/** The video container the bytes really hold, as a media type; the declared type is not trusted. */
export function sniffVideo(head: Buffer): string | undefined {
  const at = (offset: number, text: string) => head.subarray(offset, offset + text.length).toString('latin1') === text;
  if (at(4, 'ftyp')) {
    const brand = head.subarray(8, 12).toString('latin1');
    if (/^(heic|heix|heim|heis|hevc|mif1|msf1|avif|avis)$/.test(brand)) return undefined; // still pictures
    if (brand === 'qt  ') return 'video/quicktime';
    if (brand.startsWith('3g')) return 'video/3gpp';
    return 'video/mp4';
  }
  if (at(4, 'moov') || at(4, 'mdat') || at(4, 'wide')) return 'video/quicktime';
  if (head[0] === 0x1a && head[1] === 0x45 && head[2] === 0xdf && head[3] === 0xa3) return 'video/webm';
  if (at(0, 'RIFF') && at(8, 'AVI ')) return 'video/x-msvideo';
  if (at(0, 'FLV')) return 'video/x-flv';
  if (at(0, 'OggS')) return 'video/ogg';
  if (head.subarray(0, 4).equals(Buffer.from([0x30, 0x26, 0xb2, 0x75]))) return 'video/x-ms-wmv';
  if (head.subarray(0, 4).equals(Buffer.from([0x00, 0x00, 0x01, 0xba]))) return 'video/mpeg';
  if (head.length > 188 && head[0] === 0x47 && head[188] === 0x47) return 'video/MP2T';
  return undefined;
}

export function videoUploadHandler(api: DevApi, maxBytes: number, videos: VideoMediaStore, failures?: FailureSwitch) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    const refuse = (status: number, error: string) => answerEarly(req, res, status, { error });
    const token = req.headers['x-access-token'];
    const member = typeof token === 'string' ? api.sessions.get(token) : undefined;
    const armed = failures?.take(VIDEO_UPLOAD_OPERATION, member);
    if (armed?.kind === 'transport') return void req.socket.destroy();
    if (armed?.kind === 'code') return refuse(500, armed.code);
    if (!member) return refuse(401, 'Unauthenticated!');
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > maxBytes + FRAMING_BYTES) return refuse(413, 'The video is too large');

    let parser: busboy.Busboy;
    try {
      // The parser stops a file as it reaches its bound: one byte past the video size is the first refused.
      parser = busboy({ headers: req.headers, limits: { files: 1, fileSize: maxBytes + 1, fields: 8, parts: 10 } });
    } catch {
      return refuse(400, 'bad multipart body');
    }
    let head = Buffer.alloc(0);
    let size = 0;
    let seen = false;
    let tooLarge = false;
    const id = randomUUID();
    const kept = videos.tempPath(id);
    let written: Promise<void> = Promise.resolve();
    parser.on('file', (name, stream) => {
      if (name !== 'file' || seen) return void stream.resume();
      seen = true;
      const out = createWriteStream(kept);
      written = new Promise<void>((resolve, reject) => {
        out.on('finish', resolve);
        out.on('error', reject);
      });
      stream.pipe(out);
      stream.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (head.length < HEAD_BYTES) head = Buffer.concat([head, chunk.subarray(0, HEAD_BYTES - head.length)]);
      });
      stream.on('limit', () => {
        tooLarge = true;
        refuse(413, 'The video is too large');
      });
    });
    parser.on('error', () => {
      videos.discard(kept);
      refuse(400, 'bad multipart body');
    });
    parser.on('close', () => {
      void written
        .catch(() => undefined)
        .then(() => {
          const refusal = res.headersSent
            ? 'answered'
            : tooLarge
              ? 'large'
              : !seen
                ? 'missing'
                : sniffVideo(head) === undefined
                  ? 'not a video'
                  : null;
          if (refusal !== null) {
            videos.discard(kept);
            if (refusal === 'large') refuse(413, 'The video is too large');
            if (refusal === 'missing') refuse(400, 'file is required');
            if (refusal === 'not a video') refuse(415, 'The file is not a video');
            return;
          }
          const type = sniffVideo(head)!;
          const media = videos.add(id, kept, type, member);
          api.log(`video uploaded ${id} (${size} bytes, ${type})`);
          sendJson(res, 200, { uploadVideoSuccess: id, thumbnail: media.thumbnailPath, type });
        });
    });
    req.pipe(parser);
  };
}
