import type { AppExitService } from './types';

// A page cannot close its own tab unless a script opened it, so the browser stays where it is.
export const webAppExit: AppExitService = {
  exitApp: () => undefined,
};
