import { checkPageStatus } from '@/api/senders/page';
import { sendReaction } from '@/api/senders/post';
import type { Page, ReactionTypeInput } from '@/api/types';
import { ServerEnums } from '@/api/enums';
import { EventBusName } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import { toggleLike, type LikeType } from '@/foundation/utils/likeToggle';
import type { PagesDeps } from './deps';

// The visitor's like, follow and message buttons of a page: each press first asks whether the page is still
// there; like and follow change the page on screen at once and put the change back when the server does not take it.

const { LIKE, UNLIKE, FOLLOW, UNFOLLOW } = ServerEnums.ReactionTypeInput;
type FollowType = typeof FOLLOW | typeof UNFOLLOW;

/** The page liked or unliked, its count moved by one and never below 0. */
export const togglePage = (page: Page, type: LikeType): Page => toggleLike(page, type);

/** The page followed or unfollowed, its count moved by one and never below 0. */
export function toggleFollowPage(page: Page, type: FollowType): Page {
  const count = typeof page.totalFollows === 'number' && Number.isFinite(page.totalFollows) ? page.totalFollows : 0;
  return type === FOLLOW
    ? { ...page, followed: true, totalFollows: count + 1 }
    : { ...page, followed: false, totalFollows: Math.max(0, count - 1) };
}

/** The bus record of a like or unlike the server took, from the page as it was before the press. */
export function likePageEventOf(before: Page) {
  const liked = !before.liked;
  const count = typeof before.totalLikes === 'number' && Number.isFinite(before.totalLikes) ? before.totalLikes : 0;
  const totalLikes = liked ? count + 1 : Math.max(0, count - 1);
  return { pageId: before._id ?? '', liked, totalLikes, dataPage: { ...before, liked, totalLikes } };
}

/** What the row works on: the page as it is now, and where its changed copies and the gone notice go. */
export interface LikeFollowHost {
  item(): Page;
  onChange(page: Page): void;
  pageGone(): void;
}

/** Whether the page is still there; a gone page shows the notice, a failed check only says so. */
export async function stillLive(deps: Pick<PagesDeps, 'api' | 'overlays'>, host: LikeFollowHost): Promise<boolean> {
  const id = host.item()._id;
  if (!id) return false;
  const status = await checkPageStatus(deps.api, id);
  if (status.status === 'live') return true;
  if (status.status === 'deleted') host.pageGone();
  else deps.overlays.showAlert(status.messageKey);
  return false;
}

async function react(deps: Pick<PagesDeps, 'api'>, page: Page, reactionType: ReactionTypeInput): Promise<boolean> {
  const outcome = await sendReaction(deps.api, {
    reactionToModel: ServerEnums.ReactToModel.PAGE,
    reactionToId: page._id ?? '',
    reactionType,
  });
  return outcome.ok;
}

export async function onPressLike(deps: Pick<PagesDeps, 'api' | 'overlays' | 'bus'>, host: LikeFollowHost) {
  if (!(await stillLive(deps, host))) return;
  const before = host.item();
  const type: LikeType = before.liked ? UNLIKE : LIKE;
  host.onChange(togglePage(before, type));
  if (await react(deps, before, type)) {
    deps.bus.post({ type: EventBusName.LIKE_PAGE_EVENT, payload: likePageEventOf(before) });
    return;
  }
  onLikeError(host, type);
}

/** A like refused or lost in transport: the opposite toggle of the page as it is now. */
function onLikeError(host: LikeFollowHost, type: LikeType): void {
  host.onChange(togglePage(host.item(), type === LIKE ? UNLIKE : LIKE));
}

/** A follow refused or lost in transport, put back the same way. */
function onFollowError(host: LikeFollowHost, type: FollowType): void {
  host.onChange(toggleFollowPage(host.item(), type === FOLLOW ? UNFOLLOW : FOLLOW));
}

export async function onPressFollow(deps: Pick<PagesDeps, 'api' | 'overlays'>, host: LikeFollowHost) {
  if (!(await stillLive(deps, host))) return;
  const before = host.item();
  const type: FollowType = before.followed ? UNFOLLOW : FOLLOW;
  host.onChange(toggleFollowPage(before, type));
  if (!(await react(deps, before, type))) onFollowError(host, type);
}

export async function messagePressed(deps: Pick<PagesDeps, 'api' | 'overlays' | 'navigation'>, host: LikeFollowHost) {
  if (await stillLive(deps, host)) deps.navigation.navigate(RouteNames.PrivateChat, { page: host.item() });
}
