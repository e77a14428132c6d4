import { parseAllowedUrl, WEB_SCHEMES } from '@/platform/linking';
import type { LinkPreview, LinkPreviewService } from './types';

export interface WebLinkPreviewOptions {
  /** The preview service's address; empty: no previews, and nothing is asked. */
  serviceUrl: string;
  fetch?: typeof fetch;
  timeoutMs?: number;
}

export const LINK_PREVIEW_TIMEOUT_MS = 8000;
/** The longest answer read from the service. */
export const LINK_PREVIEW_MAX_ANSWER = 64 * 1024;
const MAX_TEXT = 1000;
const MAX_IMAGES = 10;

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value.slice(0, MAX_TEXT) : undefined);

function readAnswer(value: unknown): LinkPreview | null {
  if (!value || typeof value !== 'object') return null;
  const answer = value as Record<string, unknown>;
  // Only a web address comes back as the page's address, so a card never opens anything else.
  const url = typeof answer.url === 'string' ? parseAllowedUrl(answer.url, WEB_SCHEMES)?.href : undefined;
  if (!url) return null;
  const preview: LinkPreview = { url, title: text(answer.title), description: text(answer.description) };
  if (Array.isArray(answer.images)) {
    preview.images = answer.images
      .filter((image): image is string => typeof image === 'string' && parseAllowedUrl(image, WEB_SCHEMES) !== null)
      .slice(0, MAX_IMAGES);
  }
  return preview;
}

/**
 * Previews through a service of our own (GET <service>?url=<address>): the phone never loads the linked page, so
 * a link in a message cannot make it reach private hosts or leak who reads the message. Only http and https
 * addresses are asked for; a slow or oversized answer is dropped.
 */
export function createWebLinkPreview(options: WebLinkPreviewOptions): LinkPreviewService {
  const doFetch = options.fetch ?? ((...a: Parameters<typeof fetch>) => fetch(...a));
  const timeoutMs = options.timeoutMs ?? LINK_PREVIEW_TIMEOUT_MS;
  return {
    async preview(address) {
      const target = parseAllowedUrl(address, WEB_SCHEMES);
      if (!options.serviceUrl || !target) return null;
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), timeoutMs);
      try {
        const request = new URL(options.serviceUrl);
        request.searchParams.set('url', target.href);
        const response = await doFetch(request.toString(), {
          signal: abort.signal,
          headers: { accept: 'application/json' },
          credentials: 'omit',
        });
        if (!response.ok) return null;
        const body = await response.text();
        if (body.length > LINK_PREVIEW_MAX_ANSWER) return null;
        return readAnswer(JSON.parse(body));
      } catch {
        return null;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
