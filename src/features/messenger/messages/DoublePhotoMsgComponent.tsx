/*
 * Draws the first two media of a message as equal cells in one row, inside a BubbleRow that also
 * receives the message's reactions. The bubble's own props are spread into both PhotoCell
 * elements, so the message and the handlers reach them unchanged, while media, index and corner
 * style are set after the spread and win over it. The bubble is filled and padded only when there
 * is a label to show above the pictures.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DOUBLE_PHOTO_HEIGHT, doubleCorners, GRID_SHARE } from './bubbleLayout';
import { useLanguageVersion } from '@/i18n';
import { onlyMessageStyle } from './borderStyle';
import { BubbleRow, bubbleFill } from './BubbleRow';
import { ForwardedLabel } from './ForwardedLabel';
import { PhotoCell } from './MediaPicture';
import { labelOf, sameMediaAndReactions, windowWidth, type PhotoBubbleProps } from './photoBubble';

/** Two media of a message side by side, each answering its own taps. */
function DoublePhotoMsgBase(props: PhotoBubbleProps) {
  // Redrawn when the interface language changes.
  useLanguageVersion();
  const { medias, message, alignLeft, testID } = props;
  const borderStyle = props.borderStyle ?? onlyMessageStyle;
  const label = labelOf(message);
  // Each cell gets half of the grid's width: when the product is 240, both are 120 wide.
  const width = (GRID_SHARE * windowWidth()) / 2;
  return (
    <BubbleRow alignLeft={alignLeft} reactions={message.reactions}>
      <View
        testID={testID}
        style={[styles.bubble, borderStyle, label ? [bubbleFill(alignLeft), styles.filled] : undefined]}
      >
        <ForwardedLabel label={label} alignLeft={alignLeft} />
        <View style={styles.pair}>
          {(medias ?? []).slice(0, 2).map((media, index) => (
            <PhotoCell
              key={media._id ?? index}
              {...props}
              media={media}
              index={index}
              markTop={50}
              imageStyle={[{ width, height: DOUBLE_PHOTO_HEIGHT }, doubleCorners(index, borderStyle)]}
            />
          ))}
        </View>
      </View>
    </BubbleRow>
  );
}

/**
 * New props cause a redraw only when sameMediaAndReactions finds a difference; the language hook
 * inside still redraws the bubble by itself.
 */
export const DoublePhotoMsgComponent = memo(DoublePhotoMsgBase, sameMediaAndReactions);

const styles = StyleSheet.create({
  bubble: { paddingTop: 10, overflow: 'hidden' },
  filled: { padding: 5 },
  pair: { flexDirection: 'row' },
});
