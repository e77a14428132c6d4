/*
 * Runs drawCrop on a recording context to check that the area becomes the source rectangle and the
 * wanted size both canvas and target. One row enlarges 500 to 1000, the other halves 2250 × 1272
 * to 1125 × 636.
 */
import { describe, expect, it, vi } from 'vitest';
import { drawCrop } from './drawCrop';

describe('the crop frame’s picture', () => {
  it.each([
    ['an avatar', { x: 120, y: 40, width: 500, height: 500 }, 1000, 1000],
    ['a cover', { x: 0, y: 300, width: 2250, height: 1272 }, 1125, 636],
  ])('%s is drawn from the chosen area at exactly %d × %d', (_name, area, width, height) => {
    const context = { fillRect: vi.fn(), drawImage: vi.fn(), fillStyle: '', imageSmoothingQuality: '' };
    const canvas = { width: 0, height: 0, getContext: () => context };
    // Writes the requested size onto the canvas, so the size read back shows what drawCrop asked
    // for.
    const createCanvas = vi.fn((w: number, h: number) => Object.assign(canvas, { width: w, height: h }));
    const image = {} as CanvasImageSource;
    const drawn = drawCrop({ createCanvas: createCanvas as never }, image, area, width, height);
    expect([drawn.width, drawn.height]).toEqual([width, height]);
    expect(context.drawImage).toHaveBeenCalledWith(image, area.x, area.y, area.width, area.height, 0, 0, width, height);
    expect(context.fillRect).toHaveBeenCalledWith(0, 0, width, height);
  });
});
