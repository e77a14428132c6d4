import type { Dispatch } from 'redux';
import { SWITCH_VISIBLE, UPDATE_CRITERIA } from '@/api/documents/account';
import { failureKey, rootValue } from '@/api/senders/api';
import type { User, UserCriteria } from '@/api/types';
import { updateUser } from '@/app/actions';
import type { StoreAction } from '@/app/actions/types';
import { EventBusName } from '@/app/eventbus';
import type { FriendsDeps } from './deps';
import { readRadius, updateCriteriaInput, type CriteriaForm } from './nearbyRules';
import { StateHolder } from './stateHolder';

// The criteria screen's two requests: the visibility switch, sent at once, and the criteria, sent by the button.

export interface VisibilityState {
  /** what the server confirmed */
  confirmed: boolean;
  /** the value asked for while its answer is awaited */
  wanted?: boolean;
}

/**
 * Whether other members' scans find the member. The switch shows the value asked for until the server answers,
 * then what it confirmed: a refusal or a failure puts it back and says why.
 */
export class VisibilitySwitch extends StateHolder<VisibilityState> {
  constructor(
    private readonly deps: FriendsDeps,
    confirmed: boolean,
    private readonly member: () => User,
    private readonly dispatch: Dispatch<StoreAction>,
  ) {
    super({ confirmed });
  }

  get shown(): boolean {
    const { confirmed, wanted } = this.getState();
    return wanted ?? confirmed;
  }

  async toggle(): Promise<void> {
    const { confirmed, wanted } = this.getState();
    if (wanted !== undefined) return;
    const status = !confirmed;
    this.setState({ wanted: status });
    let messageKey = 'generic_error';
    try {
      const answer = await this.deps.api.mutation(SWITCH_VISIBLE, { status });
      if (rootValue(SWITCH_VISIBLE, answer) === true) {
        this.setState({ confirmed: status, wanted: undefined });
        this.dispatch(updateUser({ ...this.member(), visibleToOthers: status }));
        return;
      }
    } catch (error) {
      messageKey = failureKey(error);
    }
    this.setState({ wanted: undefined });
    this.deps.overlays.showAlert(messageKey);
  }
}

/**
 * The save step: the radius checked first (an alert and nothing sent), then the criteria; on success the scan
 * runs again, the store's member takes the new criteria and the screen closes. True when saved.
 */
export async function saveCriteria(
  deps: FriendsDeps,
  form: Omit<CriteriaForm, 'radius'> & { radiusText: string },
  member: () => User,
  dispatch: Dispatch<StoreAction>,
): Promise<boolean> {
  const radius = readRadius(form.radiusText);
  if ('alert' in radius) {
    deps.overlays.showAlert(radius.alert);
    return false;
  }
  const data = updateCriteriaInput({ ...form, radius: radius.radius });
  if (!data) return false;
  let saved: { criteria?: UserCriteria | null } | null | undefined;
  try {
    saved = rootValue(UPDATE_CRITERIA, await deps.api.mutation(UPDATE_CRITERIA, { data }));
  } catch {
    return false;
  }
  if (!saved) return false;
  deps.bus.post({ type: EventBusName.FIND_FRIENDS });
  dispatch(
    updateUser({
      ...member(),
      criteria: saved.criteria ?? null,
      canScanFriend: form.canScanFriend,
      location: { latitude: data.latitude, longitude: data.longitude },
    }),
  );
  deps.navigation.pop();
  return true;
}
