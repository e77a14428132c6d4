/*
 * Shows the sharers of one post in a bottom sheet that its parent drives through a ref. Opening
 * hands the pager a source bound to that post; the pager's state then feeds the list, and reaching
 * the end of the list asks the pager for more.
 */
import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import type { ListRenderItem } from 'react-native';
import type { ID, Post, User } from '@/api/types';
import { fetchSharingPosts } from '@/api/senders/post';
import { onPressAvatar } from '@/app/actions';
import { ApiService } from '@/app/api/ApiService';
import { translate } from '@/i18n';
import type { BottomSheetHandle } from '@/platform/bottomSheet';
import { PeopleSheet, usePeoplePager } from './PeopleSheet';
import { SharedListItem } from './SharedListItem';

/** A full page of who-shared when the target names no page size. */
export const SHARED_PAGE_SIZE = 15;

export interface SharedListTarget {
  /** the shared post */
  id: ID;
  limit?: number;
}

export interface SharedListPopupHandle {
  /** Opens the sheet afresh with the posts sharing the target. */
  open(target: SharedListTarget): void;
  /** Closes the sheet and empties it. */
  hide(): void;
}

export interface SharedListPopupComponentProps {
  ref?: Ref<SharedListPopupHandle>;
}

/**
 * List keys must exist, so a row without an id falls back to its index.
 */
const keyOf = (row: Post, index: number) => row._id ?? `row-${index}`;

/** The people who shared a post; a person opens their profile. */
export function SharedListPopupComponent({ ref }: SharedListPopupComponentProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const { state, pager } = usePeoplePager<Post>();

  useImperativeHandle(ref, () => ({
    open(target) {
      sheet.current?.open();
      const pageSize = target.limit ?? SHARED_PAGE_SIZE;
      // The same page size goes to the request and to the pager, which takes a page of exactly
      // that length as full; were they to differ, paging would stop early.
      pager.open({
        fetch: (after) => fetchSharingPosts(ApiService, target.id, pageSize, after),
        pageSize,
        cursorOf: (row) => row._id,
        keyOf: (row) => row._id,
      });
    },
    hide() {
      sheet.current?.close();
      pager.clear();
    },
  }));

  const openPerson = useCallback((person: User) => {
    // Closing here leaves the pager's rows in place; the next open or hide empties them.
    sheet.current?.close();
    onPressAvatar(person);
  }, []);
  const renderRow: ListRenderItem<Post> = useCallback(
    ({ item, index }) => (
      <SharedListItem testID={`shared-person-${item._id ?? index}`} item={item} onOpenPerson={openPerson} />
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
      accessibilityLabel={translate('a11y.shared_list')}
      testID="shared-list"
    />
  );
}
