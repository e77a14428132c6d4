import type { Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import { ListRefreshControl } from './ListRefreshControl';
import { useListFill } from './useListFill';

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
    ref,
    ...rest
  } = props;
  const fill = useListFill({
    onEndReached: onEndReached ? () => onEndReached({ distanceFromEnd: 0 }) : undefined,
    more: canLoadMore,
    horizontal: rest.horizontal,
    onLayout,
    onContentSizeChange,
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
  return <FlatList ref={ref} {...rest} onEndReached={onEndReached} refreshControl={control} {...fill} />;
}
