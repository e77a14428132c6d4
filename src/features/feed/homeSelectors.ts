import type { RootState } from '@/app/store';

export const selectHomeUser = (state: RootState) => state.userReducers.user;
export const selectHomeRefreshing = (state: RootState): boolean => state.homeFeedReducers.refreshing;
/** An upload bar is showing somewhere: any publication still visible. */
export const selectUploadingVisible = (state: RootState): boolean =>
  state.uploadingReducer.publications.some((entry) => entry.visible);
