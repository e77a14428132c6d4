import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { BaseIcon, ZolvaImage } from '@/foundation/components';
import { translate } from '@/i18n';
import type { ChatMedia } from '../records/messageRecords';
import { isVideo, pictureOf } from './bubbleLayout';
import { DoubleClickTab } from './DoubleClickTab';
import { postPhotoReaction, type PhotoBubbleProps } from './photoBubble';

/**
 * The picture of one media of a message: a photo, or a video's still with the pause mark over it. The bubble shows
 * no player: a press opens the media viewer.
 */
export function MediaPicture(props: {
  media: ChatMedia;
  imageStyle: StyleProp<ImageStyle>;
  markWidth: number;
  /** From the picture's top edge; centred when not given. */
  markTop?: number;
  testID?: string;
}) {
  const { media, imageStyle, markWidth, markTop, testID } = props;
  return (
    <View>
      <ZolvaImage testID={testID} url={pictureOf(media)} useImage imageStyle={imageStyle} />
      {isVideo(media) ? (
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            styles.mark,
            markTop !== undefined && { justifyContent: 'flex-start', paddingTop: markTop },
          ]}
        >
          <BaseIcon testID={testID && `${testID}-video`} name="ic_video_pause" width={markWidth} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { alignItems: 'center', justifyContent: 'center' },
});

/** One picture of a bubble of several, answering its own taps: a single tap opens it, a double tap reacts. */
export function PhotoCell(
  props: Pick<PhotoBubbleProps, 'message' | 'alignLeft' | 'onPhotoPreview' | 'onShowActions' | 'testID'> & {
    media: ChatMedia;
    index: number;
    imageStyle: StyleProp<ImageStyle>;
    markTop?: number;
    style?: StyleProp<ViewStyle>;
  },
) {
  const { message, alignLeft, onPhotoPreview, onShowActions, testID, media, index } = props;
  return (
    <DoubleClickTab
      testID={testID && `${testID}-${index}`}
      accessibilityLabel={translate(isVideo(media) ? 'a11y.video' : 'a11y.photo')}
      style={props.style}
      singleTap={() => onPhotoPreview?.(index)?.()}
      doubleTap={(event) => postPhotoReaction(event, alignLeft, message)}
      onLongPress={(event) => onShowActions?.(event)}
    >
      <MediaPicture media={media} markWidth={20} markTop={props.markTop} imageStyle={props.imageStyle} />
    </DoubleClickTab>
  );
}
