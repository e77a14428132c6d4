import { memo, type CSSProperties } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { PictureProps } from './pictureProps';

export type { PictureProps } from './pictureProps';

const FIT: Record<ImageResizeMode, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'none',
  none: 'none',
};
const DRAWN_SIZE: Record<ImageResizeMode, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: '100% 100%',
  center: 'auto',
  repeat: 'auto',
  none: 'auto',
};

function addressOf(source: ImageSourcePropType | undefined): string | undefined {
  const resolved = source == null ? undefined : Image.resolveAssetSource(source);
  return resolved?.uri || undefined;
}

/**
 * A picture of a known size, drawn by the browser's own image element. The kit's `Image` measures every picture
 * after each layout (a timer and a forced layout per picture) and loads it a second time in script to report the
 * load; rows of a long list hold many small pictures and pay both for each row they mount. An icon is lighter
 * still: the box's own background, since setting an image element's address costs more than the rest of the box.
 */
function PictureBase(props: PictureProps) {
  const { source, style, resizeMode: mode, onError, testID, accessibilityLabel, icon } = props;
  const { tintColor, resizeMode: styleMode, ...rest } = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  // The style as given unless it holds what the box must drop: a copy is inline declarations made again on each
  // drawing, where the given style is classes compiled once.
  const box = (tintColor === undefined && styleMode === undefined ? style : rest) as StyleProp<ViewStyle>;
  const resizeMode = mode ?? styleMode ?? 'cover';
  const uri = addressOf(source);
  const tinted = tintColor != null;
  if (uri === undefined) return <View testID={testID} style={[styles.root, box]} />;
  const tint = tinted ? (
    <div style={{ ...FILL, backgroundColor: String(tintColor), ...maskOf(uri, resizeMode) }} />
  ) : null;
  // `center` only shrinks a larger picture, which a background cannot tell.
  if (icon && resizeMode !== 'center') {
    return (
      <View
        testID={testID}
        role={accessibilityLabel ? 'img' : undefined}
        accessibilityLabel={accessibilityLabel}
        style={[styles.root, box, !tinted && (backgroundOf(uri, resizeMode) as ViewStyle)]}
      >
        {tint}
      </View>
    );
  }
  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} style={[styles.root, box]}>
      {tint}
      <img
        src={uri}
        alt={accessibilityLabel ?? ''}
        draggable={false}
        decoding="async"
        onError={onError}
        style={{ ...FILL, objectFit: FIT[resizeMode], opacity: tinted ? 0 : undefined }}
      />
    </View>
  );
}

export const Picture = memo(PictureBase);

// An address inside a CSS `url()` with its quotes and brackets escaped, as some parsers refuse them there.
const cssUrl = (uri: string) => `url("${uri.replace(/["'()]/g, (c) => `%${c.charCodeAt(0).toString(16)}`)}")`;

function backgroundOf(uri: string, resizeMode: ImageResizeMode): CSSProperties {
  return {
    backgroundImage: cssUrl(uri),
    backgroundSize: DRAWN_SIZE[resizeMode],
    backgroundPosition: 'center',
    backgroundRepeat: resizeMode === 'repeat' ? 'repeat' : 'no-repeat',
  };
}

const FILL: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', display: 'block' };

// A tint paints the picture's shape in one colour, as the kit's `Image` does.
function maskOf(uri: string, resizeMode: ImageResizeMode): CSSProperties {
  const mask = cssUrl(uri);
  const size = DRAWN_SIZE[resizeMode];
  const repeat = resizeMode === 'repeat' ? 'repeat' : 'no-repeat';
  return {
    maskImage: mask,
    WebkitMaskImage: mask,
    maskSize: size,
    WebkitMaskSize: size,
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
    maskRepeat: repeat,
    WebkitMaskRepeat: repeat,
  };
}

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
});
