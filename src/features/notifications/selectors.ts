import type { RootState } from '@/app/store';

/** The unread notifications the tab bar counts on the notifications tab. */
export const selectUnreadNotificationCount = (state: RootState): number => state.userReducers.countUnreadNoti;
