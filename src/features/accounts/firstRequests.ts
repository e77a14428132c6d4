/** The screen a restored session opens: the home (none), or the screen of one record opened at its address. */
export type SessionOpening = { name: string; params: Record<string, unknown> } | undefined;

// The first requests of that screen belong to the features that draw it, which build on this one: the app hands in,
// at start-up, what asks them ahead, so that their answers are on their way while the splash screen shows.
let ask: ((opening: SessionOpening) => void) | null = null;

export function provideFirstRequests(next: ((opening: SessionOpening) => void) | null): void {
  ask = next;
}

/** Asks ahead the first requests of the screen the splash screen opens next. */
export function askFirstRequests(opening: SessionOpening): void {
  ask?.(opening);
}
