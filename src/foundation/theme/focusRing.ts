import { Colors } from './colors';
import { installPageStyle } from './fonts';

/**
 * The keyboard focus ring of every control: two rings side by side, a dark outer one and a white inner one. The two
 * are more than 9:1 apart, so that one of them reaches 3:1 against whatever ground the control stands on: the dark
 * one on white and on the brand blue, the white one on the darker blue of buttons and on the black of videos.
 */
export const FOCUS_RING = Object.freeze({
  width: 2,
  color: Colors.focusRing,
  innerColor: Colors.white100,
  offset: 2,
});

const FOCUS_RING_STYLE_ID = 'zolva-focus-ring';

/**
 * The page rule that draws it: only for keyboard focus, never for a click or a tap. The outline stands `offset`
 * off the control and the inner ring fills that gap. Text fields are left out (they draw their focus on their own
 * rule), and so is what only the code focuses, a screen's heading.
 */
export function focusRingCss(): string {
  const { width, color, innerColor, offset } = FOCUS_RING;
  return (
    `:focus-visible:not(input, textarea, [tabindex='-1']){` +
    `outline:${width}px solid ${color};outline-offset:${offset}px;box-shadow:0 0 0 ${offset}px ${innerColor};}`
  );
}

/** Puts the rule on the page once, first in its head. */
export function installFocusRing(doc: Document | undefined = typeof document === 'undefined' ? undefined : document) {
  installPageStyle(FOCUS_RING_STYLE_ID, focusRingCss, doc, true);
}
