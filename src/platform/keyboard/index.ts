// The on-screen keyboard: its shown and hidden events with the height it covers, the spacer that keeps content
// above it, and hiding it.
export type { KeyboardListeners, KeyboardSubscription } from './types';
export {
  addKeyboardListeners,
  backgroundPress,
  dismissKeyboard,
  hasPhysicalKeyboard,
  webKeyboardHeight,
  WEB_KEYBOARD_MIN_HEIGHT,
} from './webKeyboard';
export { KeyboardSpacer } from './KeyboardSpacer';
