/*
 * Checks the size arithmetic of fitBox on its own, then the browser resizer against a fake
 * environment. The fake logs canvas, transform, draw and encode steps as strings in one list, so a
 * case can compare the whole sequence. Fetching, bitmap closing and address handling are separate
 * mocks, used to check where the bytes came from and what was freed.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebImageResizer, fitBox, type WebResizerEnv } from './index';

describe('fitBox', () => {
  // Each row gives width, height, box width, box height and rotation, then the expected sides. In
  // the first, the scale is the smallest of 1, 1080/4000 and 1080/3000, so 0.27, which gives 1080
  // × 810.
  it.each([
    ['a large landscape photo shrinks to the box, proportions kept', [4000, 3000, 1080, 1080, 0], [1080, 810]],
    ['a portrait photo shrinks on its height', [3000, 4000, 1080, 1080, 0], [810, 1080]],
    ['a small photo is never enlarged', [640, 480, 1080, 1080, 0], [640, 480]],
    ['a panorama box of its own size keeps it', [5000, 40, 5000, 40, 0], [5000, 40]],
    ['a quarter turn swaps the sides before fitting', [4000, 3000, 1080, 1080, 90], [810, 1080]],
    ['a turn of -90 swaps them too', [4000, 3000, 1080, 1080, -90], [810, 1080]],
    ['a half turn does not swap', [4000, 3000, 1080, 1080, 180], [1080, 810]],
    ['a sliver keeps at least one pixel', [10000, 1, 1080, 1080, 0], [1080, 1]],
  ] as const)('%s', (_name, [w, h, mw, mh, r], [ew, eh]) => {
    // The sliver scales by 0.108, so its height of 1 rounds to 0 and is lifted back to 1. For the
    // turns, -90 counts as one quarter and swaps the sides, while 180 counts as two and does not.
    expect(fitBox(w, h, mw, mh, r)).toEqual({ width: ew, height: eh });
  });
});

// A canvas that records what is drawn on it.
function fakeEnv(bitmap: { width: number; height: number }) {
  // One list for the canvas, its context and the encoder, so it shows the order across all three.
  const calls: string[] = [];
  // The 1234 bytes differ from the picked file's length, so a reported size of 1234 must come from
  // the encoded result.
  const encoded = new Blob([new Uint8Array(1234)], { type: 'image/jpeg' });
  const context = {
    fillStyle: '',
    imageSmoothingQuality: '',
    fillRect: vi.fn(),
    translate: vi.fn((x: number, y: number) => calls.push(`translate ${x},${y}`)),
    rotate: vi.fn((a: number) => calls.push(`rotate ${Math.round((a * 180) / Math.PI)}`)),
    drawImage: vi.fn((_b: unknown, x: number, y: number, w: number, h: number) =>
      calls.push(`draw ${x},${y} ${w}x${h}`),
    ),
  };
  // Shared by every bitmap of this environment, so its call count covers them all.
  const close = vi.fn();
  const env: WebResizerEnv = {
    createImageBitmap: vi.fn(async () => ({ ...bitmap, close }) as unknown as ImageBitmap),
    createCanvas: vi.fn((width: number, height: number) => {
      calls.push(`canvas ${width}x${height}`);
      return {
        width,
        height,
        getContext: () => context,
        convertToBlob: vi.fn(async (o: { type: string; quality: number }) => {
          calls.push(`encode ${o.type} ${o.quality}`);
          return encoded;
        }),
      } as unknown as OffscreenCanvas;
    }),
    fetch: vi.fn(async () => new Response(new Blob(['picked']))),
    createObjectURL: vi.fn(() => 'blob:resized-1'),
    revokeObjectURL: vi.fn(),
  };
  return { env, calls, close };
}

describe('the browser resizer', () => {
  // Quality is given from 0 to 100 and reaches the encoder as 0.75.
  const options = { maxWidth: 1080, maxHeight: 1080, format: 'JPEG', quality: 75 } as const;

  it('reads the EXIF turn, fits the box and writes a JPEG at the quality asked, reporting its size', async () => {
    // These are the sides with the EXIF turn already applied: 4000 high scales by 0.27, giving 810
    // × 1080.
    const { env, calls, close } = fakeEnv({ width: 3000, height: 4000 });
    const picked = new Blob(['bytes']);
    const out = await createWebImageResizer(env).resize({ file: picked, name: 'IMG_1.HEIC' }, options);
    expect(env.createImageBitmap).toHaveBeenCalledWith(picked, { imageOrientation: 'from-image' });
    // The picture came with its bytes, so no address is read.
    expect(env.fetch).not.toHaveBeenCalled();
    // The origin moves to the canvas centre and the picture is drawn from minus half its size, so
    // a rotation pivots on the centre. Unturned, -405 + 405 puts it at the left edge.
    expect(calls).toEqual([
      'canvas 810x1080',
      'translate 405,540',
      'rotate 0',
      'draw -405,-540 810x1080',
      'encode image/jpeg 0.75',
    ]);
    // The name's extension changes along with the format, from .HEIC to .jpg.
    expect(out).toMatchObject({ uri: 'blob:resized-1', name: 'IMG_1.jpg', width: 810, height: 1080, size: 1234 });
    expect(close).toHaveBeenCalled();
  });

  it('measures a picture as it is shown, its EXIF turn applied, from its address when it has no bytes', async () => {
    const { env, close } = fakeEnv({ width: 3000, height: 4000 });
    expect(await createWebImageResizer(env).measure({ uri: 'blob:picked' })).toEqual({ width: 3000, height: 4000 });
    expect(env.fetch).toHaveBeenCalledWith('blob:picked');
    expect(env.createImageBitmap).toHaveBeenCalledWith(expect.any(Blob), { imageOrientation: 'from-image' });
    // Measuring decodes a bitmap too, and its pixels stay in memory until it is closed.
    expect(close).toHaveBeenCalled();
  });

  it('turns by a reported rotation, drawing the picture across the swapped canvas', async () => {
    const { env, calls } = fakeEnv({ width: 4000, height: 3000 });
    const out = await createWebImageResizer(env).resize({ uri: 'file:///a.jpg' }, { ...options, rotation: 90 });
    expect(env.fetch).toHaveBeenCalledWith('file:///a.jpg');
    // The canvas has the turned size, 810 × 1080, but the picture is drawn in its unturned shape,
    // 1080 × 810, around the centre; the 90 degree rotation then lays it exactly over the canvas.
    expect(calls.slice(0, 4)).toEqual(['canvas 810x1080', 'translate 405,540', 'rotate 90', 'draw -540,-405 1080x810']);
    // The name does not come from the address: without a given one it is photo.jpg, although the
    // address ends in a.jpg.
    expect(out).toMatchObject({ width: 810, height: 1080, name: 'photo.jpg' });
  });

  it('fails for a picture without content or one the browser cannot read, and frees the bitmap', async () => {
    const { env, close } = fakeEnv({ width: 10, height: 10 });
    const resizer = createWebImageResizer(env);
    await expect(resizer.resize({}, options)).rejects.toThrow('no content');
    // Applies to one call only. The missing context shows up after the picture has been decoded,
    // so there is a bitmap to free on the failure path.
    vi.mocked(env.createCanvas).mockImplementationOnce(
      () => ({ getContext: () => null }) as unknown as OffscreenCanvas,
    );
    await expect(resizer.resize({ file: new Blob(['x']) }, options)).rejects.toThrow('no canvas');
    // One close for two failures: the picture without content is refused before any bitmap exists.
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('frees only the addresses it made', () => {
    const { env } = fakeEnv({ width: 1, height: 1 });
    const resizer = createWebImageResizer(env);
    // Nothing was resized in this case, so the address is recognised by its blob: form and not
    // from a record of earlier results.
    resizer.release({ uri: 'blob:resized-1' });
    resizer.release({ uri: 'file:///kept.jpg' });
    expect(env.revokeObjectURL).toHaveBeenCalledTimes(1);
  });
});
