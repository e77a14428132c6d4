import { createRef, PureComponent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { Subscription } from 'rxjs';
import { countVideoView } from '@/api/senders/media';
import type { Media } from '@/api/types';
import { EventBusName } from '@/app/eventbus';
import { BaseIcon } from '@/foundation/components';
import { textOfKey } from '@/foundation/components/texts';
import { VideoStatus } from '@/foundation/constants';
import { Colors, ZIndexLevels } from '@/foundation/theme';
import { checkPostPrivacy } from '@/foundation/utils';
import type { VideoErrorReport, VideoPlayerHandle } from '@/platform/videoPlayer';
import { DeletedPostComponent } from '@/features/post';
import { videoDeps } from '../deps';
import { videoFitSize } from '../videoGeometry';
import { feedItemChecksMedia } from '../videoLists';
import { isCheckSourceVideo } from '../videoRules';
import { DimBackgroundComponent } from './DimBackgroundComponent';
import { DoubleTap } from './DoubleTap';
import { SeekBar } from './SeekBar';

/** How long the controls stay over a playing video after they were shown. */
export const AUTO_HIDE_MS = 3000;
/** After the end has rewound to the start, when the controls come back. */
export const END_SETTLE_MS = 50;
/** After a seek to the kept position, when the spinner ends. */
export const SEEK_SETTLE_MS = 300;

export interface WatchVideoItemProps {
  media: Media;
  currentIndex: number;
  currentVisibleIndex: number;
  thumbnail?: string | null;
  onDoubleTap?(): void;
  onToggleFullScreenCallBack?(isFullScreen: boolean): void;
  readyForDisplayCallback?(visible: boolean): void;
  localUri?: string | null;
  testID?: string;
}

interface State {
  paused: boolean;
  /** whole seconds */
  duration: number;
  forceHD: boolean;
  loading: boolean;
  currentPosition: number;
  /** the member or the video's own course has taken over the play state */
  isChanged: boolean;
  /** immersive: the controls and the page's chrome are hidden */
  isFullScreen: boolean;
  readyForDisplay: boolean;
  /** the browser refused sound: playback started muted and the controls stay */
  soundRefused: boolean;
}

type Timer = ReturnType<typeof setTimeout> | undefined;

/**
 * The player of the vertical feed's page in view: it plays by itself until the member takes over, hides its
 * controls while playing, rewinds at the end, counts a view and turns into the deleted placeholder when its post
 * can no longer be read.
 */
export class WatchVideoItem extends PureComponent<WatchVideoItemProps, State> {
  override state: State = {
    paused: false,
    duration: 0,
    forceHD: false,
    loading: true,
    currentPosition: 0,
    isChanged: false,
    isFullScreen: false,
    readyForDisplay: true,
    soundRefused: false,
  };

  private keptPosition = 0;
  private seekSettleStarted = false;
  private sawProgress = false;
  private autoHideTimer: Timer;
  private endTimer: Timer;
  private seekTimer: Timer;
  private subscription: Subscription | undefined;
  private mounted = false;
  private readonly player = createRef<VideoPlayerHandle>();

  // The play rule: off its page it waits paused; on it, it plays by itself until the member takes over.
  static getDerivedStateFromProps(props: WatchVideoItemProps, state: State): Partial<State> | null {
    if (props.currentVisibleIndex !== props.currentIndex) {
      return state.paused && !state.loading && !state.isFullScreen
        ? null
        : { paused: true, loading: false, isFullScreen: false };
    }
    if (!state.isChanged && state.paused) return { paused: false };
    return null;
  }

  override componentDidMount() {
    this.mounted = true;
    this.subscription = videoDeps()
      .bus()
      .events.subscribe((event) => {
        if (event.type === EventBusName.STOP_VIDEO_IN_LIST_EVENT && !this.state.paused) this.onPause();
      });
    void this.checkMedia();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.subscription?.unsubscribe();
    clearTimeout(this.autoHideTimer);
    clearTimeout(this.endTimer);
    clearTimeout(this.seekTimer);
  }

  getCurrentPossition = () => this.state.currentPosition;

  /** Takes the play state a full-screen player hands back; `forceHD` travels along unused. */
  setCurrentPossition = (position: number, paused: boolean, _forceHD?: boolean) => {
    this.player.current?.seek(position);
    this.setState({ currentPosition: position, paused });
  };

  onPause = () => this.setState({ paused: true, isChanged: true });

  onPlay = () => this.setState({ paused: false, isChanged: true });

  private isInView() {
    return this.props.currentVisibleIndex === this.props.currentIndex;
  }

  private changeFullScreenStatus(isFullScreen: boolean) {
    if (!this.isInView()) return;
    this.setState({ isFullScreen, isChanged: true });
    this.props.onToggleFullScreenCallBack?.(isFullScreen);
  }

  private onHideFullScreen = () => {
    if (this.state.isFullScreen || this.state.paused) return;
    clearTimeout(this.autoHideTimer);
    this.autoHideTimer = setTimeout(() => {
      if (!this.mounted) return;
      this.setState({ isFullScreen: true });
      this.props.onToggleFullScreenCallBack?.(true);
    }, AUTO_HIDE_MS);
  };

  onToggleFullScreen = () => {
    if (!this.isInView()) return;
    const next = !this.state.isFullScreen;
    this.props.onToggleFullScreenCallBack?.(next);
    this.setState({ isFullScreen: next, isChanged: true }, this.onHideFullScreen);
  };

  onPlayVideo = () => {
    const { currentPosition, duration, paused } = this.state;
    if (currentPosition >= duration) {
      this.player.current?.seek(0);
      this.setState({ currentPosition: 0 });
    }
    if (!paused) clearTimeout(this.autoHideTimer);
    this.setState({ paused: !paused, isChanged: true }, paused ? this.onHideFullScreen : undefined);
  };

  onValueChanged = (value: number) => {
    if (this.state.isFullScreen) {
      this.props.onToggleFullScreenCallBack?.(false);
      clearTimeout(this.autoHideTimer);
    }
    this.setState({ isFullScreen: false, currentPosition: value, paused: true, isChanged: true });
  };

  onSeek = (value: number) => {
    const seconds = Math.floor(value);
    this.player.current?.seek(seconds);
    this.setState({ currentPosition: seconds, paused: false });
  };

  onToggleHDQuality = (position: number) => () => {
    this.setState(
      (s) => ({ forceHD: !s.forceHD, loading: true }),
      () => {
        this.keptPosition = position;
      },
    );
  };

  private onLoad = ({ duration }: { duration: number }) => {
    clearTimeout(this.seekTimer);
    this.setState({ duration: Math.floor(Number.isFinite(duration) ? duration : 0) });
    if (this.keptPosition > 0) {
      this.onSeek(this.keptPosition);
      this.seekSettleStarted = true;
      this.seekTimer = setTimeout(() => {
        if (this.mounted) this.setState({ loading: false });
      }, SEEK_SETTLE_MS);
    }
  };

  private onReadyForDisplay = () => {
    if (!this.seekSettleStarted && this.state.loading) this.setState({ loading: false });
  };

  private onProgress = ({ currentTime }: { currentTime: number }) => {
    if (!this.isInView()) return;
    // The browser reports the time at its own pace: a first report past 0.3 s still counts as the start.
    const starting = currentTime > 0 && (currentTime < 0.3 || (!this.sawProgress && currentTime < 1));
    if (currentTime > 0) this.sawProgress = true;
    if (starting && !this.state.soundRefused && !this.state.isFullScreen) this.changeFullScreenStatus(true);
    const whole = Math.floor(currentTime);
    if (!this.state.isFullScreen && !starting && whole !== this.state.currentPosition) {
      this.setState({ currentPosition: whole });
    }
  };

  private onEnd = () => {
    if (!this.isInView()) return;
    clearTimeout(this.endTimer);
    clearTimeout(this.autoHideTimer);
    // Back to the start, waiting there paused with the controls shown; it does not loop.
    this.player.current?.seek(0);
    this.setState({ paused: true, isChanged: true, currentPosition: 0 });
    this.endTimer = setTimeout(() => {
      if (!this.mounted) return;
      this.setState({ paused: true, isFullScreen: false });
      this.props.onToggleFullScreenCallBack?.(false);
    }, END_SETTLE_MS);
  };

  private onPausedByPlayer = () => this.setState({ paused: true, isChanged: true });

  private onMutedStart = () => {
    this.setState({ soundRefused: true, isFullScreen: false, isChanged: true });
    this.props.onToggleFullScreenCallBack?.(false);
  };

  private onError = (error: VideoErrorReport) => {
    videoDeps().debug('video playback failed', error);
    this.setState({ loading: false, paused: true, isChanged: true, isFullScreen: false });
    this.props.onToggleFullScreenCallBack?.(false);
  };

  // Once, when mounted: a video maybe still processing, a view counted, and whether its post can still be read.
  private async checkMedia() {
    const deps = videoDeps();
    const { media, currentIndex, readyForDisplayCallback } = this.props;
    if (!media._id || media.type !== 'VIDEO') return;
    if (!feedItemChecksMedia(media, currentIndex, deps.now())) {
      readyForDisplayCallback?.(true);
      return;
    }
    const answer = await deps.fetchMedia(media._id);
    if (!this.mounted || !answer.ok) return;
    if (answer.value.videoStatus === VideoStatus.PENDING) {
      deps.showAlert('video.video_processing');
      return;
    }
    this.increaseVideoView(media._id);
    const visible = checkPostPrivacy(answer.value.posts?.[0]);
    this.props.readyForDisplayCallback?.(visible);
    if (!visible) this.setState({ readyForDisplay: false });
  }

  // One view, not awaited: its answer matters to no one.
  private increaseVideoView(id: string) {
    void countVideoView(videoDeps().api, id);
  }

  override render() {
    const { media, localUri, thumbnail, onDoubleTap, testID = 'watch-item' } = this.props;
    const { paused, forceHD, loading, duration, currentPosition, isFullScreen, readyForDisplay } = this.state;
    if (!readyForDisplay) return <DeletedPostComponent black testID={`${testID}-deleted`} />;
    const { Player } = videoDeps();
    const size = videoFitSize(media);
    return (
      <View testID={testID} style={styles.page}>
        <DoubleTap
          testID={`${testID}-tap`}
          onSingleTap={this.onToggleFullScreen}
          onDoubleTap={onDoubleTap}
          style={styles.fill}
        >
          <View style={styles.center}>
            <Player
              ref={this.player}
              testID={`${testID}-player`}
              source={this.isInView() ? isCheckSourceVideo(media, localUri, forceHD) : null}
              poster={thumbnail ?? undefined}
              paused={paused}
              resizeMode="contain"
              style={size}
              onLoad={this.onLoad}
              onReadyForDisplay={this.onReadyForDisplay}
              onProgress={this.onProgress}
              onEnd={this.onEnd}
              onError={this.onError}
              onPausedByPlayer={this.onPausedByPlayer}
              onMutedStart={this.onMutedStart}
            />
          </View>
          <DimBackgroundComponent />
        </DoubleTap>
        <View pointerEvents="box-none" style={styles.controls}>
          {isFullScreen ? null : (
            <BaseIcon
              testID={`${testID}-play`}
              name={paused ? 'ic_video_pause' : 'ic_video_play'}
              width={50}
              activeOpacity={1}
              accessibilityLabel={textOfKey(paused ? 'a11y.play' : 'a11y.pause')}
              onPress={this.onPlayVideo}
            />
          )}
        </View>
        <SeekBar
          testID={`${testID}-seek`}
          forceHD={forceHD}
          isFullScreen={isFullScreen}
          loading={loading}
          trackLength={duration}
          currentPosition={currentPosition}
          onValueChanged={this.onValueChanged}
          onSeek={this.onSeek}
          onToggleHDQuality={this.onToggleHDQuality}
          style={{ bottom: 15 }}
        />
        {loading ? (
          <View pointerEvents="none" style={styles.spinner}>
            <ActivityIndicator size="large" color={Colors.white95} />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black },
  fill: { ...StyleSheet.absoluteFill },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.black },
  controls: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: ZIndexLevels.level1,
  },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
