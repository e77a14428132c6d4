import { useCallback, useEffect, useRef } from 'react';
import { ServerEnums } from '@/api/enums';
import { sendReaction } from '@/api/senders/post';
import { EventBusName, type LikePagePayload } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import { usePagedList, type PageAnswer } from '@/foundation/components';
import type { PagingRule } from '@/foundation/utils/paging';
import { pagesDeps } from './deps';
import { flipLike, likePayloadOf, updateRow, type PageRow } from './hubRows';

type LikeEventName =
  | typeof EventBusName.LIKE_PAGE_EVENT
  | typeof EventBusName.LIKE_PAGE_ON_DISCOVER_EVENT
  | typeof EventBusName.LIKE_PAGE_ON_TAB_LIKED_EVENT;

export interface PageCardsSpec {
  rule: PagingRule<PageRow>;
  fetchPage(variables: { limit: number; offset?: number }): Promise<PageAnswer<PageRow>>;
  /** posted after the tab's own like or unlike was taken */
  posts: LikeEventName;
  /** the other places' like events */
  hears: readonly LikeEventName[];
  /** what a heard like does to the rows */
  apply(rows: readonly PageRow[], payload: LikePagePayload): readonly PageRow[];
}

/**
 * A hub tab of page cards: paged by offset, each card's like shown at once and put back when the server does not
 * take it, and the likes of the other places applied as they are heard.
 */
export function usePageCards(spec: PageCardsSpec) {
  const source = useRef(spec);
  source.current = spec;
  const fetchPage = useCallback(
    (variables: Record<string, unknown>) => source.current.fetchPage(variables as { limit: number; offset?: number }),
    [],
  );
  const list = usePagedList<PageRow>(spec.rule, fetchPage);
  const { refresh, editRows } = list;
  const shown = useRef(list.rows);
  shown.current = list.rows;
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    const subscription = pagesDeps().bus.events.subscribe((event) => {
      if ((source.current.hears as readonly string[]).includes(event.type) && event.payload) {
        editRows((rows) => source.current.apply(rows, event.payload as LikePagePayload));
      }
    });
    refresh();
    return () => {
      live.current = false;
      subscription.unsubscribe();
    };
  }, [refresh, editRows]);

  // The put-back of a like the server did not take: the card flipped once more.
  const onLikeError = useCallback(
    (pageId: string) => editRows((rows) => updateRow(rows, pageId, flipLike)),
    [editRows],
  );

  const callApiLike = useCallback(
    async (row: PageRow, liked: boolean) => {
      const { api, bus } = pagesDeps();
      const { LIKE, UNLIKE } = ServerEnums.ReactionTypeInput;
      const outcome = await sendReaction(api, {
        reactionToModel: ServerEnums.ReactToModel.PAGE,
        reactionToId: row._id,
        reactionType: liked ? LIKE : UNLIKE,
      });
      if (!live.current) return;
      if (!outcome.ok) {
        onLikeError(row._id);
        return;
      }
      const now = shown.current.find((item) => item._id === row._id) ?? row;
      bus.post({ type: source.current.posts, payload: likePayloadOf({ ...now, liked }) });
    },
    [onLikeError],
  );

  // No debounce: every press flips the card and sends its own request; each answer settles its own press.
  const onToggleLike = useCallback(
    async (pageId: string) => {
      const row = shown.current.find((item) => item._id === pageId);
      if (!row) return;
      const liked = flipLike(row).liked === true;
      editRows((rows) => updateRow(rows, pageId, flipLike));
      await callApiLike(row, liked);
    },
    [editRows, callApiLike],
  );

  const onOpen = useCallback((pageId: string) => {
    const row = shown.current.find((item) => item._id === pageId);
    if (row) pagesDeps().navigation.navigate(RouteNames.DetailPageScreen, { fromTabMypage: true, page: row, pageId });
  }, []);

  return { ...list, onToggleLike, onOpen };
}
