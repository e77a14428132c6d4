import type { UserRecord } from '@/app/store/records';
import { updateUser } from './creators';
import type { StoreAction } from './types';

/** Clears the messenger buttons' red dot on the store's current member record, when it is set. */
export function clearNewMessageFlag(user: UserRecord | null | undefined, dispatch: (action: StoreAction) => unknown) {
  if (user?.haveNewMessage) dispatch(updateUser({ ...user, haveNewMessage: false }));
}
