// Tuning of the search screens.

/** Suggestions are asked for this long after the last keystroke. */
export const SUGGEST_DEBOUNCE_MS = 300;
/** The search home's input takes the focus this long after the screen does. */
export const FOCUS_INPUT_DELAY_MS = 100;
/** The most characters the search input takes. */
export const SEARCH_TEXT_MAX = 50;
