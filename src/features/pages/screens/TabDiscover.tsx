import { fetchExplorePages } from '@/api/senders/page';
import { EventBusName } from '@/app/eventbus';
import { PageCardList } from '../components/PageCardList';
import { pagesDeps } from '../deps';
import { DISCOVER_PAGING, discoverRowsAfter } from '../hubRows';
import type { PageCardsSpec } from '../usePageCards';

const DISCOVER: PageCardsSpec = {
  rule: DISCOVER_PAGING,
  fetchPage: (variables) => fetchExplorePages(pagesDeps().api, variables),
  posts: EventBusName.LIKE_PAGE_ON_DISCOVER_EVENT,
  hears: [EventBusName.LIKE_PAGE_EVENT, EventBusName.LIKE_PAGE_ON_TAB_LIKED_EVENT],
  apply: discoverRowsAfter,
};

/** Pages the server proposes, 20 at a time; a like shows at once and cannot be taken back here. */
export function TabDiscover() {
  return <PageCardList testID="discover-pages" spec={DISCOVER} emptyMessage="no_data_available" footer />;
}
