import { vi } from 'vitest';
import type { MessengerNavigation } from './deps';

/** A navigation of spies for the messenger's tests. */
export const fakeNavigation = () => ({
  navigate: vi.fn<MessengerNavigation['navigate']>(),
  push: vi.fn<MessengerNavigation['push']>(),
  popMultipleScreen: vi.fn<MessengerNavigation['popMultipleScreen']>(),
  replaceFrom: vi.fn<MessengerNavigation['replaceFrom']>(),
  goBack: vi.fn<MessengerNavigation['goBack']>(),
});
