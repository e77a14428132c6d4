/** Returns true when it handled the press. */
export type HardwarePressHandler = () => boolean;

/**
 * The phone's own back key, apart from the app's back (Escape in the browser): the home screen counts its presses
 * to close the application. A browser has no such key, so there it never fires.
 */
export interface HardwareBackService {
  addEventListener(handler: HardwarePressHandler): { remove(): void };
}
