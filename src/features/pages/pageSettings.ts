import { deletePage, fetchPageDetail, updatePage } from '@/api/senders/page';
import type { Page, PageInput } from '@/api/types';
import { updateDataPageSelected } from '@/app/actions';
import { EventBusName } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import type { PagesDeps } from './deps';
import { ownsPage } from './ownership';
import { savedFields } from './pageForms';

// The owner's work on the selected page from the settings and the editor. Every change waits for the server: a
// refusal shows its alert and leaves the store and the lists as they were.

type Dispatch = (action: ReturnType<typeof updateDataPageSelected>) => void;

/** Brings the selected page's verification up to date; a failure leaves the page as the store holds it. */
export async function refreshPageDetail(deps: Pick<PagesDeps, 'api'>, id: string | undefined, dispatch: Dispatch) {
  if (!id) return;
  const detail = await fetchPageDetail(deps.api, id);
  if (detail) dispatch(updateDataPageSelected(detail));
}

/** Where a deletion returns to: down to what the page was opened from, to where creation started, or home. */
export function leaveDeletedPage(
  navigation: PagesDeps['navigation'],
  from: { fromTabMypage: boolean; fromCreatePost: boolean },
): void {
  if (from.fromTabMypage) navigation.goBack(RouteNames.DetailPageScreen);
  else if (from.fromCreatePost) navigation.goBack(RouteNames.ChoosePageTypeScreen);
  else navigation.popToTop();
}

/**
 * Deletes the selected page after the confirmation: only its owner may, and only the server's true counts. The
 * page's lists hear of it before the screens close.
 */
export async function deleteSelectedPage(
  deps: Pick<PagesDeps, 'api' | 'overlays' | 'navigation' | 'bus'>,
  page: Page,
  viewer: string | null | undefined,
  from: { fromTabMypage: boolean; fromCreatePost: boolean },
): Promise<boolean> {
  if (!viewer || !page._id || !ownsPage(page, viewer)) {
    deps.overlays.showAlert('page.delete_page_permission_denied');
    return false;
  }
  deps.overlays.showLoading();
  const outcome = await deletePage(deps.api, { _id: page._id, owner: page.owner }, viewer);
  deps.overlays.hideLoading();
  if (!outcome.ok) {
    deps.overlays.showAlert('page.delete_page_failed');
    return false;
  }
  deps.bus.post({ type: EventBusName.DELETED_PAGE_EVENT, payload: page });
  leaveDeletedPage(deps.navigation, from);
  return true;
}

/**
 * Saves one section of the page's facts: merged into the selected page once the server took it, then one step
 * back; a changed name is announced to the own pages list. A refusal keeps the form open as typed.
 */
export async function savePageFacts(
  deps: Pick<PagesDeps, 'api' | 'overlays' | 'navigation' | 'bus'>,
  dispatch: Dispatch,
  page: Pick<Page, '_id' | 'name'>,
  data: PageInput,
): Promise<boolean> {
  if (!page._id) return false;
  const payloadPageNameChanged = data.name !== page.name ? { name: data.name, pageId: page._id } : undefined;
  deps.overlays.showLoading();
  const outcome = await updatePage(deps.api, page._id, data);
  deps.overlays.hideLoading();
  if (!outcome.ok) {
    deps.overlays.showAlert('page.update_failed');
    return false;
  }
  dispatch(updateDataPageSelected(savedFields(data, outcome.value)));
  deps.navigation.pop();
  if (payloadPageNameChanged)
    deps.bus.post({ type: EventBusName.PAGENAME_CHANGED_EVENT, payload: payloadPageNameChanged });
  return true;
}
