/*
 * Provides the three rows an upload can show: under way, failed and succeeded. Each takes a
 * visible flag and returns null without it, so a parent can mount all three and switch between
 * them by flags alone. The rows hold no state; retrying and closing are handed back through
 * callbacks, and the messages arrive as text keys that are translated here.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseIcon, Spinner, ZolvaText } from '@/foundation/components';
import { Colors, DimensionHelpers } from '@/foundation/theme';
import { translate } from '@/i18n';

/** Room the bar's rows have beside the avatar: the window less the bar's 12 each side and the 12 gap, and the avatar. */
export const progressBarWidth = DimensionHelpers.width - 36 - 40;

export interface ProcessingViewProps {
  visible: boolean;
  /**
   * Swaps the label to the processing text and leaves out the progress track, so progress isn't
   * shown while this is true.
   */
  processing: boolean;
  /** bytes of the media sent, 0 to 1 */
  progress: number;
}

export const ProcessingView = memo(function ProcessingView({ visible, processing, progress }: ProcessingViewProps) {
  if (!visible) return null;
  const label = translate(processing ? 'feed.processing' : 'feed.posting');
  // Clamped before it is scaled, so the fill can't run past the track: 0.4 gives 40, 1.3 gives 100
  // and -0.2 gives 0. The bar's width and the value read to screen readers both come from this
  // number.
  const percent = Math.round(Math.min(1, Math.max(0, progress)) * 100);
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <Spinner color={Colors.barLogin} testID="uploading-spinner" />
        <ZolvaText style={[styles.text, styles.gap]} numberOfLines={1}>
          {label}
        </ZolvaText>
      </View>
      {processing ? null : (
        <View
          testID="uploading-progress"
          style={styles.track}
          accessibilityRole="progressbar"
          accessibilityLabel={label}
          accessibilityValue={{ min: 0, max: 100, now: percent }}
        >
          <View style={[styles.fill, { width: (progressBarWidth * percent) / 100 }]} />
        </View>
      )}
    </View>
  );
});

export interface UploadFailedViewProps {
  visible: boolean;
  /**
   * A text key, not a finished sentence; null or an empty string falls back to
   * 'feed.upload_failed'.
   */
  errorMessage: string | null;
  onRetryUpload(): void;
  onCloseUpload(): void;
}

/**
 * The message takes the free width and wraps to at most two lines, which keeps Retry and Close at
 * the end of the row.
 */
export const UploadFailedView = memo(function UploadFailedView(props: UploadFailedViewProps) {
  const { visible, errorMessage, onRetryUpload, onCloseUpload } = props;
  if (!visible) return null;
  return (
    <View style={[styles.row, styles.fill1]}>
      <ZolvaText style={[styles.text, styles.fill1]} numberOfLines={2}>
        {translate(errorMessage || 'feed.upload_failed')}
      </ZolvaText>
      <TouchableOpacity
        testID="uploading-retry"
        accessibilityRole="button"
        onPress={onRetryUpload}
        style={styles.retry}
      >
        <BaseIcon name="ic_refresh" width={20} />
        <ZolvaText style={[styles.text, styles.primary, styles.gapSmall]}>{translate('feed.try')}</ZolvaText>
      </TouchableOpacity>
      <BaseIcon
        testID="uploading-close"
        name="ic_circle_remove"
        width={20}
        onPress={onCloseUpload}
        accessibilityLabel={translate('a11y.close')}
        style={styles.close}
      />
    </View>
  );
});

export interface UploadSuccessViewProps {
  visible: boolean;
  /**
   * A text key as well, with 'feed.upload_success' standing in for null or an empty string.
   */
  message: string | null;
}

export const UploadSuccessView = memo(function UploadSuccessView({ visible, message }: UploadSuccessViewProps) {
  if (!visible) return null;
  return (
    <View style={styles.row}>
      <ZolvaText style={[styles.text, styles.primary]} numberOfLines={1}>
        {translate(message || 'feed.upload_success')}
      </ZolvaText>
      <BaseIcon name="ic_check_small" width={20} iconStyle={styles.gapSmall} />
    </View>
  );
});

/**
 * The track's width and the fill's pixels both derive from progressBarWidth, so they have to
 * change together. That width is worked out once, when the module loads. With a width of 300, 40
 * percent fills 300 * 40 / 100 = 120.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill1: { flex: 1 },
  text: { fontSize: 14 },
  // Small text in the brand's colour takes its darker shade, for contrast on white.
  primary: { color: Colors.primaryColorDark },
  gap: { marginLeft: 12, flexShrink: 1 },
  gapSmall: { marginLeft: 4 },
  retry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 44 },
  close: { padding: 8, minHeight: 44, justifyContent: 'center' },
  track: { marginTop: 6, height: 3, width: progressBarWidth, borderRadius: 2, backgroundColor: Colors.borderE },
  fill: { height: 3, borderRadius: 2, backgroundColor: Colors.primaryColor },
});
