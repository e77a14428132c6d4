// Previews of web pages named in texts, asked of the preview service the settings name (none when it is empty).
import { Config } from '@/config';
import type { LinkPreviewService } from './types';
import { createWebLinkPreview } from './webLinkPreview';

export type { LinkPreview, LinkPreviewService } from './types';
export { createWebLinkPreview, LINK_PREVIEW_MAX_ANSWER, LINK_PREVIEW_TIMEOUT_MS } from './webLinkPreview';

export const LinkPreviewer: LinkPreviewService = createWebLinkPreview({ serviceUrl: Config.LINK_PREVIEW_URL });
