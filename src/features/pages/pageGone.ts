import { showModalDeletedPost, type GoneNoticeTexts } from '@/features/post';
import type { PagesOverlays } from './deps';

const PAGE_GONE: GoneNoticeTexts = { title: 'page.delete_page_title', message: 'page.delete_page_desc' };

/** The notice of a page that is gone or held back from the member; its only button closes it and runs `leave`. */
export function showPageGone(overlays: Pick<PagesOverlays, 'showAlertByType' | 'hideAlert'>, leave: () => void): void {
  showModalDeletedPost(leave, overlays, PAGE_GONE);
}
