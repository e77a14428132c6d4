// A notification of the tab as the server gives it, and what the row and the press read from it. Nothing here
// throws on a malformed record: a field of the wrong shape reads as absent.
import type { ID, Notification } from '@/api/types';
import { parseJsonRecord } from '@/app/notifications';
import { isPageProductType, MediaType } from '@/foundation/constants';

/** A row of the tab: a notification with its id, which is the row's key and the handle of every action on it. */
export type NoticeRow = Notification & { _id: ID };

/** The record parsed from a notification's `variables`; which fields a type carries is the server's choice. */
export type NotificationVariables = Record<string, unknown>;

/** An entry of an actor list (`reactors`, `creators`, `taggedUsers`). */
export interface ListedActor {
  _id?: string | null;
  name?: string | null;
}

/** The parsed `variables`, or nothing for absent or unreadable text. */
export function variablesOf(record: Pick<Notification, 'variables'>): NotificationVariables | undefined {
  return parseJsonRecord(record.variables);
}

/** A text or number field as text; anything else as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** An actor list of the variables; entries that are not records are left out. */
export function actorList(variables: NotificationVariables | undefined, field: string): ListedActor[] {
  const list = variables?.[field];
  return Array.isArray(list) ? list.filter((entry): entry is ListedActor => typeof entry === 'object' && !!entry) : [];
}

/** A JSON message of `customMessage` as a record, or nothing (absent, plain text or not JSON). */
export function jsonMessageOf(record: Pick<Notification, 'customMessage'>): Record<string, unknown> | undefined {
  return parseJsonRecord(record.customMessage);
}

/** What the sentence works out from a record for the member `viewerId`; each false when a field is missing. */
export interface NoticeRowFlags {
  /** the notification concerns one of the member's pages */
  page: boolean;
  /** the member wrote the post */
  mine: boolean;
  /** the post's writer is the one who acted */
  self: boolean;
  product: boolean;
  video: boolean;
}

export function rowFlags(record: Notification, viewerId: string | null | undefined): NoticeRowFlags {
  const writer = record.forPost?.creator?._id;
  const actor = record.fromUser?._id;
  return {
    page: Boolean(record.toPageId),
    mine: Boolean(writer && viewerId && writer === viewerId),
    self: Boolean(writer && actor && writer === actor),
    product: isPageProductType(record.forPost?.type),
    video: record.forMedia?.type === MediaType.VIDEO,
  };
}

/** A tag the member has not answered yet: the post does not list the member among those who accepted. */
export function awaitsTagAnswer(record: Notification, viewerId: string | null | undefined): boolean {
  const accepted = record.forPost?.taggedUserIds;
  return !(Array.isArray(accepted) && viewerId && accepted.includes(viewerId));
}
