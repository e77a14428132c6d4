import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { BaseIcon, ZolvaImage } from '@/foundation/components';
import type { ChatMedia } from '../records/messageRecords';
import { isVideo, pictureOf } from './bubbleLayout';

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
