import type { Media, Post } from '@/api/types';
import { MediaType, PhotoSize } from '@/foundation/constants';
import { optimizedPhoto } from '@/foundation/utils/media';
import { shortPost } from '@/foundation/utils/texts';
import type { SenderApi } from '@/api/senders/api';
import { fetchHotNews } from '@/api/senders/post';

// What the hot-news cards and rows show of a post; the strip and the screen share no row component.

export const HOT_NEWS_PAGE = 15;
export const HOT_NEWS_FOOTER_THRESHOLD = 10;
const PAGE_NAME_WRAP_LENGTH = 35;

/** The title: the post's title, else its text, cut to `words` words on two lines. */
export function hotNewsTitle(post: Post, words: number): string {
  return shortPost(post.title || post.content || '', words, 2, '\n');
}

export function hotNewsPageName(post: Post): string {
  return post.page?.name ?? '';
}

/** A long page name takes the whole free width, and so wraps; a short one leaves room for the time. */
export function pageNameTakesWidth(name: string): boolean {
  return name.length > PAGE_NAME_WRAP_LENGTH;
}

/** The card's and the first row's picture: the first media's medium still, or none. */
export function hotNewsMediumPicture(post: Post): string {
  return optimizedPhoto(post.medias?.[0], PhotoSize.MEDIUM);
}

/** A later row's picture: a video's still, else the full picture. */
export function hotNewsRowPicture(post: Post): string {
  const first: Media | undefined = post.medias?.[0];
  if (!first) return '';
  return first.type === MediaType.VIDEO ? first.thumbnail || '' : first.uri || '';
}

export interface HotNewsScreenState {
  data: Post[];
  refreshing: boolean;
  loading: boolean;
  maxdata: boolean;
}

export const initialHotNewsScreen: HotNewsScreenState = Object.freeze({
  data: [],
  refreshing: false,
  loading: true,
  maxdata: false,
}) as HotNewsScreenState;

/** The hot-news screen's paging: pages of 15 by cursor, stopping at a short first page or an empty later one. */
export class HotNewsPager {
  state: HotNewsScreenState = initialHotNewsScreen;
  private alive = true;
  private loadingMore = false;

  constructor(
    private readonly api: Pick<SenderApi, 'query'>,
    private readonly onChange: (state: HotNewsScreenState) => void,
  ) {}

  dispose(): void {
    this.alive = false;
  }

  private set(patch: Partial<HotNewsScreenState>): void {
    if (!this.alive) return;
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  /** The first page, also the pull-to-refresh. */
  getData = async (): Promise<void> => {
    this.set({ refreshing: true });
    const outcome = await fetchHotNews(this.api, { limit: HOT_NEWS_PAGE });
    const list = outcome.ok ? outcome.value : undefined;
    if (Array.isArray(list)) this.set({ data: list, maxdata: list.length < HOT_NEWS_PAGE });
    // An answer without the list, refused ones included, lets the end be asked again; no answer changes nothing.
    else if (outcome.ok || outcome.answered) this.set({ maxdata: false });
    this.set({ refreshing: false, loading: false });
  };

  /** The next page, once at a time; nothing after the end or before any row. */
  onEndReached = async (): Promise<void> => {
    const { maxdata, data } = this.state;
    if (maxdata || data.length === 0 || this.loadingMore) return;
    this.loadingMore = true;
    const outcome = await fetchHotNews(this.api, { limit: HOT_NEWS_PAGE, after: data[data.length - 1]._id });
    this.loadingMore = false;
    if (outcome.ok && Array.isArray(outcome.value)) {
      this.set({ data: [...this.state.data, ...outcome.value], maxdata: outcome.value.length === 0 });
    }
  };

  /** A post deleted or hidden on its detail screen leaves the list. */
  remove(id: string): void {
    if (this.state.data.some((post) => post._id === id)) {
      this.set({ data: this.state.data.filter((post) => post._id !== id) });
    }
  }

  showsFooter(): boolean {
    return this.state.data.length >= HOT_NEWS_FOOTER_THRESHOLD && !this.state.maxdata;
  }
}
