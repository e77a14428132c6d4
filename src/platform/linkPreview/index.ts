// Previews of web pages named in texts, asked of a preview service; the service's address comes from the caller.
export type { LinkPreview, LinkPreviewService } from './types';
export { createWebLinkPreview, LINK_PREVIEW_MAX_ANSWER, LINK_PREVIEW_TIMEOUT_MS } from './webLinkPreview';
