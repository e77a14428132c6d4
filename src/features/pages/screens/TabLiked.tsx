import { fetchLikedPages } from '@/api/senders/page';
import { EventBusName } from '@/app/eventbus';
import { PageCardList } from '../components/PageCardList';
import { pagesDeps } from '../deps';
import { LIKED_PAGING, likedRowsAfter } from '../hubRows';
import type { PageCardsSpec } from '../usePageCards';

const LIKED: PageCardsSpec = {
  rule: LIKED_PAGING,
  fetchPage: (variables) => fetchLikedPages(pagesDeps().api, variables),
  posts: EventBusName.LIKE_PAGE_ON_TAB_LIKED_EVENT,
  hears: [EventBusName.LIKE_PAGE_EVENT, EventBusName.LIKE_PAGE_ON_DISCOVER_EVENT],
  apply: likedRowsAfter,
};

/** The pages the member likes, 20 at a time; a page liked elsewhere is put first, and an unliked one stays. */
export function TabLiked() {
  return <PageCardList testID="liked-pages" spec={LIKED} emptyMessage="page.no_like_page" tabLiked />;
}
