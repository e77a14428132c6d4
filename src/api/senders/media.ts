import type { DocumentNode } from 'graphql';
import {
  FETCH_PLACE_MEDIAS,
  FETCH_VIDEOS,
  GET_MEDIA,
  GET_VIDEO_VIEWS,
  INCREASEMENT_VIEW_TIME,
} from '../documents/media';
import type { ID, Media } from '../types';
import {
  errorCode,
  failureKey,
  queryList,
  queryValue,
  rootValue,
  sendFlag,
  type SendOutcome,
  type SenderApi,
} from './api';

/** One media item with its video state; a missing item is a failure like any other. */
export async function fetchMedia(api: Pick<SenderApi, 'query'>, id: ID): Promise<SendOutcome<Media>> {
  try {
    const result = await api.query(GET_MEDIA, { id });
    const media = rootValue<Media>(GET_MEDIA, result);
    if (media) return { ok: true, value: media };
    return { ok: false, messageKey: 'generic_error', code: errorCode(result) };
  } catch (error) {
    return { ok: false, messageKey: failureKey(error) };
  }
}

/**
 * One page of a media list, read from the answer field `dataKey`: the lists of a member, a page and a place share
 * their row shape and differ only in the document and the owner's variable.
 */
export async function fetchMediaPage(
  api: Pick<SenderApi, 'query'>,
  document: DocumentNode,
  dataKey: string,
  variables: Record<string, unknown>,
): Promise<SendOutcome<Media[]>> {
  try {
    const result = await api.query(document, variables);
    const rows = (result?.data as Record<string, unknown> | null | undefined)?.[dataKey];
    if (Array.isArray(rows)) return { ok: true, value: rows as Media[] };
    return { ok: false, messageKey: 'generic_error', code: errorCode(result) };
  } catch (error) {
    return { ok: false, messageKey: failureKey(error) };
  }
}

/**
 * A place's first media items. An answer without errors but without the list holds nothing (undefined); an answer
 * with errors only, or none at all, is a failure.
 */
export function fetchPlaceMedia(
  api: Pick<SenderApi, 'query'>,
  placeId: ID,
  limit: number,
): Promise<SendOutcome<Media[] | undefined>> {
  return queryValue<Media[]>(api, FETCH_PLACE_MEDIAS, { placeId, limit });
}

/** The newest videos with their posts, leaving out the ids already shown. */
export function fetchVideos(
  api: Pick<SenderApi, 'query'>,
  variables: { limit: number; excludeIds?: readonly ID[] },
): Promise<SendOutcome<Media[]>> {
  return queryList<Media>(api, FETCH_VIDEOS, variables);
}

/** Counts one view of a video; the answer matters to no one. */
export function countVideoView(api: Pick<SenderApi, 'mutation'>, id: ID): Promise<SendOutcome<true>> {
  return sendFlag(api, INCREASEMENT_VIEW_TIME, { _id: id, toModel: 'MEDIA' });
}

/** How many times a video was watched. */
export async function fetchVideoViews(api: Pick<SenderApi, 'query'>, id: ID): Promise<number | undefined> {
  try {
    const media = rootValue<Media | null>(GET_VIDEO_VIEWS, await api.query(GET_VIDEO_VIEWS, { id }));
    return media ? (media.totalViews ?? 0) : undefined;
  } catch {
    return undefined;
  }
}
