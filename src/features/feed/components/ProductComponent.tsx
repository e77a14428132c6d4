import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Animated, FlatList, StyleSheet, type FlatListProps } from 'react-native';
import { NoDataFound } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import type { HomeTabList } from '../homeFrame';
import { homeDeps } from '../homeDeps';
import { STATUS_BAR_HEIGHT } from '../homeHeader';
import { homeLayoutOf } from '../homeLayout';

type ScrollProps = Pick<
  FlatListProps<never>,
  | 'onScroll'
  | 'contentInset'
  | 'contentOffset'
  | 'contentContainerStyle'
  | 'onScrollEndDrag'
  | 'onMomentumScrollBegin'
  | 'onMomentumScrollEnd'
>;

const NO_ROWS: never[] = [];
const layout = () => homeLayoutOf(homeDeps().os, STATUS_BAR_HEIGHT);

/**
 * The travel-store tab of the home screen until the store's catalogue lands: an empty list under the header that
 * answers the home screen's calls as the catalogue will.
 */
export const ProductComponent = forwardRef<HomeTabList, ScrollProps>(function ProductComponent(props, ref) {
  const list = useRef<FlatList<never>>(null);
  useImperativeHandle(ref, () => ({
    scrollToTop: () => list.current?.scrollToOffset({ offset: layout().top, animated: true }),
    collapse: (animated) => list.current?.scrollToOffset({ offset: layout().collapseTo, animated }),
    // No rows: nothing to page.
    onEndReached: () => undefined,
  }));
  return (
    <Animated.FlatList
      ref={list}
      testID="home-product-list"
      data={NO_ROWS}
      renderItem={null}
      ListEmptyComponent={<NoDataFound testID="home-product-empty" message="no_data_available" />}
      style={styles.list}
      {...props}
    />
  );
});

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: Colors.white100 } });
