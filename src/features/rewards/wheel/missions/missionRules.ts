// A mission row's texts and the action its label starts, by mission type.
import type { LuckyWheelInstruction } from '@/api/types';
import { lookup } from '@/foundation/constants';
import { pluralize } from '@/foundation/utils';
import { translate } from '@/i18n';
import { LUCKY_TYPE, TYPE_LUCKY, TYPE_TITLE_LUCKY } from '../tables';

export type MissionAction = 'share' | 'review' | 'referral' | 'verify';

const ACTION_OF: Readonly<Record<string, MissionAction>> = Object.freeze({
  [LUCKY_TYPE.SHARE_LINK_INSTALL_APP_VIA_FACEBOOK]: 'share',
  [LUCKY_TYPE.WRITE_POST_REVIEW]: 'review',
  [LUCKY_TYPE.ENTERED_REFERRAL_FRIENDS]: 'referral',
  [LUCKY_TYPE.VERIFY_ACCOUNT]: 'verify',
});

/** What pressing the row's action label does; opening the app every day needs nothing. */
export const missionAction = (type: string | null | undefined): MissionAction | undefined => lookup(ACTION_OF, type);

/** The action label's key; "" for a mission without an action. */
export const missionActionKey = (type: string | null | undefined): string => lookup(TYPE_TITLE_LUCKY, type) ?? '';

/** The mission's picture key; none for a type the app does not know. */
export const missionIcon = (type: string | null | undefined): string | undefined => lookup(TYPE_LUCKY, type);

export const missionTitle = (mission: LuckyWheelInstruction, english: boolean): string =>
  (english ? mission.titleEn : mission.title) ?? '';

export const missionDescription = (mission: LuckyWheelInstruction, english: boolean): string =>
  (english ? mission.descriptionEn : mission.description) ?? '';

/** "+ 3 spins": the turns a mission earns, the unit made plural by the number. */
export function missionTurnsText(turns: number | null | undefined): string {
  const count = Number(turns ?? 0);
  return `+ ${turns ?? 0} ${pluralize(translate('lucky.spin'), null, Number.isFinite(count) ? count : 0)}`;
}
