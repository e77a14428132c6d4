import type { RootState } from '@/app/store';

// The selected page, which the composer reads too, is its selector.
export { selectSelectedPage } from '@/features/composer';

/** The invitation box was closed since the app started. */
export const selectInviteFriendClosed = (state: RootState) => state.pageReducer.inviteFriend === true;
