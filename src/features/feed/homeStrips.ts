import { LIST_BANNER } from '@/api/documents/config';
import { FETCH_HOT_CHECKIN } from '@/api/documents/post';
import { rootValue, type SenderApi } from '@/api/senders/api';
import { fetchHotNews, sendReaction } from '@/api/senders/post';
import type { Banner, Post, User } from '@/api/types';
import { EventBusName, type BusEvent } from '@/app/eventbus';
import { ServerEnums } from '@/api';
import { likeTypeFor, oppositeLike, toggleLike } from '@/foundation/utils/likeToggle';

// The home feed list's strips above and inside the posts: the banners, the hot check-ins near the member and the
// hot news. Each list is replaced by a successful answer only; a failure keeps what was shown.

export const HOT_NEWS_STRIP_LIMIT = 10;
export const HOT_NEWS_RELOAD_MS = 300;
/**
 * How long the banner row keeps its place for answers on their way (the banners, then the configuration's signal,
 * which a failed configuration request never sends): the posts below it are not pushed down when it comes.
 */
export const BANNER_WAIT_MS = 10000;

export interface HomeStripsState {
  listBanner: Banner[];
  showBannerHome: boolean;
  /** the banner row's start slide */
  index: number;
  dataHotCheckIn: Post[];
  hotNews: Post[];
  /** whether a banner answer has come (a failure counts: it leaves the row as it was) */
  bannersAnswered: boolean;
  /** whether the row has stopped waiting for what it still lacks */
  bannerWaitOver: boolean;
}

export const initialHomeStrips: HomeStripsState = Object.freeze({
  listBanner: [],
  showBannerHome: false,
  index: 0,
  dataHotCheckIn: [],
  hotNews: [],
  bannersAnswered: false,
  bannerWaitOver: false,
}) as HomeStripsState;

export interface HomeStripsDeps {
  api: Pick<SenderApi, 'query' | 'mutation'>;
  requestLocationPermission(): Promise<boolean>;
  /** the signed-in member as the store holds it */
  user(): User | null | undefined;
  debug(operation: string, code?: string): void;
}

/** Coordinates as decimal text, as the hot check-ins query takes them. */
export function coordinateText(value: unknown): string | null {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** Whether the banner row shows: both the configuration's signal and a banner are there. */
export function showsBannerRow(state: HomeStripsState): boolean {
  return state.showBannerHome && state.listBanner.length > 0;
}

/**
 * Whether the banner row's place is kept empty: it does not show yet, but may, since the banners have not answered
 * yet, or have but the configuration's signal has not come; and the wait is not over.
 */
export function keepsBannerPlace(state: HomeStripsState): boolean {
  if (showsBannerRow(state) || state.bannerWaitOver) return false;
  return !state.bannersAnswered || (state.listBanner.length > 0 && !state.showBannerHome);
}

export class HomeStrips {
  state: HomeStripsState = initialHomeStrips;
  private alive = true;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private bannerWait: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly deps: HomeStripsDeps,
    private readonly onChange: (state: HomeStripsState) => void,
  ) {}

  dispose(): void {
    this.alive = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private set(patch: Partial<HomeStripsState>): void {
    if (!this.alive) return;
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  getListBanner = async (): Promise<void> => {
    try {
      const list = rootValue<Banner[]>(LIST_BANNER, await this.deps.api.query(LIST_BANNER));
      if (Array.isArray(list)) this.set({ listBanner: list, bannersAnswered: true });
      else this.answered();
    } catch {
      // the banners shown stay
      this.answered();
    }
  };

  private answered(): void {
    if (!this.state.bannersAnswered) this.set({ bannersAnswered: true });
  }

  private waitForBanners(): void {
    if (this.bannerWait || this.state.bannerWaitOver) return;
    this.bannerWait = setTimeout(() => {
      this.timers.delete(this.bannerWait!);
      this.set({ bannerWaitOver: true });
    }, BANNER_WAIT_MS);
    this.timers.add(this.bannerWait);
  }

  onRequestLocation = async (): Promise<void> => {
    if (!(await this.deps.requestLocationPermission())) return;
    const location = this.deps.user()?.location;
    if (location) await this.getHotCheckIn(location);
  };

  getHotCheckIn = async (location: { latitude?: unknown; longitude?: unknown }): Promise<void> => {
    const latitude = coordinateText(location.latitude);
    const longitude = coordinateText(location.longitude);
    if (latitude === null || longitude === null) return;
    try {
      const list = rootValue<Post[]>(
        FETCH_HOT_CHECKIN,
        await this.deps.api.query(FETCH_HOT_CHECKIN, { latitude, longitude }),
      );
      if (Array.isArray(list)) this.set({ dataHotCheckIn: [...list] });
    } catch {
      // the strip keeps its cards
    }
  };

  /** The like press of the card at that position: shown at once, sent at once, put back unless applied. */
  onToggleLike = (position: number) => async (): Promise<void> => {
    const record = this.state.dataHotCheckIn[position];
    if (!record?._id) return;
    const type = likeTypeFor(record);
    this.replace(record._id, (post) => toggleLike(post, type));
    const outcome = await sendReaction(this.deps.api, {
      reactionToModel: ServerEnums.ReactToModel.POST,
      reactionToId: record._id,
      reactionType: type,
    });
    if (!outcome.ok) this.replace(record._id, (post) => toggleLike(post, oppositeLike(type)));
  };

  /** A like made on a post card elsewhere: the strip's copy takes its state, its count moving only on a change. */
  onLikeToggle = (id: string, liked: boolean): void => {
    this.replace(id, (post) => (Boolean(post.liked) === liked ? post : toggleLike(post, likeTypeFor(post))));
  };

  private replace(id: string, change: (post: Post) => Post): void {
    let changed = false;
    const next = this.state.dataHotCheckIn.map((post) => {
      if (post._id !== id) return post;
      const after = change(post);
      changed ||= after !== post;
      return after;
    });
    if (changed) this.set({ dataHotCheckIn: next });
  }

  getHotNews = async (variables: { limit: number; after?: string }): Promise<void> => {
    const outcome = await fetchHotNews(this.deps.api, variables);
    if (outcome.ok && Array.isArray(outcome.value)) this.set({ hotNews: outcome.value });
    else if (!outcome.ok) this.deps.debug('getHotNews', outcome.code ?? outcome.messageKey);
  };

  /** The home list's refresh: the banners and the check-ins near the member. */
  onRefresh(): void {
    this.waitForBanners();
    void this.getListBanner();
    void this.onRequestLocation();
  }

  handleBusEvent = (event: BusEvent): void => {
    switch (event.type) {
      case EventBusName.SHOW_BANNER_HOME_EVENT:
        if (!this.state.showBannerHome) this.set({ showBannerHome: true });
        return;
      case EventBusName.REFRESH_BANNER:
        if (this.state.index !== 1) this.set({ index: 1 });
        return;
      case EventBusName.LIKE_CHECKIN_EVENT:
        if (event.payload?._id) this.onLikeToggle(event.payload._id, event.payload.liked);
        return;
      case EventBusName.REFRESH_HOME_FEED_COMPLETE_EVENT:
        void this.getHotNews({ limit: HOT_NEWS_STRIP_LIMIT });
        return;
      case EventBusName.REFRESH_HOT_NEWS: {
        const id = event.payload;
        this.set({ hotNews: this.state.hotNews.filter((post) => post._id !== id) });
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          void this.getHotNews({ limit: HOT_NEWS_STRIP_LIMIT });
        }, HOT_NEWS_RELOAD_MS);
        this.timers.add(timer);
        return;
      }
      default:
    }
  };
}
