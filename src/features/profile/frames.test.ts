/*
 * Checks how an avatar's size becomes a centred square, how far the frame is scaled for that
 * square, and what cropImage returns. Each table row runs one size through all three steps, so the
 * plan, the scale and the arguments given to the cropper have to agree.
 */
import { describe, expect, it, vi } from 'vitest';
import { cropImage, markerScaleOf, squareOf } from './frames';

describe('the avatar square', () => {
  // For 1800 by 700 the height is the shorter side: x = (1800 - 700) / 2 = 550, the side is 700
  // and the scale 700 / 1000 = 0.7. A missing width counts as an unknown size and gives the full
  // 1000 square at the corner.
  it.each([
    ['no size', undefined, null, { x: 0, y: 0, side: 1000 }, 1000, 1],
    ['no width', { height: 800 }, null, { x: 0, y: 0, side: 1000 }, 1000, 1],
    ['exactly 1000 square', { width: 1000, height: 1000 }, 'own', null, 1000, 1],
    ['larger', { width: 2000, height: 1500 }, null, { x: 500, y: 250, side: 1000 }, 1000, 1],
    ['taller', { width: 900, height: 1600 }, null, { x: 0, y: 350, side: 900 }, 900, 0.9],
    ['wider', { width: 1800, height: 700 }, null, { x: 550, y: 0, side: 700 }, 700, 0.7],
    ['smaller, portrait', { width: 600, height: 800 }, null, { x: 0, y: 100, side: 600 }, 600, 0.6],
    ['smaller, landscape', { width: 800, height: 500 }, null, { x: 150, y: 0, side: 500 }, 500, 0.5],
  ])('%s', async (_name, dimensions, own, crop, side, scale) => {
    expect(squareOf(dimensions)).toEqual({ crop, side });
    expect(markerScaleOf(side)).toBe(scale);
    const cropper = vi.fn(async () => 'cropped.png');
    const square = await cropImage({ uri: 'avatar.jpg', dimensions }, cropper);
    if (own) {
      // An avatar that is already 1000 square keeps its own address, and the platform cropper
      // isn't called at all.
      expect(cropper).not.toHaveBeenCalled();
      expect(square).toEqual({ uri: 'avatar.jpg', side });
    } else {
      expect(cropper).toHaveBeenCalledWith('avatar.jpg', { x: crop!.x, y: crop!.y }, { width: side, height: side });
      expect(square).toEqual({ uri: 'cropped.png', side });
    }
  });

  it('uses the whole avatar when the crop fails, and gives nothing without an address', async () => {
    // The side is still 600 after the failure, because it comes from the plan and not from the
    // cropped picture.
    const failing = vi.fn(async () => Promise.reject(new Error('tainted')));
    expect(await cropImage({ uri: 'a.jpg', dimensions: { width: 600, height: 800 } }, failing)).toEqual({
      uri: 'a.jpg',
      side: 600,
    });
    expect(await cropImage({ uri: '', dimensions: null }, failing)).toBeNull();
    expect(await cropImage(null, failing)).toBeNull();
  });
});
