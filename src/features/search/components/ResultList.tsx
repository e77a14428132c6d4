import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, type FlatListProps, type ListRenderItem } from 'react-native';
import { BottomLoadingIndicator, PagedList, pacedCell, RowPacer } from '@/foundation/components';
import { END_REACHED_THRESHOLD, RESULT_ROWS_PER_FRAME, resultListTuning } from '../config';
import { CONTENT_OVERLAP } from './Content';

export interface ResultListProps<Row extends { _id?: string | null }> {
  testID: string;
  /** the rows drawn */
  rows: readonly Row[];
  renderItem: ListRenderItem<Row>;
  getItemLayout?: FlatListProps<Row>['getItemLayout'];
  /** rows of a first page, drawn at once */
  pageSize: number;
  refreshing: boolean;
  onRefresh(): void;
  onEndReached(): void;
  /** a further page may be asked for now: a list left short asks once this turns true */
  canLoadMore: boolean;
  /** the spinner under the rows while more may come */
  footer: boolean;
  /** drawn while there is no row; null for nothing */
  empty: ReactElement | null;
  /** screens of rows kept mounted */
  windowSize?: number;
}

// Every row listed has its `_id`: the paged list drops those without.
const keyOf = (row: { _id?: string | null }) => row._id ?? '';

/**
 * The list of one result tab: pull to refresh, and more once its end comes within half of its height or while its
 * rows do not fill it.
 */
export function ResultList<Row extends { _id?: string | null }>(props: ResultListProps<Row>) {
  const { testID, rows, renderItem, getItemLayout, pageSize, refreshing, onRefresh, onEndReached } = props;
  const { canLoadMore, footer, empty } = props;
  const latest = useRef(props);
  latest.current = props;
  const [pacer] = useState(() => new RowPacer(RESULT_ROWS_PER_FRAME));
  // A row of a known height stands in at that height, another at the one it had when last drawn.
  const [Cell] = useState(() =>
    pacedCell(pacer, (index, key) => {
      const { getItemLayout: layout, rows: shown } = latest.current;
      return layout?.(shown as Row[], index).length ?? pacer.heightOf(key);
    }),
  );
  return (
    <PagedList
      testID={testID}
      data={rows as Row[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      CellRendererComponent={Cell}
      onScroll={pacer.scrolled}
      getItemLayout={getItemLayout}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      canLoadMore={canLoadMore}
      {...resultListTuning(pageSize, props.windowSize)}
      style={styles.list}
      contentContainerStyle={rows.length === 0 ? styles.empty : styles.rows}
      ListEmptyComponent={empty}
      ListFooterComponent={footer ? <BottomLoadingIndicator testID={`${testID}-more`} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { flexGrow: 1 },
  // The tab's rounded top is cut by the pager: the first row starts below it.
  rows: { paddingTop: CONTENT_OVERLAP },
});
