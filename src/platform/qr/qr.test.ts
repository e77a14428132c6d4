/*
 * Tests decoding and the frame reader's timing separately. Decoding runs on pixels painted from a
 * generated module matrix, so it needs neither canvas nor camera. The reader runs on fake timers,
 * which also move `Date.now`, with its reads and reports recorded in arrays.
 */
import QRCode from 'qrcode';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startFrameReader } from './frameReader';
import { decodePixels } from './qrDecoder';

// Real timers return even when a test fails midway, so a fake clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/** The code of `text` as RGBA pixels, 4 pixels to a module, dark on light or light on dark. */
function pixelsOf(text: string, inverted: boolean) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'H' });
  const scale = 4;
  const margin = 4;
  // The margin counts on both sides: a 21-module code gives (21 + 8) * 4 = 116 pixels.
  const side = (modules.size + margin * 2) * scale;
  const data = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const mx = Math.floor(x / scale) - margin;
      const my = Math.floor(y / scale) - margin;
      // Coordinates in the margin fall outside the matrix and must count as light before
      // `modules.get` is asked.
      const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx) === 1;
      // Inversion swaps the colours of the margin too: a dark module is 0 normally and 255 when
      // inverted.
      const value = dark !== inverted ? 0 : 255;
      data.set([value, value, value, 255], (y * side + x) * 4);
    }
  }
  return { data, side };
}

describe('reading codes', () => {
  it.each([
    ['a plain code', false],
    ['an inverted code', true],
  ])('reads %s', async (_name, inverted) => {
    const { data, side } = pixelsOf('dizezaru-qr-ownerdizezar', inverted);
    expect(await decodePixels(data, side, side)).toEqual([{ value: 'dizezaru-qr-ownerdizezar' }]);
  });

  it('finds nothing in a blank picture', async () => {
    expect(await decodePixels(new Uint8ClampedArray(40 * 40 * 4).fill(255), 40, 40)).toEqual([]);
  });
});

describe('the frame reader', () => {
  const setup = (visible: () => boolean, codes: () => { value: string }[] = () => []) => {
    const reads: number[] = [];
    const reported: unknown[] = [];
    const stop = startFrameReader({
      read: async () => {
        reads.push(Date.now());
        return codes();
      },
      onCodes: (c) => reported.push(c),
      visible,
    });
    return { reads, reported, stop };
  };

  it('reads at most 5 frames a second and reports no code first, then each change', async () => {
    vi.useFakeTimers();
    let seen = [{ value: 'a' }];
    const { reads, reported, stop } = setup(
      () => true,
      () => seen,
    );
    // The empty report comes synchronously from the start call, before any timer fires.
    expect(reported).toEqual([[]]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(reads.length).toBeLessThanOrEqual(5);
    expect(reads.length).toBeGreaterThanOrEqual(4);
    seen = [];
    await vi.advanceTimersByTimeAsync(1000);
    // About ten reads give only three reports, since an unchanged result is not repeated.
    expect(reported).toEqual([[], [{ value: 'a' }], []]);
    stop();
    const count = reads.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(reads.length).toBe(count);
  });

  it('reads nothing while the page is hidden', async () => {
    vi.useFakeTimers();
    let shown = false;
    const { reads, stop } = setup(() => shown);
    await vi.advanceTimersByTimeAsync(2000);
    expect(reads).toEqual([]);
    shown = true;
    await vi.advanceTimersByTimeAsync(400);
    // The timer keeps running while hidden, so reading resumes without a restart: at 200 ms a
    // slot, 400 ms holds two reads.
    expect(reads.length).toBe(2);
    stop();
  });
});
