import type { ReactNode, RefObject } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseIcon } from '@/foundation/components';
import { textOfKey } from '@/foundation/components/texts';
import { Colors, ZIndexLevels } from '@/foundation/theme';
import type { VideoPlayerHandle, VideoReports } from '@/platform/videoPlayer';
import { videoDeps } from '../deps';
import { SeekBar, type SeekBarProps } from './SeekBar';

export interface VideoSurfaceProps {
  testID?: string;
  player: RefObject<VideoPlayerHandle | null>;
  /** the address to play; null while the page is off screen, so it holds no stream */
  source: string | null;
  poster?: string;
  paused: boolean;
  /** the drawn size of the video */
  size: { width: number; height: number };
  reports: VideoReports;
  /** the play control is hidden: immersive, or while the full-screen player shows its own */
  hideControls?: boolean;
  playIconWidth: number;
  onPlayPressed(): void;
  seekBar: Omit<SeekBarProps, 'testID'>;
  loading: boolean;
  style?: StyleProp<ViewStyle>;
  /** wraps the player, as in the tap area of a feed page */
  renderPlayer?(player: ReactNode): ReactNode;
}

/** What both vertical video items draw: the player, its play control, the seek bar and the loading spinner. */
export function VideoSurface(props: VideoSurfaceProps) {
  const { testID, player, source, poster, paused, size, reports, hideControls, playIconWidth, loading } = props;
  const { Player } = videoDeps();
  const playerView = (
    <Player
      ref={player}
      testID={testID ? `${testID}-player` : undefined}
      source={source}
      poster={poster}
      paused={paused}
      resizeMode="contain"
      style={size}
      {...reports}
    />
  );
  return (
    <View testID={testID} style={props.style}>
      {props.renderPlayer ? props.renderPlayer(playerView) : playerView}
      <View pointerEvents="box-none" style={styles.controls}>
        {hideControls ? null : (
          <BaseIcon
            testID={testID ? `${testID}-play` : undefined}
            name={paused ? 'ic_video_pause' : 'ic_video_play'}
            width={playIconWidth}
            activeOpacity={1}
            accessibilityLabel={textOfKey(paused ? 'a11y.play' : 'a11y.pause')}
            onPress={props.onPlayPressed}
          />
        )}
      </View>
      <SeekBar testID={testID ? `${testID}-seek` : undefined} {...props.seekBar} />
      {loading ? (
        <View pointerEvents="none" style={styles.spinner}>
          <ActivityIndicator size="large" color={Colors.white95} style={styles.spinnerInner} />
        </View>
      ) : null}
    </View>
  );
}

/** The reports a video item answers, taken from the item for its player. */
export function playerReports(item: Required<Omit<VideoReports, 'onBuffer'>>): VideoReports {
  const { onLoad, onReadyForDisplay, onProgress, onEnd, onError, onPausedByPlayer, onMutedStart } = item;
  return { onLoad, onReadyForDisplay, onProgress, onEnd, onError, onPausedByPlayer, onMutedStart };
}

/** The browser reports the time at its own pace: a first report past 0.3 s still counts as the start. */
export function isStartReport(currentTime: number, sawProgress: boolean): boolean {
  return currentTime > 0 && (currentTime < 0.3 || (!sawProgress && currentTime < 1));
}

/** Moves the player to the whole second of a seek bar's value, and answers that second. */
export function seekWhole(player: RefObject<VideoPlayerHandle | null>, value: number): number {
  const seconds = Math.floor(value);
  player.current?.seek(seconds);
  return seconds;
}

/** The length a player reports, in whole seconds; 0 while unknown. */
export function wholeDuration(duration: number): number {
  return Math.floor(Number.isFinite(duration) ? duration : 0);
}

const styles = StyleSheet.create({
  controls: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: ZIndexLevels.level1,
  },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinnerInner: { padding: 10 },
});
