import { FETCH_LIST_PLACE, PLACE_DETAIL } from '../documents/search';
import type { ID, Place } from '../types';
import { queryList, queryValue, type SendOutcome, type SenderApi } from './api';

/** One place in full; undefined when the server answers none. */
export function fetchPlace(api: Pick<SenderApi, 'query'>, id: ID): Promise<SendOutcome<Place | undefined>> {
  return queryValue<Place>(api, PLACE_DETAIL, { _id: id });
}

export interface TopPlacesVariables {
  limit: number;
  q?: string;
  /** the last listed place's score (as text) and id */
  after?: { q: string; uid: ID };
}

/** A page of the best-ranked places; an answer without the list is a failure. */
export function fetchTopPlaces(
  api: Pick<SenderApi, 'query'>,
  variables: TopPlacesVariables,
): Promise<SendOutcome<Place[]>> {
  return queryList<Place>(api, FETCH_LIST_PLACE, { ...variables });
}
