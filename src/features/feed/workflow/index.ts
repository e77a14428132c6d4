import { setWorker } from '@/app/sagas';
import { handleFetchHomeFeed, handleRefreshHomeFeed } from './homeFeed';

/** Gives the two home-feed watchers their bodies; called once at start, beside the account workflow. */
export function installFeedWorkflow(): void {
  setWorker('WATCH_REFRESH_HOME_FEED', handleRefreshHomeFeed);
  setWorker('WATCH_FETCH_HOME_FEED', handleFetchHomeFeed);
}

export { handleFetchHomeFeed, handleRefreshHomeFeed, withoutBlockedPages } from './homeFeed';
export { feedDeps, setFeedDeps, resetFeedDeps, type FeedDeps } from './deps';
