/** Orientation names as the app uses them (the values of `ORIENTATION_TYPE`). */
export type OrientationName = 'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT';

export interface OrientationService {
  /** The screen's orientation now. */
  current(): OrientationName;
  /** Lets the screen follow the device; a refused request is ignored. */
  unlockAllOrientations(): void;
  /** Holds the screen upright; a refused lock is ignored (browsers lock only full-screen pages). */
  lockToPortrait(): void;
  /** Called with the new name at each change; returns the removal. */
  addOrientationListener(listener: (orientation: OrientationName) => void): () => void;
}
