import type { DocumentNode } from 'graphql';
import { GET_MEDIA } from '../documents/media';
import type { ID, Media } from '../types';
import { errorCode, failureKey, rootValue, type SendOutcome, type SenderApi } from './api';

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
