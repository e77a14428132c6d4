import type { ScannedCode } from './types';

// Reads camera frames at a fixed rate, never while the page is hidden, and reports each change of the codes seen.

/** Frames read per second. */
export const QR_FRAMES_PER_SECOND = 5;

export interface FrameReaderOptions {
  /** Reads the current frame's codes; a failure counts as no code. */
  read(): Promise<ScannedCode[]>;
  onCodes(codes: ScannedCode[]): void;
  /** Whether the page is shown; no frame is read while it is not. */
  visible(): boolean;
  fps?: number;
}

const keyOf = (codes: ScannedCode[]) => JSON.stringify(codes.map((c) => c.value ?? null));

/** Starts reading at once (reporting no code first); the returned function stops it. */
export function startFrameReader({ read, onCodes, visible, fps = QR_FRAMES_PER_SECOND }: FrameReaderOptions) {
  const interval = 1000 / fps;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let last = keyOf([]);
  onCodes([]);

  const tick = async () => {
    if (stopped) return;
    const startedAt = Date.now();
    if (visible()) {
      let codes: ScannedCode[];
      try {
        codes = await read();
      } catch {
        codes = [];
      }
      if (stopped) return;
      const key = keyOf(codes);
      if (key !== last) {
        last = key;
        onCodes(codes);
      }
    }
    // The next frame waits out the rest of its slot, so a slow read never makes more than `fps` a second.
    timer = setTimeout(() => void tick(), Math.max(0, interval - (Date.now() - startedAt)));
  };
  timer = setTimeout(() => void tick(), interval);

  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
