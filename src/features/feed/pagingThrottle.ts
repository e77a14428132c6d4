/** The next page of a hosted list is asked for at most once per this many milliseconds. */
export const LOAD_MORE_GUARD_MS = 1000;

/**
 * A host's paging guard: a scroll report near the end asks for the next page, then not again until the guard has
 * cleared. The last report that came while it was up is kept: one near the end asks as soon as the guard clears, so
 * a member who reached the end within that second and stopped scrolling is not left at the spinner with nothing
 * asked.
 */
export class PagingThrottle {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pending = false;

  constructor(
    private readonly loadMore: () => void,
    private readonly guardMs = LOAD_MORE_GUARD_MS,
  ) {}

  /** Whether a page was asked for within the guard's time. */
  get guarded(): boolean {
    return this.timer !== undefined;
  }

  /** Called with whether the end of the list is close; returns whether a page was asked for now. */
  onNearEnd(close: boolean): boolean {
    if (this.timer !== undefined) {
      this.pending = close;
      return false;
    }
    if (!close) return false;
    this.ask();
    return true;
  }

  private ask(): void {
    this.pending = false;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.pending) this.ask();
    }, this.guardMs);
    this.loadMore();
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.pending = false;
  }
}
