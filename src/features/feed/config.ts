// Tuning of the post list.

/** The page size of every post list request but a business page's first. */
export const ITEM_LOAD = 10;
/** Rows drawn before the first scroll. */
export const INITIAL_ROWS = 5;
/** The home feed's first rows: what its first screen shows, the rest drawn after it, a row at a time. */
export const HOME_FIRST_ROWS = 2;
/** Rows drawn per batch while catching up with a scroll. */
export const ROWS_PER_BATCH = 1;
/** Screens of rows kept mounted around the viewport (half above, half below). */
export const WINDOW_SCREENS = 5;
/** The home footer keeps its plain block below this many rows, markers counted. */
export const HOME_FOOTER_MIN_ROWS = 10;
export const FOOTER_BLOCK_HEIGHT = 80;
