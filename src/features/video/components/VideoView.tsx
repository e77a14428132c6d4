import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/foundation/theme';
import { VideoItem, type VideoItemProps } from './VideoItem';

export type VideoViewProps = Omit<VideoItemProps, 'possitonTimeVideo'>;

// The orientation is accepted for the pagers' sake and not handed on.
function VideoViewBase({ isOrientation: _orientation, testID, ...item }: VideoViewProps) {
  return (
    <View testID={testID} style={styles.page}>
      <VideoItem {...item} testID={testID ? `${testID}-item` : undefined} />
    </View>
  );
}

/** A video page of the media pagers: black, the player centred. Redraws only when a property changes. */
export const VideoView = memo(VideoViewBase);

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.black },
});
