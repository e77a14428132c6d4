import { Config } from '@/app/config/env';
import { createWebLinkPreview, type LinkPreviewService } from '@/platform/linkPreview';

/** The preview service the text bubbles ask; tests swap it. */
let service: LinkPreviewService = createWebLinkPreview({ serviceUrl: Config.LINK_PREVIEW_URL });

export const chatLinkPreview = (): LinkPreviewService => service;

export function setChatLinkPreview(next: LinkPreviewService): void {
  service = next;
}
