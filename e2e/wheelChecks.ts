// Checks of the lucky wheel's drawing in the page: labels inside their slices, the top bar, the points' view.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';

/**
 * Every line of a slice label whose box leaves its slice, crosses the rim or reaches the spin button, with where it
 * went; measured on the drawn text, in the drawing's units about the wheel's centre.
 */
export function linesOutsideSlices(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const svg = document.querySelector<SVGSVGElement>('[data-testid="wheel-drawing"]')!;
    const centre = svg.querySelector('g')!;
    const size = svg.viewBox.baseVal.width;
    const count = svg.querySelectorAll('[data-testid^="wheel-slice-"]').length;
    const slice = 360 / count;
    const button = document.querySelector('[data-testid="wheel-spin"]')!.getBoundingClientRect();
    const hub = (button.width / 2) * (size / svg.getBoundingClientRect().width);
    const toCentre = centre.getCTM()!.inverse();
    const out: string[] = [];
    svg.querySelectorAll<SVGTextElement>('[data-testid^="wheel-label-"]').forEach((text) => {
      const k = Number(text.dataset.testid!.slice('wheel-label-'.length));
      const toWheel = toCentre.multiply(text.getCTM()!);
      text.querySelectorAll('tspan').forEach((line) => {
        const b = line.getBBox();
        for (const [x, y] of [
          [b.x, b.y],
          [b.x + b.width, b.y],
          [b.x, b.y + b.height],
          [b.x + b.width, b.y + b.height],
        ]) {
          const p = new DOMPoint(x, y).matrixTransform(toWheel);
          const into = ((((Math.atan2(p.x, -p.y) * 180) / Math.PI - k * slice) % 360) + 360) % 360;
          const r = Math.hypot(p.x, p.y);
          if ((count > 1 && into >= slice) || r > size / 2 || r < hub) {
            out.push(`slice ${k} "${line.textContent}": ${into.toFixed(1)}° in, ${r.toFixed(1)} out`);
          }
        }
      });
    });
    return out;
  });
}

/** The largest difference of any colour channel between two screenshots of the same size. */
function pixelDifference(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      const read = async (png: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
        canvas.drawImage(bitmap, 0, 0);
        return canvas.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [x, y] = await Promise.all([read(first), read(second)]);
      let most = 0;
      for (let i = 0; i < x.length; i++) most = Math.max(most, Math.abs(x[i] - y[i]));
      return most;
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

/**
 * The most a strip may change and still show nothing: the bar's mask leaves a faint residue of the glyphs that pass
 * under it (about 10 levels of 255), where a win drawn beside the arrow changes it by a hundred or more.
 */
export const UNSEEN = 24;

/**
 * How much of the friends' wins shows beside the back arrow (the arrow and 30 px past it): waits until a win's
 * text runs across that strip, then compares it with the same strip while the wins are hidden.
 */
export async function tickerBesideBack(page: Page): Promise<number> {
  const back = (await page.getByTestId('lucky-back').boundingBox())!;
  const strip = { x: Math.floor(back.x), y: Math.floor(back.y), width: Math.ceil(back.width) + 30, height: 20 };
  const crossing = () =>
    page.evaluate(
      (zone) =>
        [...document.querySelectorAll('[data-testid^="lucky-ticker-"] > *')].some((text) => {
          const box = text.getBoundingClientRect();
          return box.left <= zone.x && box.right >= zone.x + zone.width + 60;
        }),
      strip,
    );
  // A win reaches the left edge a few seconds into a pass.
  await expect.poll(crossing, { timeout: 30_000, interval: 50 }).toBe(true);
  const shown = await page.screenshot({ clip: strip });
  const hide = await page.addStyleTag({ content: '[data-testid="lucky-ticker"] { visibility: hidden !important; }' });
  const hidden = await page.screenshot({ clip: strip });
  await hide.evaluate((tag) => (tag as Element).remove());
  return pixelDifference(page, shown, hidden);
}

/** Whether anything of the top bar paints a ground at its middle: the white strip behind the wins. */
export const barPaints = (page: Page) =>
  page.getByTestId('lucky-header').evaluate((bar) => {
    const box = bar.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    // Every part, those that take no pointer too: the strip lets taps through.
    return [bar, ...bar.querySelectorAll('*')].some((element) => {
      const part = element.getBoundingClientRect();
      if (x < part.left || x > part.right || y < part.top || y > part.bottom) return false;
      const style = getComputedStyle(element);
      return style.backgroundImage !== 'none' || style.backgroundColor !== 'rgba(0, 0, 0, 0)';
    });
  });

/** The boxes of the points' view, its pictures' shapes as drawn and as made, and whether they hold text. */
function pointView(page: Page) {
  return page.evaluate(async () => {
    const box = (id: string) => {
      const r = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
    };
    const value = document.querySelector('[data-testid="gift-point-value"]')!;
    const range = document.createRange();
    range.selectNodeContents(value);
    const f = range.getBoundingClientRect();
    const pictures = await Promise.all(
      [...document.querySelectorAll<HTMLImageElement>('[data-testid="gift-point"] img')].map(async (img) => {
        const drawn = img.parentElement!.getBoundingClientRect();
        return {
          logo: Boolean(img.closest('[data-testid="gift-point-logo"]')),
          made: img.naturalWidth / img.naturalHeight,
          drawn: drawn.width / drawn.height,
          text: (await (await fetch(img.src)).text()).includes('<text'),
        };
      }),
    );
    return {
      glow: box('gift-point-glow'),
      ring: box('gift-point-ring'),
      face: box('gift-point-face'),
      logo: box('gift-point-logo'),
      card: box('gift-card-POINT'),
      figures: { left: f.left, top: f.top, right: f.right, bottom: f.bottom },
      text: value.textContent,
      pictures,
    };
  });
}

type Box = { left: number; top: number; right: number; bottom: number };
const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.bottom <= outer.bottom + 0.5;
const overlap = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
const centre = (b: Box) => [(b.left + b.right) / 2, (b.top + b.bottom) / 2];

/** The points stand on the face of the stacked pictures, which hold no figures of their own; the logo at their lower right. */
export async function expectPointsLaidOut(page: Page, points: string) {
  const view = await pointView(page);
  expect(view.text).toBe(points);
  for (const part of [view.ring, view.face]) {
    centre(part).forEach((c, i) => expect(c).toBeCloseTo(centre(view.glow)[i], 0));
  }
  // Every corner of the figures lies on the round face.
  const [cx, cy] = centre(view.face);
  for (const x of [view.figures.left, view.figures.right]) {
    for (const y of [view.figures.top, view.figures.bottom]) {
      expect(Math.hypot(x - cx, y - cy)).toBeLessThan(view.face.width / 2);
    }
  }
  expect(inside(view.logo, view.glow)).toBe(true);
  expect(inside(view.glow, view.card)).toBe(true);
  expect(overlap(view.logo, view.figures)).toBe(false);
  expect(centre(view.logo)[0]).toBeGreaterThan(cx);
  expect(centre(view.logo)[1]).toBeGreaterThan(cy);
  expect(view.pictures).toHaveLength(4);
  for (const picture of view.pictures) {
    expect(picture.drawn).toBeCloseTo(picture.made, 1);
    if (!picture.logo) expect(picture.text).toBe(false);
  }
}
