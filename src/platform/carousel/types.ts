import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A paging picture carousel that turns by itself; it never shows arrow buttons. */
export interface CarouselProps {
  /** One element per slide, each with its own key. */
  slides: readonly ReactElement[];
  width: number;
  height: number;
  /** The slide shown first, and again whenever it changes; past the end shows the last. */
  index?: number;
  /** Seconds between two turns; never faster than once a second. */
  autoplayTimeout: number;
  showsPagination?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
