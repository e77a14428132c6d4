import { FETCH_PUBLIC_PROFILE_DETAIL, type User } from '@/api';
import { rootValue } from '@/api/senders/api';
import { onUpdateProfileUser, onUpdateProfileUserInfoMation, updateUserVerify } from '@/app/actions';
import { EventBusName } from '@/app/eventbus';
import type { ProfileDeps } from './deps';
import { profileUpdateOf, type ProfileSectionValue } from './editRules';

type EditorAction =
  | ReturnType<typeof onUpdateProfileUser>
  | ReturnType<typeof onUpdateProfileUserInfoMation>
  | ReturnType<typeof updateUserVerify>;

/**
 * The overview's handling of a value the section editor hands back: the alert of a failed check (the editor
 * stays open as typed), or the store action whose workflow sends it and closes the editor when accepted.
 */
export function onUpdate(
  deps: Pick<ProfileDeps, 'overlays' | 'bus'>,
  dispatch: (action: EditorAction) => void,
  value: ProfileSectionValue,
  today: Date = new Date(),
): void {
  deps.overlays.showLoading();
  const outcome = profileUpdateOf(value, today);
  if (outcome.kind === 'refused') {
    deps.overlays.hideLoading();
    deps.overlays.showAlert(outcome.alert);
    return;
  }
  if (outcome.kind === 'entry') {
    dispatch(onUpdateProfileUserInfoMation(outcome.entry));
    return;
  }
  if (outcome.fullName !== undefined) {
    deps.bus.post({ type: EventBusName.FULLNAME_CHANGED_EVENT, payload: outcome.fullName });
  }
  dispatch(onUpdateProfileUser(outcome.change));
}

/** Brings the member's verification fields up to date; the card keeps what the store holds on a failure. */
export async function refreshVerification(
  deps: Pick<ProfileDeps, 'api'>,
  id: string,
  dispatch: (action: EditorAction) => void,
): Promise<void> {
  try {
    const record = rootValue<Pick<User, 'verified' | 'verify'> | null>(
      FETCH_PUBLIC_PROFILE_DETAIL,
      await deps.api.query(FETCH_PUBLIC_PROFILE_DETAIL, { _id: id }),
    );
    if (record) dispatch(updateUserVerify({ verified: record.verified, verify: record.verify }));
  } catch {
    // Nothing to tell: the card shows the state already held.
  }
}
