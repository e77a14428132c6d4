import { ApiService } from '@/app/api/ApiService';
import { RECORD_ROUTES } from '@/app/navigation/browserHistory';
import { RouteNames } from '@/app/navigation/routeNames';
import type { SessionOpening } from '@/features/accounts';

// Asked through `askAhead`: each answer waits for the screen's own request, which takes it instead of asking again.
const ahead = { query: ApiService.askAhead };

/**
 * Asks ahead the first requests of the screen a restored session opens: the home's, or those of a post opened at its
 * address (the home under it draws its feed only once it is shown). Other records' screens ask theirs as they open.
 * Each list of requests comes with its screen's code (which the page preloads with a stored session), not with the
 * start's.
 */
export function askSessionFirstRequests(opening: SessionOpening): void {
  if (!opening) {
    void import('@/features/feed/firstRequests').then((m) => m.askHomeFirstRequests(ahead));
    return;
  }
  const id = RECORD_ROUTES.find((route) => route.name === opening.name)?.idOf(opening.params);
  if (opening.name === RouteNames.PostDetailScreen && typeof id === 'string') {
    void import('@/features/post_detail/firstRequests').then((m) => m.askPostDetailFirstRequests(ahead, id));
  }
}
