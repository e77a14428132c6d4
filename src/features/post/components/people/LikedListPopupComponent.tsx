import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import type { ListRenderItem } from 'react-native';
import type { GetReactionInput, ID, Reaction, User } from '@/api/types';
import { fetchPageLikers } from '@/api/senders/page';
import { fetchReactions } from '@/api/senders/post';
import { onPressAvatar } from '@/app/actions';
import { ApiService } from '@/app/api/ApiService';
import { useLatestCallback } from '@/foundation/components';
import { translate } from '@/i18n';
import type { BottomSheetHandle } from '@/platform/bottomSheet';
import { LikeListItem } from './LikeListItem';
import { PeopleSheet, usePeoplePager } from './PeopleSheet';
import type { PeopleSource } from './peoplePager';

/** What the who-liked sheet lists: reactions to a post, media item or comment, or the likers of a page. */
export const LikedListType = Object.freeze({ POST: 'POST', PAGE: 'PAGE' } as const);
export type LikedListType = (typeof LikedListType)[keyof typeof LikedListType];

/** Who-liked page size. */
export const LIKED_PAGE_SIZE = 10;

export interface LikedListPopupHandle {
  /** Opens the sheet afresh with the reactions to the target. */
  open(target: GetReactionInput): void;
  /** Opens the sheet afresh with the members who like the page. */
  showListUserLikedPage(pageId: ID): void;
  /** Closes the sheet and empties it. */
  hide(): void;
}

export interface LikedListPopupComponentProps {
  ref?: Ref<LikedListPopupHandle>;
  /**
   * how a next page is asked for (default `POST`); the opening decides it, `showListUserLikedPage` being the page
   * mode, so a sheet never asks for a page's likers with a reaction target or the other way round
   */
  likedListType?: LikedListType;
  /** whenever the sheet has closed */
  onClosed?: () => void;
  /** after a tap on a person has opened the profile */
  onHideCommentModal?: () => void;
}

const reactionsOf = (target: GetReactionInput): PeopleSource<Reaction> => ({
  fetch: (after) => fetchReactions(ApiService, target, LIKED_PAGE_SIZE, after),
  pageSize: LIKED_PAGE_SIZE,
  cursorOf: (row) => row._id,
  keyOf: (row) => row._id,
});

// The page's likers carry no row id: the server pages them by the last liker's member id.
const pageLikersOf = (pageId: ID): PeopleSource<Reaction> => ({
  fetch: (after) => fetchPageLikers(ApiService, pageId, LIKED_PAGE_SIZE, after),
  pageSize: LIKED_PAGE_SIZE,
  cursorOf: (row) => row.actor?._id,
  keyOf: (row) => row.actor?._id,
});

const keyOf = (row: Reaction, index: number) => row._id ?? (row.actor?._id ? `actor-${row.actor._id}` : `row-${index}`);

/** The people who liked a post, photo, video or comment, or who like a page; a person opens their profile. */
export function LikedListPopupComponent(props: LikedListPopupComponentProps) {
  const { ref, onClosed } = props;
  const sheet = useRef<BottomSheetHandle>(null);
  const { state, pager } = usePeoplePager<Reaction>();
  const hideCommentModal = useLatestCallback(props.onHideCommentModal);

  useImperativeHandle(ref, () => ({
    open(target) {
      sheet.current?.open();
      pager.open(reactionsOf(target));
    },
    showListUserLikedPage(pageId) {
      sheet.current?.open();
      pager.open(pageLikersOf(pageId));
    },
    hide() {
      sheet.current?.close();
      pager.clear();
    },
  }));

  const openPerson = useCallback(
    (person: User) => {
      sheet.current?.close();
      onPressAvatar(person);
      hideCommentModal?.();
    },
    [hideCommentModal],
  );
  const renderRow: ListRenderItem<Reaction> = useCallback(
    ({ item, index }) => (
      <LikeListItem testID={`liked-person-${item.actor?._id ?? index}`} item={item} onOpenPerson={openPerson} />
    ),
    [openPerson],
  );

  return (
    <PeopleSheet
      sheetRef={sheet}
      state={state}
      renderRow={renderRow}
      keyOf={keyOf}
      onEndReached={() => pager.loadMore()}
      onClosed={onClosed}
      accessibilityLabel={translate('a11y.liked_by')}
      testID="liked-list"
    />
  );
}
