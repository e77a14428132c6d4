/** The longest start-up work waits for a frame: a page in a background tab draws none. */
export const FIRST_FRAME_WAIT_MS = 100;

/**
 * Runs start-up work that the first screen does not need (notification sources, the maintenance check, code loaded
 * ahead) once the first frame has been drawn, so that it does not hold that drawing back. Returns the cancel.
 */
export function afterFirstFrame(run: () => void): () => void {
  let done = false;
  let frame: number | undefined;
  const start = () => {
    if (done) return;
    done = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(fallback);
    run();
  };
  const fallback = setTimeout(start, FIRST_FRAME_WAIT_MS);
  // The frame's own work first: the callback of the next frame hands over to a task after it.
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(() => setTimeout(start, 0));
  return () => {
    done = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(fallback);
  };
}
