/*
 * Draws a message's media as a wrapping grid inside one bubble. The corner record of the row
 * shapes the bubble and, through `gridCorners`, its cells, so both follow the same outline. Each
 * cell receives all the bubble's props plus its own media and index, while double tap and long
 * press are also handled on the bubble around them.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GRID_CELL_HEIGHT, GRID_COLUMNS, GRID_SHARE, gridCorners } from './bubbleLayout';
import { useLanguageVersion } from '@/i18n';
import { onlyMessageStyle } from './borderStyle';
import { DoubleClickTab } from './DoubleClickTab';
import { BubbleRow, bubbleFill } from './BubbleRow';
import { ForwardedLabel } from './ForwardedLabel';
import { PhotoCell } from './MediaPicture';
import { labelOf, postPhotoReaction, sameMediaAndReactions, windowWidth, type PhotoBubbleProps } from './photoBubble';

/** Three or more media of a message in a grid of three columns; each cell opens its own media. */
function MultiplePhotoMsgBase(props: PhotoBubbleProps) {
  // Redrawn when the interface language changes.
  useLanguageVersion();
  const { medias, message, alignLeft, onShowActions, testID } = props;
  // Without a record from the row every corner gets the radius 20; `gridCorners` needs a record to
  // take its radii from.
  const borderStyle = props.borderStyle ?? onlyMessageStyle;
  const label = labelOf(message);
  const list = medias ?? [];
  // The grid is set to exactly `GRID_COLUMNS` of these widths, so a row is full after the last
  // column and the next cell wraps.
  const cellWidth = (GRID_SHARE * windowWidth()) / GRID_COLUMNS;
  return (
    <BubbleRow alignLeft={alignLeft} reactions={message.reactions}>
      {/* Around the cells the bubble answers a double tap and a long press, never a single tap. */}
      <DoubleClickTab
        testID={testID}
        focusable={false}
        style={[styles.bubble, borderStyle, label ? [bubbleFill(alignLeft), styles.filled] : undefined]}
        doubleTap={(event) => postPhotoReaction(event, alignLeft, message)}
        onLongPress={(event) => onShowActions?.(event)}
      >
        <ForwardedLabel label={label} alignLeft={alignLeft} />
        <View style={[styles.grid, { width: cellWidth * GRID_COLUMNS }]}>
          {list.map((media, index) => (
            <PhotoCell
              key={media._id ?? index}
              {...props}
              media={media}
              index={index}
              style={styles.cell}
              imageStyle={[
                { width: cellWidth, height: GRID_CELL_HEIGHT },
                gridCorners(index, list.length, borderStyle),
              ]}
            />
          ))}
        </View>
      </DoubleClickTab>
    </BubbleRow>
  );
}

export const MultiplePhotoMsgComponent = memo(MultiplePhotoMsgBase, sameMediaAndReactions);

/**
 * `cell` has a top margin only: a horizontal one would make a row wider than the grid and wrap its
 * last cell early.
 */
const styles = StyleSheet.create({
  bubble: { paddingTop: 10, overflow: 'hidden' },
  filled: { padding: 5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { marginTop: 4 },
});
