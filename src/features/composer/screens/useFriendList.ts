/*
 * Loads the rows of the member chooser and keeps them twice: in React state for drawing, and in a
 * ref that the asynchronous functions read after a wait. `firstPage` and `search` replace the rows
 * and take a new request number, while `more` appends under the number it found. Nothing loads by
 * itself: the caller has to run `firstPage`, and `loading` stays true until then.
 */
import { useCallback, useRef, useState } from 'react';
import { ApiService } from '@/app/api/ApiService';
import { fetchFriendsNotInGroup } from '@/api/senders/conversation';
import { fetchFriendsPage } from '@/api/senders/friend';
import type { ID } from '@/api/types';
import { CHOOSE_MEMBER_SCREEN } from '@/foundation/constants';
import { FRIENDS_PAGE_SIZE } from '../config';
import { listQuery, markFriends, type ChooserMode, type FriendRow, type ListQuery } from '../friendChoice';

/**
 * Brings both senders to one result with three cases: failed, answered with rows, and answered
 * with something that is no array (`rows` null). `more` needs the difference, since only a failure
 * ends the paging there.
 */
async function send(query: ListQuery) {
  const outcome =
    query.kind === 'notInGroup'
      ? await fetchFriendsNotInGroup(ApiService, query.variables)
      : await fetchFriendsPage(ApiService, query.variables);
  return outcome.ok
    ? { ok: true as const, rows: Array.isArray(outcome.value) ? outcome.value : null }
    : { ok: false as const };
}

/**
 * The chooser's friend list: the first page, typed searches and further pages after the last row, each marked by
 * the chosen ids. An answer to a request that a newer first page or search has replaced is dropped.
 */
export function useFriendList(mode: ChooserMode, conversationId: ID, chosenIds: () => readonly ID[]) {
  const [friends, setFriends] = useState<FriendRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [endReached, setEndReached] = useState(false);
  // `friends` and `endReached` have a twin in React state, so change them through `show` and
  // `setEnd`, or the drawn list and the one used for paging drift apart.
  const state = useRef({ friends: [] as FriendRow[], keyword: '', endReached: false, busy: false, request: 0 });

  const show = useCallback((rows: FriendRow[]) => {
    state.current.friends = rows;
    setFriends(rows);
  }, []);
  const setEnd = useCallback((value: boolean) => {
    state.current.endReached = value;
    setEndReached(value);
  }, []);

  const firstPage = useCallback(async () => {
    const request = ++state.current.request;
    // Adding to a group asks without a search text, the friend list with the empty one.
    const answer = await send(
      listQuery(mode, conversationId, mode === CHOOSE_MEMBER_SCREEN.ADD_MEMBER_IN_GROUP ? null : ''),
    );
    if (request !== state.current.request) return;
    if (answer.ok && answer.rows) {
      show(markFriends(answer.rows, chosenIds()));
      // A page shorter than the page size is the last one. With a size of 10, 25 friends come as
      // 10, 10 and 5; a total of exactly 20 takes one more request, which brings no rows.
      setEnd(answer.rows.length < FRIENDS_PAGE_SIZE);
      state.current.keyword = '';
    } else {
      // The rows already shown stay, and paging is open again even if an earlier page had failed.
      setEnd(false);
    }
    setLoading(false);
  }, [mode, conversationId, chosenIds, show, setEnd]);

  const search = useCallback(
    async (keyword: string) => {
      const request = ++state.current.request;
      state.current.keyword = keyword;
      const answer = await send(listQuery(mode, conversationId, keyword));
      if (request !== state.current.request || !answer.ok || !answer.rows) return;
      show(markFriends(answer.rows, chosenIds()));
    },
    [mode, conversationId, chosenIds, show],
  );

  // Asks for the page after the last row shown, so it does nothing on an empty list. It reads the
  // request number without raising it: a page never makes another answer stale, but a newer first
  // page or search makes this one stale.
  const more = useCallback(async () => {
    const s = state.current;
    const last = s.friends.at(-1);
    if (!last || s.endReached || s.busy) return;
    // Set before the first wait, so that a second call in the same tick already sees it.
    s.busy = true;
    const request = s.request;
    try {
      const answer = await send(listQuery(mode, conversationId, s.keyword, last._id));
      if (request !== state.current.request) return;
      if (!answer.ok) setEnd(true);
      else if (answer.rows) {
        // Rows and chosen ids are read after the answer, so a choice made during the wait is kept
        // in the old rows and marked in the new ones.
        show([...state.current.friends, ...markFriends(answer.rows, chosenIds())]);
        setEnd(answer.rows.length < FRIENDS_PAGE_SIZE);
      }
    } finally {
      // Runs for a dropped answer and for a throw as well; a flag left set would stop all further
      // paging.
      s.busy = false;
    }
  }, [mode, conversationId, chosenIds, show, setEnd]);

  const remark = useCallback((ids: readonly ID[]) => show(markFriends(state.current.friends, ids)), [show]);

  // Looks in the ref, so the function keeps its identity and still sees the latest rows; an id
  // that is not loaded gives undefined.
  const rowOf = useCallback((id: ID) => state.current.friends.find((friend) => friend._id === id), []);

  return { friends, loading, endReached, firstPage, search, more, remark, rowOf };
}
