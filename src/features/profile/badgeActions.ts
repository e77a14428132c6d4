import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import type { Badge, BadgeRequest, User } from '@/api';
import { RequestBadgeStatus, UserBadgeStatus } from '@/foundation/constants';

type Navigate = (name: string, params?: object) => void;

/** A request waiting for review or refused keeps the member from asking anew from the badge row. */
export function canOpenBadgePicker(status: User['badgeStatus']): boolean {
  return status !== UserBadgeStatus.FAIL && status !== UserBadgeStatus.PENDING;
}

/**
 * The badge to ask for again after a refusal: the refused badge, with the forms as the member filled them when the
 * request has them, else the badge's own. Nothing unless the request was refused.
 */
export function chosenBadgeOf(request: BadgeRequest | null | undefined): Badge | undefined {
  if (request?.status !== RequestBadgeStatus.REJECTED || !request.badge) return undefined;
  const filled = request.requestForms?.length ? request.requestForms : undefined;
  return { ...request.badge, registerForms: (filled as Badge['registerForms']) ?? request.badge.registerForms };
}

/** The badge row itself: opens the badge picker unless a request is pending or refused. */
export function onPressBadge(user: User, navigate: Navigate = NavigationService.navigate): void {
  if (canOpenBadgePicker(user.badgeStatus)) navigate(RouteNames.VerifyBadgeScreen);
}

/** The update link of a refused request: opens the badge picker on the refused badge. */
export function onUpdateBadge(user: User, navigate: Navigate = NavigationService.navigate): void {
  const chosenBadge = chosenBadgeOf(user.requestBadge);
  if (chosenBadge) navigate(RouteNames.VerifyBadgeScreen, { chosenBadge });
}
