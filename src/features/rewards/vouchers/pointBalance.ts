import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { updateUser } from '@/app/actions';
import { ApiService } from '@/app/api/ApiService';
import { AppGlobals } from '@/app/globals';
import type { RootState } from '@/app/store';
import { fetchUserPoint } from '@/api/senders/reward';
import { selectSignedInUser } from '@/features/accounts';

/**
 * The member's balance, which the store's user holds. A new balance is written onto the user as the store holds
 * it when the answer arrives, so changes made to the user meanwhile (by another screen) are kept.
 */
export function usePointBalance() {
  const store = useStore<RootState>();

  const readPoint = useCallback(() => selectSignedInUser(store.getState())?.point, [store]);

  const writePoint = useCallback(
    (point: number) => {
      const user = selectSignedInUser(store.getState());
      // Signed out meanwhile: there is no member to write onto.
      if (!user?._id) return;
      store.dispatch(updateUser({ ...user, point }));
    },
    [store],
  );

  /** Reads the balance from the server; a failure, or an answer without the profile, changes nothing. */
  const getPointUser = useCallback(async () => {
    const userId = AppGlobals.idUser;
    if (!userId || !selectSignedInUser(store.getState())?._id) return;
    const outcome = await fetchUserPoint(ApiService, userId);
    if (outcome.ok && outcome.value !== undefined) writePoint(outcome.value);
  }, [store, writePoint]);

  return { readPoint, writePoint, getPointUser };
}
