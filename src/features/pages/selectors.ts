import type { RootState } from '@/app/store';

/** The one page the screens opened from the page screen show and change. */
export const selectSelectedPage = (state: RootState) => state.pageReducer.page;

/** The invitation box was closed since the app started. */
export const selectInviteFriendClosed = (state: RootState) => state.pageReducer.inviteFriend === true;
