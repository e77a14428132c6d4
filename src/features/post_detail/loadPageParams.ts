import type { DocumentNode } from 'graphql';
import { FETCH_PAGE_MEDIA_LIST, FETCH_PLACE_MEDIAS, FETCH_USER_MEDIA_LIST } from '@/api/documents/media';
import type { ID } from '@/api/types';
import { LibraryType, LoadPageMedia } from '@/foundation/constants';

/** The paging record with which the media viewers fetch more media of a member, page or place. */
export interface LoadPageParams {
  urlQuery: DocumentNode;
  dataKey: 'getUserMediaList' | 'getPageMediaList' | 'getPlaceMediaList';
  id?: ID;
  placeId?: ID;
  limit: number;
  /** carried along, never read */
  type: LoadPageMedia;
  after?: ID;
}

/** The query of each kind of owner: its document, its answer field and the paging tag handed on to the pager. */
export const OWNER_MEDIA_QUERIES = {
  [LibraryType.USER]: {
    urlQuery: FETCH_USER_MEDIA_LIST,
    dataKey: 'getUserMediaList',
    type: LoadPageMedia.LIST_IMAGE_USER,
  },
  [LibraryType.PAGE]: {
    urlQuery: FETCH_PAGE_MEDIA_LIST,
    dataKey: 'getPageMediaList',
    type: LoadPageMedia.LIST_IMAGE_PAGE,
  },
  [LibraryType.PLACE]: {
    urlQuery: FETCH_PLACE_MEDIAS,
    dataKey: 'getPlaceMediaList',
    type: LoadPageMedia.LIST_IMAGE_PLACE,
  },
} as const satisfies Record<LibraryType, Pick<LoadPageParams, 'urlQuery' | 'dataKey' | 'type'>>;

/** The variables of one request: the owner, the page size and, after the first page, the last id shown. */
export function mediaPageVariables(params: Pick<LoadPageParams, 'id' | 'placeId'>, limit: number, after?: ID) {
  const owner = params.placeId !== undefined ? { placeId: params.placeId } : { id: params.id };
  return after ? { ...owner, limit, after } : { ...owner, limit };
}
