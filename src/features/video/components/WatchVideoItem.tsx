/*
 * Plays one video page of a vertical feed and decides, from props, player reports, taps and
 * timers, whether it runs and whether its controls show. Props and state changes alike pass
 * through getDerivedStateFromProps, which holds a page out of view paused and starts an untouched
 * one in view. The player's reports feed the state that VideoSurface draws from, and handlers that
 * change immersive mode also tell the parent through a callback. The timers hide the controls
 * during play, bring them back after the end and stop the spinner after a seek. Separately,
 * mounting may fetch the media once to decide on the view count and the deleted placeholder.
 */
import { createRef, PureComponent, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Subscription } from 'rxjs';
import { countVideoView } from '@/api/senders/media';
import type { Media } from '@/api/types';
import { EventBusName } from '@/app/eventbus';
import { VideoStatus } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { checkPostPrivacy } from '@/foundation/utils';
import type { VideoErrorReport, VideoPlayerHandle } from '@/platform/videoPlayer';
import { DeletedPostComponent } from '@/features/post';
import { videoDeps } from '../deps';
import { videoFitSize } from '../videoGeometry';
import { feedItemChecksMedia } from '../videoLists';
import { isCheckSourceVideo } from '../videoRules';
import { DimBackgroundComponent } from './DimBackgroundComponent';
import { DoubleTap } from './DoubleTap';
import { isStartReport, playerReports, seekWhole, VideoSurface, wholeDuration } from './VideoSurface';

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
  /**
   * Told whether the post can be read, not that a first frame is ready; it is not called when the
   * fetch fails or the video is still processing.
   */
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
  /**
   * Seconds, possibly fractional while the seek bar is dragged; progress reports do not update it
   * in immersive mode.
   */
  currentPosition: number;
  /** the member or the video's own course has taken over the play state */
  isChanged: boolean;
  /** immersive: the controls and the page's chrome are hidden */
  isFullScreen: boolean;
  /**
   * Starts true and drops to false once the post proves unreadable, which replaces the whole
   * player with the placeholder.
   */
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

  /**
   * Set at each HD switch and not cleared by a load, so a later load of the stream goes back to it
   * as well.
   */
  private keptPosition = 0;
  /**
   * Once true, the spinner is ended by `seekTimer` instead of by the first frame, which could
   * still show the start of the video.
   */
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
      // A page already at rest gets null, so nothing is set again. The spinner is ended here
      // because render gives an off-page player no source to load.
      return state.paused && !state.loading && !state.isFullScreen
        ? null
        : { paused: true, loading: false, isFullScreen: false };
    }
    // Nothing sets `isChanged` back to false, so a page that had begun playing returns with
    // `paused` still true, while one left before its first start report plays by itself again.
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

  /**
   * `isChanged` has to go along with the pause: without it, getDerivedStateFromProps would set a
   * page in view playing again in the same update.
   */
  onPause = () => this.setState({ paused: true, isChanged: true });

  onPlay = () => this.setState({ paused: false, isChanged: true });

  private isInView() {
    return this.props.currentVisibleIndex === this.props.currentIndex;
  }

  private changeFullScreenStatus(isFullScreen: boolean) {
    // A late call from a page already scrolled away must not switch the chrome that now belongs to
    // another page.
    if (!this.isInView()) return;
    this.setState({ isFullScreen, isChanged: true });
    this.props.onToggleFullScreenCallBack?.(isFullScreen);
  }

  /**
   * Despite the name, this starts the countdown into immersive mode. It reads `this.state`, so
   * callers pass it as the setState callback to have it see the new values; a paused video keeps
   * its controls.
   */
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
    // The length is rounded down, so a 12.7 s video has duration 12 and counts as finished from
    // position 12 on. Before the length is known, 0 >= 0 also seeks to the start, which changes
    // nothing.
    if (currentPosition >= duration) {
      this.player.current?.seek(0);
      this.setState({ currentPosition: 0 });
    }
    if (!paused) clearTimeout(this.autoHideTimer);
    // `paused` is the value from before the press: true means playback is now starting, so the
    // hiding countdown begins; false means it is stopping, and the countdown was cancelled above.
    this.setState({ paused: !paused, isChanged: true }, paused ? this.onHideFullScreen : undefined);
  };

  /**
   * Only the shown position follows the drag; the player itself is moved by onSeek. Pausing
   * meanwhile keeps playback from pulling the position away.
   */
  onValueChanged = (value: number) => {
    if (this.state.isFullScreen) {
      this.props.onToggleFullScreenCallBack?.(false);
      clearTimeout(this.autoHideTimer);
    }
    this.setState({ isFullScreen: false, currentPosition: value, paused: true, isChanged: true });
  };

  onSeek = (value: number) => this.setState({ currentPosition: seekWhole(this.player, value), paused: false });

  // The new stream starts where the member was.
  onToggleHDQuality = (position: number) => () => {
    this.keptPosition = position;
    this.setState((s) => ({ forceHD: !s.forceHD, loading: true }));
  };

  readonly onLoad = ({ duration }: { duration: number }) => {
    // A timer left from an earlier load would otherwise end the spinner of this one too soon.
    clearTimeout(this.seekTimer);
    this.setState({ duration: wholeDuration(duration) });
    if (this.keptPosition > 0) {
      // onSeek rounds down and resumes playback: a kept position of 7.6 seeks to 7.
      this.onSeek(this.keptPosition);
      this.seekSettleStarted = true;
      this.seekTimer = setTimeout(() => {
        if (this.mounted) this.setState({ loading: false });
      }, SEEK_SETTLE_MS);
    }
  };

  readonly onReadyForDisplay = () => {
    if (!this.seekSettleStarted && this.state.loading) this.setState({ loading: false });
  };

  readonly onProgress = ({ currentTime }: { currentTime: number }) => {
    if (!this.isInView()) return;
    // Worked out before `sawProgress` is set, since a first report at 0.45 s counts as the start
    // only while no progress has been seen; a second one at 0.45 s would not.
    const starting = isStartReport(currentTime, this.sawProgress);
    if (currentTime > 0) this.sawProgress = true;
    if (starting && !this.state.soundRefused && !this.state.isFullScreen) this.changeFullScreenStatus(true);
    const whole = Math.floor(currentTime);
    // `starting` is tested too because the setState just requested may not show in `this.state`
    // yet. Comparing whole seconds means reports at 4.2 and 4.7 cause one update, not two.
    if (!this.state.isFullScreen && !starting && whole !== this.state.currentPosition) {
      this.setState({ currentPosition: whole });
    }
  };

  readonly onEnd = () => {
    if (!this.isInView()) return;
    clearTimeout(this.endTimer);
    // The hiding countdown must stop here, or it could put the rewound, paused video back into
    // immersive mode.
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

  readonly onPausedByPlayer = () => this.setState({ paused: true, isChanged: true });

  readonly onMutedStart = () => {
    // `soundRefused` stays set for the life of the item, so later start reports no longer hide the
    // controls.
    this.setState({ soundRefused: true, isFullScreen: false, isChanged: true });
    this.props.onToggleFullScreenCallBack?.(false);
  };

  readonly onError = (error: VideoErrorReport) => {
    videoDeps().debug('video playback failed', error);
    this.setState({ loading: false, paused: true, isChanged: true, isFullScreen: false });
    this.props.onToggleFullScreenCallBack?.(false);
  };

  // Once, when mounted: a video maybe still processing, a view counted, and whether its post can still be read.
  private async checkMedia() {
    const deps = videoDeps();
    const { media, currentIndex, readyForDisplayCallback } = this.props;
    if (!media._id || media.type !== 'VIDEO') return;
    // When no check is needed the page is reported readable at once, without a request and without
    // counting a view.
    if (!feedItemChecksMedia(media, currentIndex, deps.now())) {
      readyForDisplayCallback?.(true);
      return;
    }
    const answer = await deps.fetchMedia(media._id);
    // The page may have been unmounted during the request. A failed answer leaves the video
    // playing as it is.
    if (!this.mounted || !answer.ok) return;
    if (answer.value.videoStatus === VideoStatus.PENDING) {
      deps.showAlert('video.video_processing');
      return;
    }
    this.increaseVideoView(media._id);
    const visible = checkPostPrivacy(answer.value.posts?.[0]);
    // Read from `this.props` again, so the callback is the current one and not the one held before
    // the request.
    this.props.readyForDisplayCallback?.(visible);
    if (!visible) this.setState({ readyForDisplay: false });
  }

  // One view, not awaited: its answer matters to no one.
  private increaseVideoView(id: string) {
    void countVideoView(videoDeps().api, id);
  }

  /**
   * Must stay below the handlers: class fields are set in order, and playerReports copies them at
   * once, so placed higher it would copy undefined.
   */
  private readonly reports = playerReports(this);

  /**
   * Wraps the player alone, so the play control and seek bar, drawn outside it, do not sit inside
   * the tap area.
   */
  private renderTapArea = (player: ReactNode) => (
    <DoubleTap
      testID={`${this.props.testID ?? WATCH_ITEM_ID}-tap`}
      onSingleTap={this.onToggleFullScreen}
      onDoubleTap={this.props.onDoubleTap}
      style={styles.fill}
    >
      <View style={styles.center}>{player}</View>
      <DimBackgroundComponent />
    </DoubleTap>
  );

  override render() {
    const { media, localUri, thumbnail, testID = WATCH_ITEM_ID } = this.props;
    const { paused, forceHD, loading, duration, currentPosition, isFullScreen, readyForDisplay } = this.state;
    if (!readyForDisplay) return <DeletedPostComponent black testID={`${testID}-deleted`} />;
    return (
      <VideoSurface
        testID={testID}
        player={this.player}
        source={this.isInView() ? isCheckSourceVideo(media, localUri, forceHD) : null}
        poster={thumbnail ?? undefined}
        paused={paused}
        size={videoFitSize(media)}
        reports={this.reports}
        hideControls={isFullScreen}
        playIconWidth={50}
        onPlayPressed={this.onPlayVideo}
        loading={loading}
        seekBar={{
          forceHD,
          isFullScreen,
          loading,
          trackLength: duration,
          currentPosition,
          onValueChanged: this.onValueChanged,
          onSeek: this.onSeek,
          onToggleHDQuality: this.onToggleHDQuality,
          style: { bottom: 15 },
        }}
        renderPlayer={this.renderTapArea}
        style={styles.page}
      />
    );
  }
}

/**
 * Declared after the class yet usable in it, because it is read only when an instance renders,
 * after the module has run.
 */
const WATCH_ITEM_ID = 'watch-item';

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black },
  fill: { ...StyleSheet.absoluteFill },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.black },
});
