// Keeps the keyboard focus on the screen a member is looking at: on a new screen, its heading; back on an earlier
// screen, the control that opened the next one; after a dialog, the control the member was on.
export interface ScreenFocusService {
  /** Remembers the last control focused inside a screen's outermost view; returns the stop. */
  track(screen: unknown): () => void;
  /**
   * Once the screen shows: unless the focus is already on something visible, puts it on the control last focused
   * in that screen, or else on the screen's first heading (the screen may still be loading: it keeps trying for a
   * short while). Returns the cancel, for a screen left before then.
   */
  settle(screen: unknown): () => void;
  /** After a dialog has closed: the same, for the visible screen that was settled last. */
  restore(): void;
}
