// The wheel's drawing and motion as numbers: slices, labels, where a spin stops and how the pointer tilts. Angles
// are degrees, clockwise from 12 o'clock, as d3's arcs measure them (in radians).
import { arc } from 'd3-shape';
import { ESTIMATED_CHARACTER_WIDTH } from '@/platform/vectorDrawing';
import { fitLabel, type UnitWidth } from './labelFit';

/** One slice's entry: a prize, or the Miss entry. */
export interface WheelEntry {
  _id?: string | null;
  name?: string | null;
  nameEn?: string | null;
}

/** Slice k takes colour k modulo the palette's length. */
export const WHEEL_PALETTE: readonly string[] = Object.freeze([
  '#E07026',
  '#E8C22E',
  '#ABC937',
  '#4F991D',
  '#22AFD3',
  '#5858D0',
  '#7B48C8',
  '#D843B9',
  '#E23B80',
  '#D82B2B',
]);

/** The gap between slices, in radians, drawn with a constant width as a pie's padded arcs are. */
export const PAD_ANGLE = 0.01;
/** How far above its centroid a label's first line is set, in drawing units. */
export const LABEL_RISE = 50;

export const sliceAngle = (count: number) => 360 / count;
export const labelFontSize = (count: number) => (count >= 10 ? 18 : 24);
export const sliceColour = (k: number, colors: readonly string[] = WHEEL_PALETTE) => colors[k % colors.length];

/** Non-negative remainder. */
export const mod = (value: number, by: number) => ((value % by) + by) % by;

/** A slice's words, one a line: the English name, else "Zolva" and the slice number; the Vietnamese name, else none. */
export function labelWords(entry: WheelEntry, k: number, english: boolean): string[] {
  const name = english ? entry.nameEn : entry.name;
  if (name) return name.split(' ');
  return english ? ['Zolva', String(k)] : [];
}

export interface SliceShape {
  path: string;
  colour: string;
  centroid: { x: number; y: number };
  /** the label's lines, fitted to the slice */
  words: string[];
  /** the label's size, at most the wheel's; its lines stand one size apart */
  fontSize: number;
  /** y of the first line's baseline, before the label is turned */
  firstLineY: number;
  /** how far the label is turned about the centroid */
  labelAngle: number;
}

export interface WheelShapes {
  count: number;
  angle: number;
  /** the wheel's label size, which every label takes where it fits */
  fontSize: number;
  slices: SliceShape[];
}

/** What the labels are fitted against: the widths of texts, and what the spin button covers of the hub. */
export interface LabelFitting {
  /** a text's width at font size 1, in drawing units */
  unitWidth: UnitWidth;
  /** the radius the spin button covers, in drawing units; the hole's radius when nothing covers more */
  hubRadius?: number;
}

/** Without a measure: every character as wide as an average one. */
const ESTIMATED_WIDTHS: LabelFitting = { unitWidth: (text) => [...text].length * ESTIMATED_CHARACTER_WIDTH };

/**
 * The slices of a wheel `width` wide (the drawing is `width` square, its origin moved to the centre): an annulus
 * from `innerRadius` to the rim, cut into one equal slice per entry, the first beginning at 12 o'clock. Each label
 * is fitted to its slice.
 */
