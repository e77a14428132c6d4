import type { RootState } from '@/app/store';

/** The signed-in member as the store holds it (an empty record while signed out). */
export const selectSignedInUser = (state: RootState) => state.userReducers.user;

/** The signed-in member's id, as the store's member record holds it. */
export const selectSignedInUserId = (state: RootState): string | undefined => state.userReducers.user?._id ?? undefined;
