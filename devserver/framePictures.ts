import { crc32, deflateSync } from 'node:zlib';

// The avatar frames the app offers: 1000 × 1000 PNG rings, clear in the middle, each in a colour of its own.

export const FRAME_SIZE = 1000;

/** File names under /statics/images/frames/ and their ring colours (the browser tests read them back). */
export const FRAME_PICTURES: readonly { file: string; rgb: [number, number, number] }[] = [
  { file: 'zolva_1.png', rgb: [231, 76, 60] },
  { file: 'zolva_3.png', rgb: [39, 174, 96] },
  { file: 'zolva_4.png', rgb: [243, 156, 18] },
];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGBA PNG of `size` drawn by `pixel` (x, y) → [r, g, b, a]. */
export function encodePng(size: number, pixel: (x: number, y: number) => [number, number, number, number]): Buffer {
  const raw = Buffer.alloc(size * (1 + size * 4));
  for (let y = 0; y < size; y++) {
    const row = y * (1 + size * 4);
    raw[row] = 0;
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = pixel(x, y);
      const at = row + 1 + x * 4;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
      raw[at + 3] = a;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A ring from 88 % of the radius to the edge; inside and the corners stay clear. */
export function framePicture(rgb: [number, number, number], size = FRAME_SIZE): Buffer {
  const centre = size / 2;
  const inner = centre * 0.88;
  const clear: [number, number, number, number] = [0, 0, 0, 0];
  const ring: [number, number, number, number] = [...rgb, 255];
  return encodePng(size, (x, y) => {
    const d = Math.hypot(x + 0.5 - centre, y + 0.5 - centre);
    return d >= inner && d <= centre ? ring : clear;
  });
}
