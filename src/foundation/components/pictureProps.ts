import type { ImageResizeMode, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  source?: ImageSourcePropType;
  /** its box: a picture here is always given its size (width and height, or a fill of a sized frame) */
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  onError?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  /**
   * One of the app's own icons: in the browser drawn as its box's background (or mask, tinted), which a list row
   * mounts for a fraction of an image element's cost; such a picture reports no error.
   */
  icon?: boolean;
}
