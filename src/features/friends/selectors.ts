import type { RootState } from '@/app/store/rootReducer';

/** The signed-in member's id, as the store's member record holds it. */
export const selectSignedInUserId = (state: RootState): string | undefined => state.userReducers.user?._id ?? undefined;
