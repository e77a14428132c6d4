// A list's pull-to-refresh: a pull down from the top of a list, by touch or with the mouse, past a threshold.
export type { PullToRefreshProps, PullTracker } from './types';
export {
  PullToRefreshControl,
  createPullTracker,
  PULL_MAX,
  PULL_RESISTANCE,
  PULL_SLOP,
  PULL_THRESHOLD,
} from './webPullToRefresh';
