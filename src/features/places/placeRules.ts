import { FETCH_PLACE_MEDIAS } from '@/api/documents/media';
import type { ID, Media, Place, User } from '@/api/types';
import { EventBusName } from '@/app/eventbus';
import { UploadingType } from '@/app/store/records';
import { LoadPageMedia, lookup, mime, PostType } from '@/foundation/constants';
import { getStringAfterCharacter, pluralize, shownCount } from '@/foundation/utils';
import { translate } from '@/i18n';

// The rules of a place's pictures and counts, shared by the place screen and the top-places cards.

/** The place screen's media strip asks for this many items; the library screen pages the rest. */
export const PLACE_MEDIA_LIMIT = 10;

/** The fields of a place its pictures are chosen from. */
export type PlacePictures = Pick<Place, 'primaryImage' | 'medias' | 'location'>;

/**
 * The picture a place is shown with: its primary picture when that is a plain picture file (lower-case "jpeg",
 * "png", "gif" or "jpg"), else its first media item, else its map; undefined when it has none of them.
 */
export function placePictureAddress(place: PlacePictures | null | undefined): string | undefined {
  const primary = place?.primaryImage?.thumbnail;
  if (primary && lookup(mime, getStringAfterCharacter(primary)) !== undefined) return primary;
  return place?.medias?.[0]?.thumbnail || place?.location?.staticMapUri || undefined;
}

/** The viewer's parameters for a tap on the cover; a place without pictures shows the stored header picture. */
export function coverViewerParams(place: PlacePictures | null | undefined) {
  const image = placePictureAddress(place);
  return {
    image: image ?? 'bg_profile_header',
    currentVisibleIndex: 0,
    hideFooter: true,
    option: false,
    showImageDefault: image === undefined,
  };
}

/** How a count shows: 0 when missing or negative, from 1000 up as thousands with "K". */
export function countText(count: number | null | undefined): string {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return '0';
  return shownCount(count, true);
}

/** The word after a check-in count: one word for both languages, with a final "s" in English above 1. */
export const CHECKIN_WORD = 'Checkin';

export function checkinWord(count: number | null | undefined): string {
  return pluralize(CHECKIN_WORD, null, count ?? 0);
}

export function reviewWord(count: number | null | undefined): string {
  return pluralize(String(translate('addpost.rating')), null, count ?? 0);
}

/** The two counts of a place. */
export type PlaceCounts = Pick<Place, 'checkins' | 'reviews'>;

/** What each announcement changes on a place with that id. */
export const CHANGE_OF_EVENT = {
  [EventBusName.UPDATE_PLACE_CHECKIN]: { field: 'checkins', up: true },
  [EventBusName.UPDATE_PLACE_REVIEW]: { field: 'reviews', up: true },
  [EventBusName.DELETE_PLACE_CHECKIN]: { field: 'checkins', up: false },
  [EventBusName.DELETE_PLACE_REVIEW]: { field: 'reviews', up: false },
} as const;

export type PlaceEventName = keyof typeof CHANGE_OF_EVENT;

/** The announcement of a post of `postType` that starts (`up`) or stops counting: check-ins, or else reviews. */
export function placeEventOf(postType: unknown, up: boolean): PlaceEventName {
  if (postType === PostType.CHECK_IN) return up ? EventBusName.UPDATE_PLACE_CHECKIN : EventBusName.DELETE_PLACE_CHECKIN;
  return up ? EventBusName.UPDATE_PLACE_REVIEW : EventBusName.DELETE_PLACE_REVIEW;
}

/** A place's counts after an announcement: raised by 1, or lowered by 1 only while above 0. */
export function countsAfter<P extends PlaceCounts>(place: P, event: PlaceEventName): P {
  const { field, up } = CHANGE_OF_EVENT[event];
  const value = place[field];
  const now = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return { ...place, [field]: up ? now + 1 : now > 0 ? now - 1 : now };
}

/** The listed places after an announcement about the place `placeId`; the same list when none is that place. */
export function placesAfterEvent<P extends PlaceCounts & Pick<Place, '_id'>>(
  places: readonly P[],
  event: PlaceEventName,
  placeId: unknown,
): readonly P[] {
  if (typeof placeId !== 'string' || !placeId || !places.some((p) => p._id === placeId)) return places;
  return places.map((p) => (p._id === placeId ? countsAfter(p, event) : p));
}

/** The media viewer's parameters for a tap on item `index` of a place's strip; the viewer pages on by itself. */
export function placeMediaViewerParams(images: readonly Media[], index: number, placeId: ID, user: User | null) {
  return {
    images,
    currentVisibleIndex: index,
    hideFooter: true,
    loadPageParams: {
      urlQuery: FETCH_PLACE_MEDIAS,
      type: LoadPageMedia.LIST_IMAGE_USER,
      limit: PLACE_MEDIA_LIMIT,
      placeId,
      dataKey: 'getPlaceMediaList',
    },
    user,
    option: false,
  };
}

/** The composer's parameters for a check-in at the place, with the place as the screen holds it. */
export function checkinParams(place: Place) {
  return { fromDetail: true, location: place, triggerType: UploadingType.CHECKIN_DETAIL };
}
