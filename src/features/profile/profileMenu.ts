import { BLOCK_USER, GET_BADGE_STATUS, type User } from '@/api';
import { rootValue } from '@/api/senders/api';
import { updateUser } from '@/app/actions';
import { RouteNames } from '@/app/navigation/routeNames';
import type { ProfileDeps } from './deps';

/** The pause between the confirmation and the block, so the dialog has gone. */
export const BLOCK_DELAY_MS = 300;

export interface OwnMenuRow {
  key: string;
  icon: string;
  name: string;
  route?: string;
  params?: object;
  /** The badge row: drawn in badge mode. */
  badge?: true;
}

/** The rows of the member's own menu; the referral row only while the server switch is on. */
export function ownMenuRows(enableReferralCode: boolean): OwnMenuRow[] {
  const rows: OwnMenuRow[] = [
    {
      key: 'menu-edit-profile',
      icon: 'ic_setting_pen',
      name: 'menu.edit_profile',
      route: RouteNames.ProfileEditScreen,
    },
    {
      key: 'menu-change-password',
      icon: 'ic_setting_key',
      name: 'menu.change_password',
      route: RouteNames.NewPassword,
    },
    { key: 'menu-saved', icon: 'ic_setting_bookmark', name: 'menu.save', route: RouteNames.SavedPost },
    {
      key: 'menu-topics',
      icon: 'ic_star_topic',
      name: 'accounts.interes_topic',
      route: RouteNames.InterestedScreens,
      params: { isEdit: true },
    },
  ];
  if (enableReferralCode) {
    rows.push({
      key: 'menu-referral',
      icon: 'ic_reference_code',
      name: 'reference_code',
      route: RouteNames.ReferenceCodeScreen,
      params: { checkBack: true },
    });
  }
  rows.push({ key: 'menu-badge', icon: 'ic_setting_badge', name: 'badge.verify_badge', badge: true });
  return rows;
}

/** Whether the menu offers to block its member: never the signed-in member, nor a member without an id. */
export function canBlock(member: Pick<User, '_id'> | null | undefined, signedInId: string | null | undefined): boolean {
  return Boolean(member?._id) && member?._id !== signedInId;
}

/**
 * Asks the server for the member's badge state and stores it on the signed-in member; a failure or an answer
 * without `me` changes nothing. The latest member is read when the answer comes, so nothing newer is lost.
 */
export async function refreshBadgeStatus(
  deps: Pick<ProfileDeps, 'api'>,
  currentUser: () => User,
  dispatch: (action: ReturnType<typeof updateUser>) => void,
): Promise<void> {
  try {
    const me = rootValue<Pick<User, 'badgeStatus'> | null>(GET_BADGE_STATUS, await deps.api.query(GET_BADGE_STATUS));
    if (me) dispatch(updateUser({ ...currentUser(), badgeStatus: me.badgeStatus }));
  } catch {
    // The row keeps the state the store holds.
  }
}

/** Blocks the member behind the overlay; on a true answer the stack starts again on the home tabs. */
export async function blockMember(deps: Pick<ProfileDeps, 'api' | 'overlays' | 'navigation'>, member: User) {
  deps.overlays.showLoading();
  try {
    const result = await deps.api.mutation(BLOCK_USER, { targetId: member._id });
    deps.overlays.hideLoading();
    if (rootValue(BLOCK_USER, result) === true) deps.navigation.reset(RouteNames.MainNavigator);
    else deps.overlays.showAlert('block_user.block_err');
  } catch {
    deps.overlays.hideLoading();
    deps.overlays.showAlert('generic_error');
  }
}
