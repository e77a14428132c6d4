import { ServerConfig } from '@/app/config/serverConfig';
import { checkEditPermission } from '@/foundation/utils';
import { translate } from '@/i18n';

type EditablePost = Parameters<typeof checkEditPermission>[0] & { createdAt?: string | null };

export const EDIT_DENIED_KEY = 'edit_config.edit_permission_denied';

/** Whole minutes since the post was written (fractions dropped); 0 without a readable date. */
export function minutesSinceCreated(createdAt: string | null | undefined, now: number = Date.now()): number {
  const at = createdAt ? Date.parse(createdAt) : NaN;
  return Number.isNaN(at) ? 0 : Math.floor((now - at) / 60_000);
}

/**
 * The time window of editing: the alert text when the window is closed, nothing while open. Without a
 * MAX_TIME_EDIT_POST entry (or 0) every edit is refused; exactly `maxTime` minutes still passes.
 */
export function editWindowRefusal(post: EditablePost | null | undefined, now: number = Date.now()): string | undefined {
  const { maxTime } = ServerConfig.getEditPostConfig();
  if (!maxTime) return translate(EDIT_DENIED_KEY);
  if (minutesSinceCreated(post?.createdAt, now) > maxTime)
    return translate('edit_config.maxtime', { minutes: maxTime });
  return undefined;
}

/** The counts rule, read on the post as the server has it now: the alert text when it refuses. */
export function editCountsRefusal(post: EditablePost | null | undefined): string | undefined {
  return checkEditPermission(post) ? translate(EDIT_DENIED_KEY) : undefined;
}
