import type { DisableDuration, NotificationSetting } from '@/api';

/** The one row the client tells apart: it stops every push notification for a while. */
export const STOP_ALL_TYPE = 'SETTING_STOP_ALL';

export function isStopAllRow(row: NotificationSetting): boolean {
  return row.type === STOP_ALL_TYPE;
}

/** Whether the stop-all row shows its switch on: a stop in force for a period. */
export function isStopped(row: NotificationSetting | undefined): boolean {
  return Boolean(row?.value) && (row?.duration ?? 0) > 0;
}

/** The period of the stop in force, read from the stop-all row; none while notifications are on. */
export function stopDurationOf(rows: readonly NotificationSetting[]): number | undefined {
  const row = rows.find(isStopAllRow);
  return row?.value && typeof row.duration === 'number' ? row.duration : undefined;
}

/** The periods a stop can be chosen from: the server's list without the period 0, which ends a stop. */
export function offeredPeriods(list: readonly DisableDuration[]): DisableDuration[] {
  return list.filter((period) => typeof period.duration === 'number' && period.duration !== 0);
}
