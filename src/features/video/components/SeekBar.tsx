/*
 * Shows where a video stands and lets the member move it, without holding the position itself. The
 * owner passes the position in; a drag reports values through `onValueChanged`, and letting go
 * reports the final one through `onSeek`. The owner has to feed dragged values back as
 * `currentPosition` for the texts to follow the thumb. Redraws are limited by a comparison of the
 * shown values, so handlers are those of the last redraw.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { MIN_TARGET_SIZE, ZolvaText } from '@/foundation/components';
import { textOfKey } from '@/foundation/components/texts';
import { ORIENTATION_TYPE } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { Slider } from '@/platform/videoPlayer';
import { seekTexts } from '../videoRules';

export interface SeekBarProps {
  /** seconds shown; fractional while the member drags */
  currentPosition: number;
  /** whole seconds */
  trackLength: number;
  /**
   * Runs repeatedly during a drag, so it should stay cheap; the seek itself belongs in `onSeek`.
   */
  onValueChanged(value: number): void;
  onSeek(value: number): void;
  /** gives the press handler of the "HD" switch for the whole-second position shown */
  onToggleHDQuality(position: number): () => void;
  forceHD?: boolean;
  /**
   * A video with a local uri gets no "HD" switch at all.
   */
  localUri?: string | null;
  /**
   * Hides the bar, as `loading` does, through opacity: it stays mounted and keeps its layout.
   */
  isFullScreen?: boolean;
  loading?: boolean;
  isOrientation?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Any other orientation, or none, gets the upright layout without the extra side margins.
 */
const LANDSCAPE: readonly string[] = [ORIENTATION_TYPE.LANDSCAPE_LEFT, ORIENTATION_TYPE.LANDSCAPE_RIGHT];

function SeekBarBase(props: SeekBarProps) {
  const { currentPosition, trackLength, forceHD, localUri, isFullScreen, loading, isOrientation, testID } = props;
  const { elapsed, remaining } = seekTexts(currentPosition, trackLength);
  // Whole seconds for the "HD" handler, never past the end: 12.7 of 60 gives 12, and 61.2 of 60
  // gives 60. A missing or NaN value counts as 0.
  const position = Math.floor(Math.min(currentPosition || 0, trackLength || 0));
  const landscape = isOrientation !== undefined && LANDSCAPE.includes(isOrientation);
  // `onToggleHDQuality(position)` is called while rendering, so it must only build and return the
  // press handler, not switch anything. The bar sits 62 above the bottom inset: an inset of 34
  // gives 96, and unknown metrics give 62. The owner's style comes last and so can override the
  // placement.
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        { bottom: 62 + (initialWindowMetrics?.insets.bottom ?? 0) },
        landscape && styles.landscape,
        (isFullScreen || loading) && styles.hidden,
        props.style,
      ]}
    >
      <ZolvaText numberOfLines={1} style={styles.elapsed}>
        {elapsed}
      </ZolvaText>
      <Slider
        testID={testID ? `${testID}-slider` : undefined}
        accessibilityLabel={textOfKey('a11y.video_position')}
        style={styles.slider}
        value={currentPosition}
        maximumValue={trackLength}
        minimumTrackTintColor={Colors.white100}
        thumbTintColor={Colors.primaryColor}
        onValueChange={props.onValueChanged}
        onSlidingComplete={props.onSeek}
      />
      {remaining !== null ? (
        <ZolvaText numberOfLines={1} style={styles.remaining}>
          {remaining}
        </ZolvaText>
      ) : null}
      {localUri ? null : (
        <TouchableOpacity
          testID={testID ? `${testID}-hd` : undefined}
          accessibilityRole="switch"
          accessibilityLabel={textOfKey('a11y.video_hd')}
          accessibilityState={{ checked: Boolean(forceHD) }}
          activeOpacity={0.8}
          onPress={props.onToggleHDQuality(position)}
          style={styles.hd}
        >
          <ZolvaText fontStyle="semibold" style={[styles.hdText, forceHD && styles.hdOn]}>
            HD
          </ZolvaText>
        </TouchableOpacity>
      )}
    </View>
  );
}

// New handlers or a new placement alone do not redraw the bar: its owners hand stable handlers.
const sameShown = (a: SeekBarProps, b: SeekBarProps) =>
  a.currentPosition === b.currentPosition &&
  a.trackLength === b.trackLength &&
  a.isFullScreen === b.isFullScreen &&
  a.loading === b.loading &&
  a.isOrientation === b.isOrientation &&
  a.forceHD === b.forceHD;

/** Elapsed time, slider, remaining time and the "HD" switch over a playing video. */
export const SeekBar = memo(SeekBarBase, sameShown);

/**
 * The elapsed text has a fixed width, so the slider's left edge does not shift as digits change;
 * the slider takes whatever the other items leave.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    paddingTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 10,
  },
  landscape: { marginHorizontal: 18 },
  hidden: { opacity: 0 },
  elapsed: { width: 43, textAlign: 'center', color: Colors.white100, fontSize: 12 },
  slider: { flex: 1, justifyContent: 'center' },
  remaining: { color: Colors.white100, fontSize: 12, paddingLeft: 4 },
  hd: { width: 30, minHeight: MIN_TARGET_SIZE, alignItems: 'flex-end', justifyContent: 'center' },
  hdText: { fontSize: 14, textAlign: 'right', color: Colors.blackA },
  hdOn: { color: Colors.white100 },
});
