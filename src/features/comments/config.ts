// Tuning of the comment lists.

/**
 * Rows drawn in the list's first render; the batches after it fill the screen. They stay mounted for a return to the
 * top, and each is a large tree that delays the first comment shown: so few.
 */
export const INITIAL_ROWS = 3;
/** Rows drawn per batch while catching up with a scroll. */
export const ROWS_PER_BATCH = 5;
/** Screens of rows kept mounted around the viewport (half above, half below). */
export const WINDOW_SCREENS = 5;
/** No wait before the next batch of rows: a page appended below is drawn in the task after the answer, not 50 ms on. */
export const BATCH_PERIOD_MS = 0;
