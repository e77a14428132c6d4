import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';
import { GRID_CELL_HEIGHT, GRID_COLUMNS, GRID_SHARE, gridCorners, isVideo, OWN_BUBBLE_COLOR } from './bubbleLayout';
import { onlyMessageStyle } from './borderStyle';
import { DoubleClickTab } from './DoubleClickTab';
import { ForwardedLabel } from './ForwardedLabel';
import { MediaPicture } from './MediaPicture';
import { labelOf, postPhotoReaction, sameMediaAndReactions, windowWidth, type PhotoBubbleProps } from './photoBubble';
import { ReactionBadge } from './ReactionBadge';

/** Three or more media of a message in a grid of three columns; each cell opens its own media. */
function MultiplePhotoMsgBase(props: PhotoBubbleProps) {
  const { medias, message, alignLeft, onPhotoPreview, onShowActions, testID } = props;
  const borderStyle = props.borderStyle ?? onlyMessageStyle;
  const label = labelOf(message);
  const list = medias ?? [];
  const cellWidth = (GRID_SHARE * windowWidth()) / GRID_COLUMNS;
  return (
    <View style={[styles.row, { justifyContent: alignLeft ? 'flex-start' : 'flex-end' }]}>
      {!alignLeft ? <ReactionBadge reactions={message.reactions} alignLeft={alignLeft} /> : null}
      {/* Around the cells the bubble answers a double tap and a long press, never a single tap. */}
      <DoubleClickTab
        testID={testID}
        focusable={false}
        style={[
          styles.bubble,
          borderStyle,
          label ? { backgroundColor: alignLeft ? Colors.bgMessage : OWN_BUBBLE_COLOR, padding: 5 } : undefined,
        ]}
        doubleTap={(event) => postPhotoReaction(event, alignLeft, message)}
        onLongPress={(event) => onShowActions?.(event)}
      >
        <ForwardedLabel label={label} alignLeft={alignLeft} />
        <View style={[styles.grid, { width: cellWidth * GRID_COLUMNS }]}>
          {list.map((media, index) => (
            <DoubleClickTab
              key={media._id ?? index}
              testID={testID && `${testID}-${index}`}
              accessibilityLabel={translate(isVideo(media) ? 'a11y.video' : 'a11y.photo')}
              style={styles.cell}
              singleTap={() => onPhotoPreview?.(index)?.()}
              doubleTap={(event) => postPhotoReaction(event, alignLeft, message)}
              onLongPress={(event) => onShowActions?.(event)}
            >
              <MediaPicture
                media={media}
                markWidth={20}
                imageStyle={[
                  { width: cellWidth, height: GRID_CELL_HEIGHT },
                  gridCorners(index, list.length, borderStyle),
                ]}
              />
            </DoubleClickTab>
          ))}
        </View>
      </DoubleClickTab>
      {alignLeft ? <ReactionBadge reactions={message.reactions} alignLeft={alignLeft} /> : null}
    </View>
  );
}

export const MultiplePhotoMsgComponent = memo(MultiplePhotoMsgBase, sameMediaAndReactions);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bubble: { paddingTop: 10, overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { marginTop: 4 },
});
