import { Colors } from './colors';

/** The keyboard focus ring of every control: wide enough to see, in the theme's darker blue (3:1 on white). */
export const FOCUS_RING = Object.freeze({ width: 2, color: Colors.primaryColorDark, offset: 2 });

const FOCUS_RING_STYLE_ID = 'zolva-focus-ring';

/** The page rule that draws it: only for keyboard focus, never for a click or a tap. */
export function focusRingCss(): string {
  const { width, color, offset } = FOCUS_RING;
  return `:focus-visible{outline:${width}px solid ${color};outline-offset:${offset}px;}`;
}

/** Puts the rule on the page once; the kit's text fields draw their focus on their own rule instead. */
export function installFocusRing(doc: Document | undefined = typeof document === 'undefined' ? undefined : document) {
  if (!doc || doc.getElementById(FOCUS_RING_STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = FOCUS_RING_STYLE_ID;
  style.textContent = focusRingCss();
  // First in the head: the kit's own styles, which come later, still decide for the fields.
  doc.head.prepend(style);
}
