/*
 * Lays out a post's media in rows of tiles and turns a tap into a position in the list the
 * outermost grid was given. Two basic rows draw tiles, and the larger layouts reuse them on slices
 * of the list; a nested row numbers its tiles from zero, so the outer grid adds the offset back
 * before passing the tap on. Each exported piece wraps a plain layout function in a memo, and tile
 * widths come from the window width at drawing time.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLatestCallback } from '@/foundation/components';
import { DimensionHelpers } from '@/foundation/theme';
import { MediaTile, type TileMedia } from './MediaTile';
import {
  DOUBLE_ROW_HEIGHT,
  LARGE_TILE_HEIGHT,
  TRIPLE_ROW_HEIGHT,
  counterText,
  doubleTileSize,
  tripleTileSize,
} from './mediaLayout';

export interface GridProps {
  medias: readonly TileMedia[];
  /** Called with the tapped item's place in `medias`. */
  onImagePressed(position: number): void;
  testID?: string;
}

/**
 * Slices and rebuilt lists are new arrays even when nothing changed, so their JSON text is
 * compared instead of their identity. A changed field redraws the grid even if no tile shows it.
 */
const sameMedias = (previous: GridProps, next: GridProps) =>
  previous.onImagePressed === next.onImagePressed &&
  previous.testID === next.testID &&
  JSON.stringify(previous.medias) === JSON.stringify(next.medias);

// Each grid redraws only when its items change by content; the exported piece hands it a handler that keeps its
// identity and always reaches the host's latest one.
function stableHandlers(Layout: (props: GridProps) => ReactNode) {
  // Built once per layout when the module loads. Creating it inside `Grid` would give React a new
  // component type on each render and remount the tiles.
  const Inner = memo(Layout, sameMedias);
  return function Grid(props: GridProps) {
    const onImagePressed = useLatestCallback(props.onImagePressed) as GridProps['onImagePressed'];
    return <Inner {...props} onImagePressed={onImagePressed} />;
  };
}

function Double({ medias, onImagePressed, testID = 'media-double' }: GridProps) {
  const W = DimensionHelpers.width;
  // At a window width of 400 each tile is 199 wide, and 199 + 2 + 199 makes 400.
  const size = doubleTileSize(W);
  return (
    <View testID={testID} style={[styles.row, styles.doubleRow, { width: W - 2 }]}>
      {medias.slice(0, 2).map((media, index) => (
        <View key={index} style={index > 0 && styles.gap2}>
          <MediaTile testID={`${testID}-${index}`} media={media} index={index} size={size} onPress={onImagePressed} />
        </View>
      ))}
    </View>
  );
}

function Triple({ medias, onImagePressed, testID = 'media-triple' }: GridProps) {
  const W = DimensionHelpers.width;
  // Counts the whole list, not the three tiles drawn: six items give "+4", which includes the
  // veiled third item itself.
  const counter = counterText(medias.length);
  return (
    <View testID={testID} style={[styles.row, { width: W - 3, height: TRIPLE_ROW_HEIGHT }]}>
      {medias.slice(0, 3).map((media, index) => (
        <View key={index} style={index > 0 && styles.gap1}>
          <MediaTile
            testID={`${testID}-${index}`}
            media={media}
            index={index}
            size={tripleTileSize(W, index)}
            bare={index === 0}
            counter={index === 2 ? counter : null}
            onPress={onImagePressed}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The row components used here are constants defined further down; they are read only when this is
 * drawn, after the module has loaded.
 */
function Quadruple({ medias, onImagePressed, testID = 'media-quadruple' }: GridProps) {
  // The lower row reports 0 or 1, so a tap on its second tile becomes 3.
  const lower = useCallback((position: number) => onImagePressed(position + 2), [onImagePressed]);
  return (
    <View testID={testID}>
      <DoubleImageComponent testID={`${testID}-upper`} medias={medias.slice(0, 2)} onImagePressed={onImagePressed} />
      <DoubleImageComponent testID={`${testID}-lower`} medias={medias.slice(2, 4)} onImagePressed={lower} />
    </View>
  );
}

/**
 * Needs at least one item, as the large tile takes `medias[0]`.
 */
function Multiple({ medias, onImagePressed, testID = 'media-multiple' }: GridProps) {
  const W = DimensionHelpers.width;
  // The row starts at the second item: of seven items it gets six and shows "+4", and a tap on its
  // third tile, 2, is reported as 3.
  const row = useCallback((position: number) => onImagePressed(position + 1), [onImagePressed]);
  return (
    <View testID={testID}>
      <View style={styles.largeGap}>
        <MediaTile
          testID={`${testID}-0`}
          media={medias[0]}
          index={0}
          size={{ width: W, height: LARGE_TILE_HEIGHT }}
          onPress={onImagePressed}
        />
      </View>
      <TripleImageComponent testID={`${testID}-row`} medias={medias.slice(1)} onImagePressed={row} />
    </View>
  );
}

/** Two items side by side. */
export const DoubleImageComponent = stableHandlers(Double);
/** Three items in a row; given more, the third carries the counter. */
export const TripleImageComponent = stableHandlers(Triple);
/** Two rows of two. */
export const QuadrupleImageComponent = stableHandlers(Quadruple);
/** One large item over a row of three with the counter. */
export const MultipleImagesComponent = stableHandlers(Multiple);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  doubleRow: { height: DOUBLE_ROW_HEIGHT, marginTop: 1 },
  gap1: { marginLeft: 1 },
  gap2: { marginLeft: 2 },
  largeGap: { marginBottom: 1 },
});
