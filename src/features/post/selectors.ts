/*
 * Picks the user out of the store's userReducers slice.
 */
import type { RootState } from '@/app/store';

export const selectSignedInUser = (state: RootState) => state.userReducers.user;
