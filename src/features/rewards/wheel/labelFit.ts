// Fitting a slice's label into its slice: the words keep one line each, set from a point above the centroid
// towards the hub, and the label takes the largest size up to the wheel's own at which every line stays inside the
// slice's sides, the rim and clear of the spin button over the hub. Below the smallest readable size, words and
// lines are cut instead.

/** Width of a text at font size 1, in drawing units. */
export type UnitWidth = (text: string) => number;

/** The smallest label size; a label that does not fit even so is cut. */
export const MIN_LABEL_FONT = 9;
/** How much a label shrinks at each try. */
const SIZE_STEP = 0.5;
/** What a line keeps clear of the slice's sides, the rim and the hub, in drawing units. */
export const LABEL_MARGIN = 2;
/** The part of a line's font size above its baseline (marks over capitals included) and below it. */
export const LINE_ASCENT = 0.95;
export const LINE_DESCENT = 0.25;
export const ELLIPSIS = '…';

/** Where a slice's label may go, in drawing units about the wheel's centre. */
export interface LabelRoom {
  /** the slice's angle, in degrees */
  sliceAngle: number;
  /** the distance from the centre to the first line's baseline at font size 0: the centroid's radius plus the rise */
  top: number;
  rim: number;
  /** what the spin button covers */
  hub: number;
  /** half the gap between slices */
  halfGap: number;
}

export interface FittedLabel {
  lines: string[];
  fontSize: number;
}

/** The widest a line may be with its lower edge `along` from the centre: the chord inside the slice's sides. */
function widthAt(room: LabelRoom, along: number): number {
  const half = ((room.sliceAngle / 2) * Math.PI) / 180;
  // A slice of half a wheel or more has no side a line could reach.
  if (half >= Math.PI / 2) return Infinity;
  return (2 * (along * Math.sin(half) - room.halfGap - LABEL_MARGIN)) / Math.cos(half);
}

/** Distance from the centre of line i's baseline at `size`: each line one size below the one before. */
const baselineOf = (room: LabelRoom, i: number, size: number) => room.top - (i + 1) * size;

function lineFits(room: LabelRoom, width: number, i: number, size: number): boolean {
  const baseline = baselineOf(room, i, size);
  const inner = baseline - LINE_DESCENT * size;
  const outer = baseline + LINE_ASCENT * size;
  if (inner < room.hub + LABEL_MARGIN) return false;
  if (Math.hypot(outer, width / 2) > room.rim - LABEL_MARGIN) return false;
  return width <= widthAt(room, inner);
}

const fitsAt = (room: LabelRoom, lines: readonly string[], size: number, unit: UnitWidth) =>
  lines.every((line, i) => lineFits(room, unit(line) * size, i, size));

/** The longest start of `line` that fits as line i, with the ellipsis after it; the ellipsis alone at worst. */
function cutLine(room: LabelRoom, line: string, i: number, size: number, unit: UnitWidth, always: boolean): string {
  if (!always && lineFits(room, unit(line) * size, i, size)) return line;
  const characters = [...line];
  for (let n = characters.length - (always ? 0 : 1); n > 0; n--) {
    const cut = `${characters.slice(0, n).join('')}${ELLIPSIS}`;
    if (lineFits(room, unit(cut) * size, i, size)) return cut;
  }
  return ELLIPSIS;
}

/** The label's lines and size: the largest size up to `maxSize` that fits, else the smallest with its lines cut. */
export function fitLabel(words: readonly string[], room: LabelRoom, maxSize: number, unit: UnitWidth): FittedLabel {
  if (words.length === 0) return { lines: [], fontSize: maxSize };
  for (let size = maxSize; size >= MIN_LABEL_FONT; size -= SIZE_STEP) {
    if (fitsAt(room, words, size, unit)) return { lines: [...words], fontSize: size };
  }
  const size = Math.min(maxSize, MIN_LABEL_FONT);
  // The lines that stay clear of the hub; the last one kept says that more followed.
  let kept = 0;
  while (kept < words.length && lineFits(room, 0, kept, size)) kept++;
  const shown = Math.max(1, kept);
  const lines = words
    .slice(0, shown)
    .map((word, i) => cutLine(room, word, i, size, unit, i === shown - 1 && shown < words.length));
  return { lines, fontSize: size };
}
