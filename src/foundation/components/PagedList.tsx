import type { Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import { ListRefreshControl } from './ListRefreshControl';
import { useLastRowCheck, useListFill } from './useListFill';

export interface PagedListProps<T> extends FlatListProps<T> {
  /** more may come and no page is on its way (default true: the owner ignores a request it cannot take) */
  canLoadMore?: boolean;
  ref?: Ref<FlatList<T>>;
}

/**
 * The app's paged list: a `FlatList` that asks for its next page while its content is shorter than the list, and
 * whose `refreshing` and `onRefresh` give a pull-to-refresh that works in the browser, by touch and by mouse.
 */
export function PagedList<T>(props: PagedListProps<T>) {
  const {
    canLoadMore,
    refreshing,
    onRefresh,
    refreshControl,
    progressViewOffset,
    onEndReached,
    onLayout,
    onContentSizeChange,
    renderItem,
    onScroll,
    ref,
    ...rest
  } = props;
  const ask = onEndReached ? () => onEndReached({ distanceFromEnd: 0 }) : undefined;
  const fill = useListFill({
    onEndReached: ask,
    more: canLoadMore,
    horizontal: rest.horizontal,
    onLayout,
    onContentSizeChange,
  });
  const lastRow = useLastRowCheck({
    data: rest.data,
    renderItem,
    onEndReached: canLoadMore === false ? undefined : ask,
    onEndReachedThreshold: rest.onEndReachedThreshold,
    horizontal: rest.horizontal,
    onScroll,
    ...fill,
  });
  const control =
    refreshControl ??
    (onRefresh ? (
      <ListRefreshControl
        refreshing={refreshing === true}
        onRefresh={onRefresh}
        progressViewOffset={progressViewOffset}
      />
    ) : undefined);
  return <FlatList ref={ref} {...rest} onEndReached={onEndReached} refreshControl={control} {...lastRow} />;
}
