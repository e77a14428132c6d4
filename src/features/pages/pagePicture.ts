import { updatePage } from '@/api/senders/page';
import type { Media, Page } from '@/api/types';
import { EventBusName } from '@/app/eventbus';
import type { PickedMedia } from '@/app/store/records';
import { pickOnePicture, UPDATE_TYPE } from '@/features/profile';
import type { PagesDeps } from './deps';
import { pageUpdateOf } from './pageInformation';

// The owner's change of the page's logo or cover: the one-photo picker (no crop frame), the upload, the picture
// shown at once, and the page update behind the loading overlay.

type Deps = Pick<PagesDeps, 'api' | 'overlays' | 'bus' | 'navigation' | 'requestPermissions' | 'uploadImage'>;

/** What the header does while a picture changes. */
export interface PictureHost {
  /** the page as it is now */
  page(): Page;
  spinner(type: UPDATE_TYPE, on: boolean): void;
  /** shows this picture as the logo or the cover from now on */
  show(type: UPDATE_TYPE, media: Media): void;
  /** the saved page as the server returned it */
  saved(page: Page): void;
}

const FAILED = 'page.update_failed';

/** The picture sheet's change row: with the permissions, the picker; its photo then replaces the picture. */
export function changePagePicture(deps: Deps, host: PictureHost, type: UPDATE_TYPE): Promise<void> {
  return pickOnePicture(deps, (list: PickedMedia[]) => pictureChosen(deps, host, type, list));
}

export async function pictureChosen(
  deps: Deps,
  host: PictureHost,
  type: UPDATE_TYPE,
  list: PickedMedia[],
): Promise<void> {
  const first = list[0];
  if (!first) return;
  host.spinner(type, true);
  let media: Media | null = null;
  try {
    media = await deps.uploadImage(first);
  } catch {
    // A picture that could not be shrunk or sent is handled as one the server gave no record for.
  }
  if (!media?._id) {
    // Nothing changes, and the owner is told.
    host.spinner(UPDATE_TYPE.AVATAR, false);
    host.spinner(UPDATE_TYPE.COVER, false);
    deps.overlays.showAlert(FAILED);
    return;
  }
  const page = host.page();
  const shownBefore = (type === UPDATE_TYPE.AVATAR ? page.logo : page.cover) ?? {};
  const saving = savePicture(deps, host, page, type, media, shownBefore);
  host.spinner(type, false);
  host.show(type, media);
  await saving;
}

async function savePicture(deps: Deps, host: PictureHost, page: Page, type: UPDATE_TYPE, media: Media, before: Media) {
  const { api, overlays, bus } = deps;
  overlays.showLoading();
  const field = type === UPDATE_TYPE.AVATAR ? { logoMediaId: media._id! } : { coverMediaId: media._id! };
  const outcome = await updatePage(api, page._id ?? '', pageUpdateOf(page, field));
  overlays.hideLoading();
  if (!outcome.ok) {
    // The page keeps its saved picture, and so does the header.
    host.show(type, before);
    overlays.showAlert(FAILED);
    return;
  }
  host.saved(outcome.value);
  bus.post({ type: EventBusName.UPDATE_PAGE_EVENT, payload: outcome.value });
}
