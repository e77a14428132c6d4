// Tuning values of the pickers and choosers.
import { LIMIT_RECORD } from '@/foundation/constants';
import { DimensionHelpers } from '@/foundation/theme';

/** Gallery items read per page (the server's media page size). */
export const GALLERY_PAGE_SIZE = LIMIT_RECORD.MEDIA;
/** Gap between the gallery's tiles. */
export const GALLERY_GAP = 2.5;
/** Three square tiles a row: the window's width less the two gaps between them. */
export const GALLERY_TILE = Math.floor((DimensionHelpers.width - 2 * GALLERY_GAP) / 3);
export const GALLERY_ROW_HEIGHT = GALLERY_TILE + GALLERY_GAP;
/** The next page is asked for within half a screen of the end. */
export const END_REACHED_THRESHOLD = 0.5;

/** Friends per page of the friend chooser. */
export const FRIENDS_PAGE_SIZE = LIMIT_RECORD.FRIENDS;
/** Quiet time after the last keystroke before a typed search is sent. */
export const SEARCH_DEBOUNCE_MS = 500;

/** Presses on a place row within this time of an accepted one are ignored. */
export const PLACE_PRESS_GUARD_MS = 1000;
/** The hold on paging a place list after an answer that promises another page. */
export const PLACE_PAGE_HOLD_MS = 300;