export function wheelShapes(
  entries: readonly WheelEntry[],
  width: number,
  innerRadius: number,
  english: boolean,
  colors: readonly string[] = WHEEL_PALETTE,
  fitting: LabelFitting = ESTIMATED_WIDTHS,
): WheelShapes {
  const count = entries.length;
  const angle = sliceAngle(count);
  const fontSize = labelFontSize(count);
  const outerRadius = width / 2;
  const middle = (innerRadius + outerRadius) / 2;
  const toRadians = Math.PI / 180;
  const shape = arc();
  const room = {
    sliceAngle: angle,
    top: middle + LABEL_RISE,
    rim: outerRadius,
    hub: Math.max(innerRadius, fitting.hubRadius ?? 0),
    // The arcs' pad: a gap of constant width, half of it on each side of a slice.
    halfGap: (PAD_ANGLE * Math.hypot(innerRadius, outerRadius)) / 2,
  };
  const slices = entries.map((entry, k) => {
    const labelAngle = k * angle + angle / 2;
    const centroid = {
      x: middle * Math.sin(labelAngle * toRadians),
      y: -middle * Math.cos(labelAngle * toRadians),
    };
    const path = shape({
      innerRadius,
      outerRadius,
      startAngle: k * angle * toRadians,
      endAngle: (k + 1) * angle * toRadians,
      padAngle: PAD_ANGLE,
    });
    const words = labelWords(entry, k, english);
    // A wheel with no room past the hub (not laid out yet) has nothing to fit its labels to.
    const label = room.rim > room.hub ? fitLabel(words, room, fontSize, fitting.unitWidth) : { lines: words, fontSize };
    return {
      path: path ?? '',
      colour: sliceColour(k, colors),
      centroid,
      words: label.lines,
      fontSize: label.fontSize,
      firstLineY: centroid.y - LABEL_RISE + label.fontSize,
      labelAngle,
    };
  });
  return { count, angle, fontSize, slices };
}

/** Extra full turns of a spin lasting `duration` ms. */
export const extraTurnsDegrees = (duration: number) => 360 * (duration / 100);

/**
 * The angle a spin turns to, for the slice number w (won prize's position plus 1, or N for the Miss slot). The
 * pointer then stands over the wheel's angle w·S − offset: 25° short of slice w − 1's end while that fits in a
 * slice (up to 14 slices), the slice's middle on larger wheels, where 25° would reach into the slice before.
 */
export function landingAngle(w: number, count: number, duration: number): number {
  const angle = sliceAngle(count);
  const offset = count <= 14 ? 25 : angle / 2;
  return 360 + offset - w * angle + extraTurnsDegrees(duration);
}

/** The wheel's own angle under the pointer at 12 o'clock when the wheel is turned by `turned`. */
export const angleUnderPointer = (turned: number) => mod(-turned, 360);

/** The slice under the pointer when the wheel is turned by `turned`. */
export function sliceUnderPointer(turned: number, count: number): number {
  return Math.min(count - 1, Math.floor(angleUnderPointer(turned) / sliceAngle(count)));
}

/** The pointer's tilt against f, the part of a slice passed: a flick as f wraps past 0, upright by half a slice. */
export const TILT_INPUT: readonly number[] = [0, 0.0001, 0.5, 1];
export const TILT_OUTPUT: readonly number[] = [0, -15, 0, 0];

/** f for a turned wheel: where the pointer is in its slice, shifted by `shift` while a spin runs. */
export function pointerPhase(turned: number, angle: number, shift: number): number {
  return mod(mod(turned - angle / 2 - shift, 360) / angle, 1);
}

/** The pointer's tilt in degrees (counter-clockwise negative), as the interpolation of the drawn pointer gives it. */
export function pointerTilt(turned: number, angle: number, shift: number): number {
  const f = pointerPhase(turned, angle, shift);
  for (let i = 1; i < TILT_INPUT.length; i++) {
    if (f <= TILT_INPUT[i]) {
      const [x0, x1, y0, y1] = [TILT_INPUT[i - 1], TILT_INPUT[i], TILT_OUTPUT[i - 1], TILT_OUTPUT[i]];
      return y0 + ((f - x0) / (x1 - x0)) * (y1 - y0);
    }
  }
  return 0;
}

/** Sizes of the wheel's parts on a screen `width` wide. */
export function wheelLayout(width: number, knobSize: number) {
  return {
    rim: width - 10,
    drawing: { width: width - 65, height: width - 60 },
    pointerBox: { width: knobSize, height: knobSize * 2 },
    pointer: { width: knobSize + 20, height: (knobSize * 100) / 57 + 20 },
    /** the pointer picture's shift onto the rim */
    pointerShift: { down: 40, left: 10 },
    spinButton: 150,
  };
}
