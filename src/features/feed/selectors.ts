import type { RootState } from '@/app/store';

/** The whole slice: a new one after every answer the home-feed workflow puts, even one that changed no row. */
export const selectHomeFeedState = (state: RootState) => state.homeFeedReducers;
export const selectHomeRefreshing = (state: RootState) => state.homeFeedReducers.refreshing;
/** The first page of the home feed has come, or its request has ended without one. */
export const selectFeedFirstPageIn = (state: RootState) => {
  const { homeFeeds, homeLoading, refreshing } = state.homeFeedReducers;
  return homeFeeds.length > 0 || (!homeLoading && !refreshing);
};
