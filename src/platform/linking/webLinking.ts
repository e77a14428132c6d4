import type { LinkingService } from './types';
import { OPENABLE_SCHEMES, parseAllowedUrl } from './safeUrl';

export const webLinking: LinkingService = {
  canOpenURL(url) {
    return Promise.resolve(typeof window !== 'undefined' && parseAllowedUrl(url, OPENABLE_SCHEMES) !== null);
  },

  openURL(url) {
    const target = parseAllowedUrl(url, OPENABLE_SCHEMES);
    if (!target || typeof window === 'undefined') {
      return Promise.reject(new Error('This address cannot be opened'));
    }
    if (target.protocol === 'tel:' || target.protocol === 'mailto:') {
      // The browser hands these to the dialler or mail app without leaving the page.
      window.location.assign(target.href);
    } else {
      // noopener: the opened page gets no handle on this window.
      window.open(target.href, '_blank', 'noopener,noreferrer');
    }
    return Promise.resolve();
  },
};
