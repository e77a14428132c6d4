import { StyleSheet } from 'react-native';
import { textOfKey, ZolvaText } from '@/foundation/components';

/** The screen's name for screen readers: the video fills the screen, so the heading takes no room. */
export function VideoScreenHeading() {
  return (
    <ZolvaText accessibilityRole="header" aria-level={1} style={styles.hidden}>
      {textOfKey('video.title')}
    </ZolvaText>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', margin: -1, padding: 0 },
});
