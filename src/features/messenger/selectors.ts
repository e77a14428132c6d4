import type { RootState } from '@/app/store';

/** The signed-in member as the store holds it (an empty record while signed out). */
export const selectSignedInUser = (state: RootState) => state.userReducers.user;
