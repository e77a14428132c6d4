import type { RootState } from '@/app/store';

export const selectHomeFeeds = (state: RootState) => state.homeFeedReducers.homeFeeds;
export const selectHomeLoading = (state: RootState) => state.homeFeedReducers.homeLoading;
export const selectHomeRefreshing = (state: RootState) => state.homeFeedReducers.refreshing;
