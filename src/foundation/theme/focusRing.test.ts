/*
 * Measures the focus ring's two colours against each other and against the palette, so a changed
 * colour that would hide the ring fails here.
 */
import { describe, expect, it } from 'vitest';
import { Colors } from './colors';
import { contrastRatio as contrast } from '@/test/contrast';
import { FOCUS_RING } from './focusRing';

/**
 * Only six-digit hex values are kept; the contrast of a translucent rgba colour would depend on
 * what lies beneath it.
 */
const opaque = Object.entries(Colors).filter(([, value]) => /^#[0-9A-F]{6}$/i.test(value));

describe('the focus ring', () => {
  it('has two rings far enough apart that one of them reads on any ground', () => {
    // With 9:1 between them, any colour is 3:1 from one of the two.
    expect(contrast(FOCUS_RING.color, FOCUS_RING.innerColor)).toBeGreaterThanOrEqual(9);
  });

  it('reaches 3:1 with one of its rings on every ground of the palette and on the page around the frame', () => {
    for (const [name, ground] of [...opaque, ['page', '#E9EDF2']]) {
      const best = Math.max(contrast(FOCUS_RING.color, ground), contrast(FOCUS_RING.innerColor, ground));
      expect(best, `${name} ${ground}`).toBeGreaterThanOrEqual(3);
    }
  });
});
