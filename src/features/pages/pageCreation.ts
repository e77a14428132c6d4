import { buildCreatePageInput, createPage } from '@/api/senders/page';
import type { PageCategory, PageType } from '@/api/types';
import type { PhotoRecord } from '@/app/api/photoUpload';
import { updatePageSelected } from '@/app/actions';
import { EventBusName } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import type { PickedMedia } from '@/app/store/records';
import type { PagesDeps } from './deps';

// The last creation step: a picture for each slot, then the page itself.

export interface NewPage {
  type: PageType;
  pageName: string;
  category: PageCategory;
}

/** The two picture slots of the page to be; an empty record while a slot holds no uploaded picture. */
export interface NewPagePictures {
  logoMedia: Partial<PhotoRecord>;
  coverMedia: Partial<PhotoRecord>;
}

/**
 * Uploads the first picked photo for one slot: its record, or an empty record when the upload fails or answers
 * none (the slot shows its prompt again). Nothing was picked: nothing to do.
 */
export async function doUploadPhoto(
  deps: Pick<PagesDeps, 'uploadImage'>,
  photos: readonly PickedMedia[],
): Promise<Partial<PhotoRecord> | undefined> {
  const first = photos[0];
  if (!first) return undefined;
  try {
    return (await deps.uploadImage(first)) ?? {};
  } catch {
    return {};
  }
}

/**
 * Creates the page, with the uploaded pictures (Continue) or without any (Skip). On success, in this order: the
 * new page becomes the selected page, its screen opens, and the own pages list hears of it. A failure leaves the
 * step as it was, pictures included, to try again or skip.
 */
export async function submitNewPage(
  deps: Pick<PagesDeps, 'api' | 'overlays' | 'navigation' | 'bus'>,
  dispatch: (action: ReturnType<typeof updatePageSelected>) => void,
  page: NewPage,
  pictures: NewPagePictures | null,
): Promise<boolean> {
  deps.overlays.showLoading();
  const input = buildCreatePageInput(
    { type: page.type, name: page.pageName, categoryId: page.category._id ?? '' },
    pictures && { logoMediaId: pictures.logoMedia._id, coverMediaId: pictures.coverMedia._id },
  );
  const outcome = await createPage(deps.api, input);
  deps.overlays.hideLoading();
  if (!outcome.ok || !outcome.value._id) {
    deps.overlays.showAlert('page.create_page_failed');
    return false;
  }
  const created = outcome.value;
  dispatch(updatePageSelected(created));
  deps.navigation.navigate(RouteNames.DetailPageScreen, { fromCreatePost: true, pageId: created._id });
  deps.bus.post({ type: EventBusName.CREATED_PAGE_EVENT, payload: created });
  return true;
}
