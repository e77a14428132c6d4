import type { StatusBarService } from './types';

// A browser page draws no status bar of its own.
export const webStatusBar: StatusBarService = {
  setBarStyle: () => undefined,
};
