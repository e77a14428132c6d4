import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';
import { DOUBLE_PHOTO_HEIGHT, doubleCorners, GRID_SHARE, isVideo, OWN_BUBBLE_COLOR } from './bubbleLayout';
import { onlyMessageStyle } from './borderStyle';
import { DoubleClickTab } from './DoubleClickTab';
import { ForwardedLabel } from './ForwardedLabel';
import { MediaPicture } from './MediaPicture';
import { labelOf, postPhotoReaction, sameMediaAndReactions, windowWidth, type PhotoBubbleProps } from './photoBubble';
import { ReactionBadge } from './ReactionBadge';

/** Two media of a message side by side, each answering its own taps. */
function DoublePhotoMsgBase(props: PhotoBubbleProps) {
  const { medias, message, alignLeft, onPhotoPreview, onShowActions, testID } = props;
  const borderStyle = props.borderStyle ?? onlyMessageStyle;
  const label = labelOf(message);
  const width = (GRID_SHARE * windowWidth()) / 2;
  return (
    <View style={[styles.row, { justifyContent: alignLeft ? 'flex-start' : 'flex-end' }]}>
      {!alignLeft ? <ReactionBadge reactions={message.reactions} alignLeft={alignLeft} /> : null}
      <View
        testID={testID}
        style={[
          styles.bubble,
          borderStyle,
          label ? { backgroundColor: alignLeft ? Colors.bgMessage : OWN_BUBBLE_COLOR, padding: 5 } : undefined,
        ]}
      >
        <ForwardedLabel label={label} alignLeft={alignLeft} />
        <View style={styles.pair}>
          {(medias ?? []).slice(0, 2).map((media, index) => (
            <DoubleClickTab
              key={media._id ?? index}
              testID={testID && `${testID}-${index}`}
              accessibilityLabel={translate(isVideo(media) ? 'a11y.video' : 'a11y.photo')}
              singleTap={() => onPhotoPreview?.(index)?.()}
              doubleTap={(event) => postPhotoReaction(event, alignLeft, message)}
              onLongPress={(event) => onShowActions?.(event)}
            >
              <MediaPicture
                media={media}
                markWidth={20}
                markTop={50}
                imageStyle={[{ width, height: DOUBLE_PHOTO_HEIGHT }, doubleCorners(index, borderStyle)]}
              />
            </DoubleClickTab>
          ))}
        </View>
      </View>
      {alignLeft ? <ReactionBadge reactions={message.reactions} alignLeft={alignLeft} /> : null}
    </View>
  );
}

export const DoublePhotoMsgComponent = memo(DoublePhotoMsgBase, sameMediaAndReactions);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bubble: { paddingTop: 10, overflow: 'hidden' },
  pair: { flexDirection: 'row' },
});
