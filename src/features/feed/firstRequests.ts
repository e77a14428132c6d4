import { GET_CONFIGS, LIST_BANNER } from '@/api/documents/config';
import type { SenderApi } from '@/api/senders/api';
import { fetchRecommendedFriends } from '@/api/senders/friend';
import { fetchFeedPage, fetchHotNews } from '@/api/senders/post';
import { FeedListType } from '@/foundation/constants';
import { ITEM_LOAD } from './config';
import { CONFIG_LIMIT } from './homeStartup';
import { HOT_NEWS_STRIP_LIMIT } from './homeStrips';
import { SUGGESTION_PAGE } from './suggestedFriends';

/** The home list's first page, as its refresh asks for it. */
export function homeFirstPage() {
  return { limit: ITEM_LOAD, offset: 0, excludePostIds: [] as string[], feedListType: FeedListType.HOME };
}

/**
 * The requests the home's first screen makes as it opens, asked through `api` with the home's own variables: the
 * feed's first page and the banners as the list mounts, then the suggestions and the hot news that follow the
 * refresh, and the configuration its start-up refresh reads (whose answer lets the banner row show). None depends on another's answer, so the splash screen asks them side by side while it shows.
 */
export function askHomeFirstRequests(api: Pick<SenderApi, 'query'>): void {
  void fetchFeedPage(api, homeFirstPage());
  void api.query(LIST_BANNER).catch(() => undefined);
  void fetchRecommendedFriends(api, { limit: SUGGESTION_PAGE });
  void fetchHotNews(api, { limit: HOT_NEWS_STRIP_LIMIT });
  void api.query(GET_CONFIGS, { limit: CONFIG_LIMIT }).catch(() => undefined);
}
