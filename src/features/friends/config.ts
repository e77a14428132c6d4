// Tuning of the friends lists.

/** The end of a list asks for more at half its visible length from the end (the Requests tab keeps the default). */
export const END_REACHED_THRESHOLD = 0.5;

/** Suggestions draw every row they hold at once and keep rows scrolled out of view. */
export const SUGGESTIONS_LIST_TUNING = {
  windowSize: 1000,
  maxToRenderPerBatch: 50,
  removeClippedSubviews: false,
} as const;
