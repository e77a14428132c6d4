import { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { VideoEngine, VideoReports, VideoSession } from './types';

export interface VideoPlayerProps extends VideoReports {
  /** The address to play; empty or null holds no stream (a player off its visible page). */
  source: string | null;
  paused: boolean;
  /** how the picture fits its box: whole ("contain", never cropped) or filling it ("cover") */
  resizeMode?: 'contain' | 'cover';
  /** the picture shown until the first frame */
  poster?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoPlayerHandle {
  seek(seconds: number): void;
}

/** The player's view over one video element of the given engine. */
export function createVideoPlayer(engine: () => VideoEngine) {
  return forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(props, ref) {
    const element = useRef<HTMLVideoElement>(null);
    const session = useRef<VideoSession | undefined>(undefined);
    // The reports are read when they happen, so a new handler never needs a new session.
    const latest = useRef<VideoReports>(props);
    latest.current = props;

    useLayoutEffect(() => {
      if (!element.current) return undefined;
      const s = engine().attach(element.current, () => latest.current);
      session.current = s;
      return () => {
        s.destroy();
        session.current = undefined;
      };
    }, []);

    // Before the browser paints: the stream starts loading while the new page is drawn, not after.
    const { source, paused } = props;
    useLayoutEffect(() => {
      session.current?.setSource(source || null);
    }, [source]);
    useLayoutEffect(() => {
      session.current?.setPaused(paused);
    }, [paused, source]);

    useImperativeHandle(ref, () => ({ seek: (seconds) => session.current?.seek(seconds) }), []);

    return (
      <View style={props.style} testID={props.testID}>
        <video
          ref={element}
          playsInline
          preload="metadata"
          disablePictureInPicture
          poster={props.poster}
          style={{ ...videoStyle, objectFit: props.resizeMode ?? 'contain' }}
        />
      </View>
    );
  });
}

const videoStyle = { width: '100%', height: '100%', display: 'block', backgroundColor: 'transparent' } as const;
