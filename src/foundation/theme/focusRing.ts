import { Colors } from './colors';
import { installPageStyle } from './fonts';

/** The keyboard focus ring of every control: wide enough to see, in the theme's darker blue (3:1 on white). */
export const FOCUS_RING = Object.freeze({ width: 2, color: Colors.primaryColorDark, offset: 2 });

const FOCUS_RING_STYLE_ID = 'zolva-focus-ring';

/** The page rule that draws it: only for keyboard focus, never for a click or a tap. */
export function focusRingCss(): string {
  const { width, color, offset } = FOCUS_RING;
  return `:focus-visible{outline:${width}px solid ${color};outline-offset:${offset}px;}`;
}

/** Puts the rule on the page once, first in its head: the kit's text fields draw their focus on their own rule. */
export function installFocusRing(doc: Document | undefined = typeof document === 'undefined' ? undefined : document) {
  installPageStyle(FOCUS_RING_STYLE_ID, focusRingCss, doc, true);
}
