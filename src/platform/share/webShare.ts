import { webClipboard } from '../clipboard/webClipboard';
import type { ShareContent, ShareOutcome, ShareService } from './types';

export interface WebShareEnvironment {
  /** The Web Share API, when the browser has one. */
  share?: (data: { text: string; title?: string }) => Promise<void>;
  /** Where the text goes without a share sheet. */
  copy(text: string): Promise<void>;
}

function browserEnvironment(): WebShareEnvironment {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  return {
    share: typeof nav?.share === 'function' ? (data) => nav.share(data) : undefined,
    copy: (text) => webClipboard.setString(text),
  };
}

// The sheet answers a dismissal with AbortError; that is the member's choice, not a failure.
function isDismissal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/** The system share sheet through the Web Share API; without it the text is copied. */
export function createWebShare(env: WebShareEnvironment = browserEnvironment()): ShareService {
  return {
    async share({ message, title }: ShareContent): Promise<ShareOutcome> {
      if (env.share) {
        try {
          await env.share(title ? { text: message, title } : { text: message });
          return 'shared';
        } catch (error) {
          if (isDismissal(error)) return 'dismissed';
          throw error instanceof Error ? error : new Error(String(error));
        }
      }
      await env.copy(message);
      return 'copied';
    },
  };
}
