import { LinkPreviewer, type LinkPreviewService } from '@/platform/linkPreview';

/** The preview service the text bubbles ask; tests swap it. */
let service: LinkPreviewService = LinkPreviewer;

export const chatLinkPreview = (): LinkPreviewService => service;

export function setChatLinkPreview(next: LinkPreviewService): void {
  service = next;
}
