// The pages a web view has shown, as a browser's session history: a new page drops the pages ahead of the
// current one; back and forward move along the list without loading anything anew.

/** At most this many pages are kept; the oldest go first. */
export const MAX_HISTORY = 30;

export interface PageHistory<P> {
  readonly entries: readonly P[];
  /** position of the page on show; -1 while nothing was shown */
  readonly index: number;
}

export function emptyHistory<P>(): PageHistory<P> {
  return { entries: [], index: -1 };
}

export function pushPage<P>(history: PageHistory<P>, page: P, max = MAX_HISTORY): PageHistory<P> {
  const entries = [...history.entries.slice(0, history.index + 1), page].slice(-max);
  return { entries, index: entries.length - 1 };
}

/** The history moved by `step` pages (-1 back, 1 forward), or null when there is no page there. */
export function movePage<P>(history: PageHistory<P>, step: -1 | 1): PageHistory<P> | null {
  const index = history.index + step;
  if (index < 0 || index >= history.entries.length) return null;
  return { entries: history.entries, index };
}

export function currentPage<P>(history: PageHistory<P>): P | undefined {
  return history.entries[history.index];
}

export function canGo<P>(history: PageHistory<P>): { canGoBack: boolean; canGoForward: boolean } {
  return { canGoBack: history.index > 0, canGoForward: history.index < history.entries.length - 1 };
}
