import type { ImageResizeMode, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  source?: ImageSourcePropType;
  /** its box: a picture here is always given its size (width and height, or a fill of a sized frame) */
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  onError?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}
