import { VERIFY_BADGE, type Badge, type BadgeRequestForm, type User } from '@/api';
import { rootValue, failureKey } from '@/api/senders/api';
import { badgeEntryKey, buildBadgeRequestData, type BadgeRegisterFormLike } from '@/api/senders/reward';
import { RouteNames } from '@/app/navigation/routeNames';
import type { PickedMedia } from '@/app/store/records';
import { BadgeStatus, RequestBadgeStatus, UserBadgeStatus } from '@/foundation/constants';
import { translate } from '@/i18n';
import type { ProfileDeps } from './deps';
import { finishedText } from '@/foundation/components/texts';

/** A badge kind as the chooser lists it. */
export type BadgeRow = Badge & { isChosen?: boolean; isVerified?: boolean };

/** An entry of the form: a badge kind's own, or the filled entry of a refused request. */
export type FormEntry = BadgeRegisterFormLike & Pick<BadgeRequestForm, 'text' | 'media'>;

/**
 * The kinds offered: only enabled ones, in the server's order, the held kind marked (and veiled unless a refused
 * badge is passed); with a passed badge, only rows of its id are chosen.
 */
export function badgeRowsOf(list: readonly Badge[], badgeId: string | null | undefined, passed?: Badge): BadgeRow[] {
  return list
    .filter((badge) => badge.status === BadgeStatus.ENABLED)
    .map((badge) => ({
      ...badge,
      isChosen: passed ? badge._id === passed._id : badge._id === badgeId,
      isVerified: passed ? undefined : badge._id === badgeId,
    }));
}

/** Choosing a row: it alone is marked; the passed badge (with its filled entries) stands for its own kind. */
export function chooseBadge(rows: readonly BadgeRow[], pressed: Badge, passed?: Badge) {
  return {
    rows: rows.map((row) => ({ ...row, isChosen: row._id === pressed._id })),
    chosenBadge: passed && passed._id === pressed._id ? passed : pressed,
  };
}

/** The form edits the refused request exactly when the chosen kind is the passed one. */
export function isUpdateOf(passed: Badge | undefined, chosen: Badge | null | undefined): boolean {
  return Boolean(passed && chosen && passed._id === chosen._id);
}

/** The entry's label in the member's language. */
export function entryLabel(entry: FormEntry, english: boolean): string {
  return (english ? entry.detailEn : entry.detail) ?? '';
}

/** The label as shown: the label, a blank and, for a required entry, " (*)". */
export function shownLabel(entry: FormEntry, english: boolean): string {
  return `${entryLabel(entry, english)} ${entry.required ? ' (*)' : ''}`;
}

/** The example figure of a photo entry, if any: the refused request keeps its address. */
export function figureOf(entry: FormEntry, isUpdate: boolean): string | undefined {
  const uri = isUpdate ? entry.figureUri : (entry.figure?.uri ?? entry.figureUri);
  return uri || undefined;
}

/** What one entry holds when the member sends. */
export type EntryValue =
  { kind: 'TEXT'; text: string } | { kind: 'IMAGE'; image: PickedMedia | null; valueImage: string; id_image: string };

/** Whether an entry may be sent as it is. */
export function entryPasses(entry: FormEntry, value: EntryValue, isUpdate: boolean): boolean {
  if (!entry.required) return true;
  if (value.kind === 'TEXT') return value.text.trim() !== '';
  return (isUpdate && value.id_image !== '') || value.valueImage !== '';
}

/**
 * Sends the badge request: entries in form order, each checked and its new photo uploaded before the next; the
 * first failing entry stops everything with its alert. A true answer marks the member pending, says so and
 * closes the form and the chooser.
 */
export async function createRequestBadge(
  deps: Pick<ProfileDeps, 'api' | 'overlays' | 'navigation' | 'uploadVerifyImage'>,
  input: {
    badge: Badge;
    entries: readonly FormEntry[];
    valueOf(key: string): EntryValue;
    isUpdate: boolean;
    english: boolean;
  },
  member: () => User,
  store: (user: User) => void,
): Promise<boolean> {
  const { badge, entries, valueOf, isUpdate, english } = input;
  deps.overlays.showLoading();
  const values: Record<string, string> = {};
  try {
    for (const entry of entries) {
      const key = badgeEntryKey(entry);
      const value = valueOf(key);
      if (!entryPasses(entry, value, isUpdate)) {
        deps.overlays.hideLoading();
        deps.overlays.showAlert(
          finishedText(translate('badge.cannot_be_blank', { name: english ? entry.detailEn : entry.detail })),
        );
        return false;
      }
      if (value.kind === 'TEXT') values[key] = value.text;
      else if (isUpdate && value.id_image) values[key] = value.id_image;
      else if (value.image) values[key] = (await deps.uploadVerifyImage(value.image))?._id ?? '';
    }
    const result = await deps.api.mutation(VERIFY_BADGE, {
      id: badge._id,
      data: buildBadgeRequestData(entries, values),
    });
    deps.overlays.hideLoading();
    if (rootValue(VERIFY_BADGE, result) !== true) {
      deps.overlays.showAlert('badge.request_badge_fail');
      return false;
    }
    store({
      ...member(),
      badgeStatus: UserBadgeStatus.PENDING,
      requestBadge: { badge, status: RequestBadgeStatus.PENDING },
    });
    deps.overlays.showAlert('badge.request_badge_success', { success: true });
    deps.navigation.goBack(RouteNames.VerifyBadgeScreen);
    return true;
  } catch (error) {
    // Told, where the member would otherwise be left guessing.
    deps.overlays.hideLoading();
    deps.overlays.showAlert(failureKey(error));
    return false;
  }
}
