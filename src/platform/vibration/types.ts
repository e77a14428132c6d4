export interface VibrationService {
  /** Vibrates the phone for `ms` milliseconds; nothing where the device cannot. */
  vibrate(ms: number): void;
}
