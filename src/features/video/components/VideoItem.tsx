import { createRef, PureComponent } from 'react';
import { StyleSheet } from 'react-native';
import type { Subscription } from 'rxjs';
import type { Media } from '@/api/types';
import { EventBusName } from '@/app/eventbus';
import { VideoStatus } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import type { VideoErrorReport, VideoPlayerHandle } from '@/platform/videoPlayer';
import { videoDeps } from '../deps';
import { seekBarBottomFor, videoFitSize } from '../videoGeometry';
import { isCheckSourceVideo, needsProcessingCheck } from '../videoRules';
import { isStartReport, playerReports, seekWhole, VideoSurface, wholeDuration } from './VideoSurface';

export interface VideoItemProps {
  media: Media;
  /** a local file, played instead of the media's address */
  localUri?: string | null;
  currentIndex: number;
  currentVisibleIndex: number;
  isFullScreen?: boolean;
  changeFullScreenStatus?(isFullScreen: boolean): void;
  isOrientation?: string;
  /** where to start, in seconds, once the first frame is ready */
  possitonTimeVideo?: number;
  testID?: string;
}

interface VideoItemState {
  paused: boolean;
  /** whole seconds */
  duration: number;
  forceHD: boolean;
  loading: boolean;
  /** seconds; whole except while the member drags */
  currentPosition: number;
  /** the browser refused sound and playback started muted: the play control stays shown */
  soundRefused: boolean;
}

/** What the full-screen video hands back to the list it came from. */
export interface VideoStatusRecord {
  currentPosition: number;
  paused: boolean;
  forceHD: boolean;
}

/**
 * The player of the media pagers and the full-screen video: plays only while its page is the visible one (a page
 * off screen holds no stream), keeps its position across the HD switch and warns of a video still processing.
 */
export class VideoItem extends PureComponent<VideoItemProps, VideoItemState> {
  override state: VideoItemState = {
    paused: false,
    duration: 0,
    forceHD: false,
    loading: true,
    currentPosition: 0,
    soundRefused: false,
  };

  /** whole seconds to go back to after the playlist changes; replaced at each switch, never cleared */
  private keptPosition = 0;
  /** where a page scrolled back to resumes, once its stream is attached again (without starting it) */
  private resumeAt = 0;
  private firstFrameSeen = false;
  private sawProgress = false;
  private subscription: Subscription | undefined;
  private mounted = false;
  private readonly player = createRef<VideoPlayerHandle>();

  // A page that is not the visible one never plays: it waits for its play control once shown.
  static getDerivedStateFromProps(props: VideoItemProps, state: VideoItemState): Partial<VideoItemState> | null {
    return props.currentVisibleIndex !== props.currentIndex && !state.paused ? { paused: true } : null;
  }

  override componentDidMount() {
    this.mounted = true;
    this.subscription = videoDeps()
      .bus()
      .events.subscribe((event) => {
        if (event.type === EventBusName.STOP_VIDEO_EVENT && !this.state.paused) this.setState({ paused: true });
      });
    void this.checkProcessing();
  }

  override componentDidUpdate(previous: VideoItemProps) {
    const wasVisible = previous.currentVisibleIndex === previous.currentIndex;
    if (wasVisible && !this.isVisible()) this.resumeAt = Math.floor(this.state.currentPosition);
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.subscription?.unsubscribe();
  }

  onGetStatusVideo = (): VideoStatusRecord => {
    const { currentPosition, paused, forceHD } = this.state;
    return { currentPosition, paused, forceHD };
  };

  onSetCurrentPosition = (seconds: number) => {
    this.player.current?.seek(seconds);
    this.setState({ currentPosition: seconds });
  };

  onPause = () => this.setState({ paused: true });

  onPlay = () => this.setState({ paused: false });

  onPlayVideo = () => {
    // A finished video starts again.
    if (this.state.currentPosition >= this.state.duration) {
      this.player.current?.seek(0);
      this.setState({ currentPosition: 0 });
    }
    this.setState((s) => ({ paused: !s.paused }));
  };

