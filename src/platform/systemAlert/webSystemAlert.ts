import type { SystemAlertService } from './types';

/** The browser's own alert; nothing where the page has none. */
export const webSystemAlert: SystemAlertService = {
  alert(message) {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(message);
  },
};
