import type { HardwareBackService } from './types';

// The browser has no hardware back key; Escape already means "one screen back" (see backButton).
export const webHardwareBack: HardwareBackService = {
  addEventListener: () => ({ remove: () => undefined }),
};