  onValueChanged = (value: number) => this.setState({ currentPosition: value, paused: true });

  onSeek = (value: number) => this.setState({ currentPosition: seekWhole(this.player, value), paused: false });

  // The new stream starts where the member was.
  onToggleHDQuality = (position: number) => () => {
    this.keptPosition = position;
    this.setState((s) => ({ forceHD: !s.forceHD }));
  };

  readonly onLoad = ({ duration }: { duration: number }) => {
    this.setState({ duration: wholeDuration(duration) });
    if (this.resumeAt > 0) {
      this.player.current?.seek(this.resumeAt);
      this.resumeAt = 0;
    } else if (this.keptPosition > 0) {
      this.onSeek(this.keptPosition);
    }
  };

  readonly onReadyForDisplay = () => {
    // Only the first frame: a later one (after the HD switch) must not move playback back to the start position.
    const start = this.props.possitonTimeVideo;
    if (!this.firstFrameSeen && start) this.onSetCurrentPosition(start);
    this.firstFrameSeen = true;
    if (this.state.loading) this.setState({ loading: false });
  };

  readonly onProgress = ({ currentTime }: { currentTime: number }) => {
    const { changeFullScreenStatus } = this.props;
    const starting = isStartReport(currentTime, this.sawProgress);
    if (currentTime > 0) this.sawProgress = true;
    if (starting && !this.state.soundRefused) changeFullScreenStatus?.(true);
    const whole = Math.floor(currentTime);
    // Only a known length has an end: a report before the length is known is no end.
    if (this.state.duration > 0 && whole === this.state.duration) changeFullScreenStatus?.(false);
    if (whole !== this.state.currentPosition) this.setState({ currentPosition: whole });
  };

  readonly onEnd = () => this.setState({ paused: true });

  readonly onPausedByPlayer = () => this.setState({ paused: true });

  readonly onMutedStart = () => {
    this.setState({ soundRefused: true });
    this.props.changeFullScreenStatus?.(false);
  };

  // The spinner ends and the play control shows, so the member can try again; the log names no signed address.
  readonly onError = (error: VideoErrorReport) => {
    videoDeps().debug('video playback failed', error);
    this.setState({ loading: false, paused: true });
    this.props.changeFullScreenStatus?.(false);
  };

  private isVisible() {
    return this.props.currentVisibleIndex === this.props.currentIndex;
  }

  private async checkProcessing() {
    const deps = videoDeps();
    const { media } = this.props;
    if (!needsProcessingCheck(media, this.isVisible(), deps.now())) return;
    const answer = await deps.fetchMedia(media._id);
    if (this.mounted && answer.ok && answer.value.videoStatus === VideoStatus.PENDING) {
      deps.showAlert('video.video_processing');
    }
  }

  private readonly reports = playerReports(this);

  override render() {
    const { media, localUri, isFullScreen, isOrientation, testID } = this.props;
    const { paused, forceHD, loading, duration, currentPosition } = this.state;
    const size = videoFitSize(media);
    return (
      <VideoSurface
        testID={testID}
        player={this.player}
        source={this.isVisible() ? isCheckSourceVideo(media, localUri, forceHD) : null}
        paused={paused}
        size={size}
        reports={this.reports}
        hideControls={isFullScreen}
        playIconWidth={40}
        onPlayPressed={this.onPlayVideo}
        loading={loading}
        seekBar={{
          forceHD,
          localUri,
          isFullScreen,
          trackLength: duration,
          currentPosition,
          isOrientation,
          onValueChanged: this.onValueChanged,
          onSeek: this.onSeek,
          onToggleHDQuality: this.onToggleHDQuality,
          style: { bottom: seekBarBottomFor(size.height) },
        }}
        style={[styles.box, localUri ? styles.fill : null]}
      />
    );
  }
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.black },
  fill: { flex: 1, alignSelf: 'stretch' },
});
