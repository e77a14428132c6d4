import { useEffect, useRef, useState } from 'react';
import { fetchRecommendedFriends } from '@/api/senders/friend';
import { EventBusName } from '@/app/eventbus';
import type { HomeDeps } from './homeDeps';
import { SUGGESTION_PAGE, suggestionsOf, withSuggestion, withoutSuggestion, type Suggestion } from './suggestedFriends';

type Deps = Pick<HomeDeps, 'api' | 'bus'>;

/**
 * The home list's suggestions and their paging by offset. The in-flight flag starts set and only an answer that
 * holds a list clears it, so the strip asks for more only once a first page has arrived; a failed page stops the
 * paging until the next refresh. Every outcome ends with `FETCH_RECOMMENDED_FRIENDS_COMPLETE_EVENT`, on which the
 * home screen ends its refresh.
 */
export class RecommendedFriends {
  friends: Suggestion[] = [];
  maxRecommendedFriends = false;
  isLoadingMoreRecommendedFriends = true;
  private alive = true;

  constructor(
    private readonly deps: Deps,
    private readonly onChange: (friends: Suggestion[]) => void,
  ) {}

  dispose(): void {
    this.alive = false;
  }

  private set(friends: Suggestion[]): void {
    if (friends === this.friends) return;
    this.friends = friends;
    this.onChange(friends);
  }

  async getRecommendedFriends(variables: { limit: number; offset?: number }): Promise<void> {
    const outcome = await fetchRecommendedFriends(this.deps.api, variables);
    if (this.alive) {
      if (outcome.ok) {
        const page = suggestionsOf(outcome.value);
        this.maxRecommendedFriends = outcome.value.length < SUGGESTION_PAGE;
        this.isLoadingMoreRecommendedFriends = false;
        this.set(variables.offset ? [...this.friends, ...page] : page);
      } else {
        this.maxRecommendedFriends = true;
      }
    }
    this.deps.bus.post({ type: EventBusName.FETCH_RECOMMENDED_FRIENDS_COMPLETE_EVENT });
  }

  /** The strip's end handler. */
  onEndReachedFriends = (): void => {
    if (this.maxRecommendedFriends || this.friends.length === 0 || this.isLoadingMoreRecommendedFriends) return;
    this.isLoadingMoreRecommendedFriends = true;
    void this.getRecommendedFriends({ limit: SUGGESTION_PAGE, offset: this.friends.length });
  };

  onSetSugges = (user: Suggestion): void => this.set(withSuggestion(this.friends, user));

  onDeleteSugges = (user: Suggestion): void => this.set(withoutSuggestion(this.friends, user));
}

export interface RecommendedFriendsHandle {
  friends: Suggestion[];
  holder: RecommendedFriends;
}

/**
 * For the home feed list: the suggestions, reloaded after every successful refresh of the feed and following
 * friend actions taken on other screens.
 */
export function useRecommendedFriends(deps: Deps, enabled: boolean): RecommendedFriendsHandle {
  const [friends, setFriends] = useState<Suggestion[]>([]);
  const holderRef = useRef<RecommendedFriends | null>(null);
  holderRef.current ??= new RecommendedFriends(deps, setFriends);
  const holder = holderRef.current;

  useEffect(() => () => holder.dispose(), [holder]);

  useEffect(() => {
    if (!enabled) return undefined;
    const subscription = deps.bus.events.subscribe((event) => {
      if (event.type === EventBusName.REFRESH_HOME_FEED_COMPLETE_EVENT) {
        void holder.getRecommendedFriends({ limit: SUGGESTION_PAGE });
      } else if (event.type === EventBusName.UPDATE_FRIEND_STATUS_EVENT) {
        const user = event.payload?.data;
        if (user && typeof user._id === 'string') holder.onSetSugges(user as Suggestion);
      }
    });
    return () => subscription.unsubscribe();
  }, [deps.bus, enabled, holder]);

  return { friends, holder };
}
