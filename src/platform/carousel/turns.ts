/** The fastest a carousel turns: a faster setting would make the slides unreadable. */
export const MIN_TURN_MS = 1000;

/** Milliseconds between turns for an interval in seconds; a missing or bad value falls back to `fallback`. */
export function turnIntervalMs(seconds: unknown, fallback = 3): number {
  const value = typeof seconds === 'number' ? seconds : Number(seconds);
  const chosen = Number.isFinite(value) ? value : fallback;
  return Math.max(MIN_TURN_MS, Math.round(chosen * 1000));
}

/** The slide to start at: within the slides, a start past the end showing the last. */
export function startSlide(index: number | undefined, count: number): number {
  if (count <= 0) return 0;
  const wanted = Number.isFinite(index) ? Math.trunc(index as number) : 0;
  return Math.min(Math.max(0, wanted), count - 1);
}

/** The slide after `current`, back to the first after the last. */
export function nextSlide(current: number, count: number): number {
  return count <= 1 ? 0 : (current + 1) % count;
}
