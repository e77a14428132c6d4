/**
 * The size a picture of `width` x `height` takes in the box, its proportions kept: never enlarged, each side
 * rounded and at least one pixel. A quarter turn swaps the sides before fitting.
 */
export function fitBox(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
  rotation = 0,
): { width: number; height: number } {
  const quarter = Math.abs(Math.round(rotation / 90)) % 2 === 1;
  const w = quarter ? height : width;
  const h = quarter ? width : height;
  const scale = Math.min(1, maxWidth / w, maxHeight / h);
  return { width: Math.max(1, Math.round(w * scale)), height: Math.max(1, Math.round(h * scale)) };
}
