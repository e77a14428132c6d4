import type { MeasureTextWidth } from './types';

/** Width of an average character, in font sizes, where there is nothing to measure with. */
export const ESTIMATED_CHARACTER_WIDTH = 0.6;

let context: CanvasRenderingContext2D | null | undefined;

// A page's own canvas: it sets text with the page's font faces, as the drawing does. Only a page that keeps font
// faces (a real browser) has one worth asking.
function canvasContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  context =
    typeof document !== 'undefined' && 'fonts' in document ? document.createElement('canvas').getContext('2d') : null;
  return context;
}

export const measureTextWidth: MeasureTextWidth = (text, fontSize, fontFamily) => {
  const canvas = canvasContext();
  if (!canvas) return [...text].length * ESTIMATED_CHARACTER_WIDTH * fontSize;
  canvas.font = `${fontSize}px ${fontFamily ? `"${fontFamily}", ` : ''}sans-serif`;
  return canvas.measureText(text).width;
};

/**
 * Settles once the font family's face is ready to be measured and drawn (at once where the page keeps no font
 * faces); a face that cannot load settles it too, and the fallback is measured then.
 */
export function whenFontReady(fontFamily: string, fontSize = 16): Promise<void> {
  if (typeof document === 'undefined' || !('fonts' in document)) return Promise.resolve();
  return document.fonts.load(`${fontSize}px "${fontFamily}"`).then(
    () => undefined,
    () => undefined,
  );
}
