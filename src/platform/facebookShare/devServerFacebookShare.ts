import { isAllowedUrl } from '@/platform/linking/safeUrl';
import { askToShare } from './shareDialog';
import type { FacebookShareContent, FacebookShareService } from './types';

export interface DevServerFacebookShareOptions {
  /** Which stand-in Facebook account posts; the development server's default one when absent. */
  account?: () => string | undefined;
  /** The session token, so that the server knows which member shared. */
  authToken?: () => string | null | undefined;
  baseUrl?: () => string;
  fetch?: typeof fetch;
  /** The dialog in which the member posts or cancels; the page's own by default. */
  ask?: (content: FacebookShareContent) => Promise<boolean>;
}

const pageBase = () => (typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1');

/**
 * Browser stand-in of Facebook's share dialog: the member posts or cancels in a dialog of the page, and a post is
 * recorded by the development server, which plays Facebook.
 */
export function createDevServerFacebookShare(options: DevServerFacebookShareOptions = {}): FacebookShareService {
  const canShow = (content: FacebookShareContent) =>
    content?.contentType === 'link' && isAllowedUrl(content.contentUrl);
  return {
    canShow: (content) => Promise.resolve(canShow(content)),
    async show(content) {
      if (!canShow(content)) throw new Error('This content cannot be shared');
      if (!(await (options.ask ?? askToShare)(content))) return { isCancelled: true };
      const token = options.authToken?.();
      const response = await (options.fetch ?? fetch)(
        new URL('/dev/facebook/share', (options.baseUrl ?? pageBase)()).toString(),
        {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
          body: JSON.stringify({ account: options.account?.(), content }),
          cache: 'no-store',
        },
      );
      const answer = (await response.json().catch(() => ({}))) as { postId?: unknown; error?: unknown };
      if (!response.ok || typeof answer.postId !== 'string') {
        throw new Error(typeof answer.error === 'string' ? answer.error : `The share failed (${response.status})`);
      }
      return { isCancelled: false, postId: answer.postId };
    },
  };
}
