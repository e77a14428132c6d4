import { updatePage } from '@/api/senders/page';
import type { PagesDeps, SelectedPage } from './deps';
import { aboutPayload, aboutTextRefusal } from './pageInformation';

/**
 * Saves the owner's about text, sent even when unchanged: checked trimmed, sent under the loading overlay, merged
 * into the selected page and the editor closed; true when saved. A refusal keeps the editor open with its text.
 */
export async function saveAboutText(
  deps: Pick<PagesDeps, 'api' | 'overlays' | 'navigation'>,
  selected: SelectedPage,
  text: string,
): Promise<boolean> {
  const refusal = aboutTextRefusal(text);
  if (refusal) {
    deps.overlays.showAlert(refusal);
    return false;
  }
  const page = selected.current();
  const payload = aboutPayload(page, text);
  deps.overlays.showLoading();
  const outcome = await updatePage(deps.api, page._id ?? '', payload);
  deps.overlays.hideLoading();
  if (!outcome.ok) {
    deps.overlays.showAlert('page.update_failed');
    return false;
  }
  // The page screen and the about screen follow the store: no bus event.
  selected.merge({ description: payload.description as string });
  deps.navigation.pop();
  return true;
}
