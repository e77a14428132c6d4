/*
 * Shows a grid of photos and videos that loads further pages as it is scrolled. The route params
 * become a query and a first set of rows, `useMediaGrid` turns these into the current rows and the
 * paging handlers, and the list draws the rows as memoised cells. Pressing a cell opens the media
 * viewer with the rows loaded so far and a copy of the query. The cell side is worked out once for
 * the module, and the styles and the row layout both depend on it.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import type { Media } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import {
  BaseIcon,
  BottomLoadingIndicator,
  ListRefreshControl,
  PagedList,
  ZolvaHeader,
  ZolvaImage,
} from '@/foundation/components';
import { textOfKey } from '@/foundation/components/texts';
import { MediaType, PhotoSize } from '@/foundation/constants';
import { Colors, DimensionHelpers } from '@/foundation/theme';
import { optimizedPhoto } from '@/foundation/utils/media';
import { routeParams, type ScreenProps } from '@/foundation/utils/routeParams';
import { postDetailDeps } from '../deps';
import {
  END_THRESHOLD,
  GRID_COLUMNS,
  GRID_GAP,
  GRID_INITIAL_ROWS,
  GRID_WINDOW_SIZE,
  gridCellSide,
  gridQueryOf,
  initialGridRows,
} from '../mediaGrid';
import { useMediaGrid } from '../useMediaGrid';

const CELL = gridCellSide(DimensionHelpers.width);
/**
 * A row is as high as a cell plus the bottom margin set in `styles.cell`. The two must change
 * together, or the offsets below drift further with each row.
 */
const ROW = CELL + GRID_GAP;

const keyOf = (media: Media) => media._id as string;
/**
 * `index` is taken as a row number, as React Native lists pass it when there are several columns:
 * row 2 starts at 2 * ROW, whatever number of media comes before it.
 */
const layoutOf = (_: unknown, index: number) => ({ length: ROW, offset: ROW * index, index });

interface CellProps {
  media: Media;
  index: number;
  onOpen(index: number): void;
}

/**
 * Memoised, so a cell redraws only when its media, index or `onOpen` changes. `onOpen` must
 * therefore keep its identity between renders.
 */
const LibraryCell = memo(function LibraryCell({ media, index, onOpen }: CellProps) {
  const video = media.type === MediaType.VIDEO;
  // Counted from zero: with three columns, indexes 2, 5 and 8 end a row and get no right margin,
  // so the gaps lie only between cells.
  const lastInRow = index % GRID_COLUMNS === GRID_COLUMNS - 1;
  return (
    <TouchableOpacity
      testID={`library-cell-${media._id}`}
      accessibilityRole="button"
      accessibilityLabel={`${textOfKey(video ? 'a11y.video' : 'a11y.photo')} ${index + 1}`}
      activeOpacity={0.8}
      onPress={() => onOpen(index)}
      style={[styles.cell, !lastInRow && styles.gapRight]}
    >
      <ZolvaImage url={optimizedPhoto(media, PhotoSize.MEDIUM)} imageStyle={styles.picture} />
      {video ? (
        <View pointerEvents="none" style={styles.mark}>
          <BaseIcon name="ic_video_pause" width={35} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

/** Every photo and video of a member, page or place, three to a row, paged 30 at a time. */
export function MyLibrary(props: ScreenProps) {
  // The params are read in the state initialiser, so `query`, `initial` and `user` keep the same
  // identity for the life of the screen, and params that change later are not picked up.
  const [{ query, initial, user }] = useState(() => {
    const params = routeParams(props);
    return { query: gridQueryOf(params), initial: initialGridRows(params), user: params?.user };
  });
  const grid = useMediaGrid(query, initial);
  const { rows, canLoadmore, loading } = grid;

  const onOpen = useCallback(
    (index: number) => {
      // The viewer gets its own copy of the query, so changing a field there leaves the grid's
      // query alone; without a query it gets `undefined`.
      postDetailDeps().navigation.push(RouteNames.MediaPreviewScreen, {
        images: rows,
        currentVisibleIndex: index,
        hideFooter: true,
        loadPageParams: query ? { ...query } : undefined,
        user,
        option: false,
      });
    },
    [rows, query, user],
  );

  const renderCell: ListRenderItem<Media> = useCallback(
    ({ item, index }) => <LibraryCell media={item} index={index} onOpen={onOpen} />,
    [onOpen],
  );
  // An empty grid has no footer, which leaves the refresh control as the only sign of the first
  // load.
  const footer = useMemo(
    () => (canLoadmore && rows.length > 0 && loading ? <BottomLoadingIndicator testID="library-more" /> : null),
    [canLoadmore, rows.length, loading],
  );

  return (
    <View style={styles.screen}>
      <ZolvaHeader title="profile.image" testID="library-header" />
      <PagedList
        testID="library-grid"
        data={rows}
        numColumns={GRID_COLUMNS}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        renderItem={renderCell}
        initialNumToRender={GRID_INITIAL_ROWS * GRID_COLUMNS}
        windowSize={GRID_WINDOW_SIZE}
        onEndReached={grid.onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={grid.onScroll}
        scrollEventThrottle={100}
        refreshControl={<ListRefreshControl refreshing={loading} onRefresh={grid.refresh} />}
        ListFooterComponent={footer}
        style={styles.grid}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white100 },
  grid: { flex: 1 },
  cell: { width: CELL, height: CELL, marginBottom: GRID_GAP, backgroundColor: Colors.borderF5 },
  gapRight: { marginRight: GRID_GAP },
  picture: { width: CELL, height: CELL, borderWidth: 0 },
  mark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
