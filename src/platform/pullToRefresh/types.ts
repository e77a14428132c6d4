import type { ColorValue } from 'react-native';

/** The props of a list's pull-to-refresh control: those of React Native's `RefreshControl` the app uses. */
export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh?: () => void;
  /** the spinner's colour: the first of `colors`, else `tintColor` */
  colors?: ColorValue[];
  tintColor?: ColorValue;
  /** how far below the list's top the spinner rests (under a header laid over the list) */
  progressViewOffset?: number;
  enabled?: boolean;
  /** the spinner's name for screen readers while it turns */
  accessibilityLabel?: string;
  testID?: string;
}

/** Follows one pull from its first touch or press to its release; positions are page coordinates. */
export interface PullTracker {
  /** A touch or press went down; only one at the list's top can become a pull. */
  start(y: number, atTop: boolean): void;
  /** The pointer moved; answers how far the spinner is drawn down (0 when this is no pull). */
  move(y: number): number;
  /** Released: whether the pull went past the threshold, which refreshes. */
  end(): boolean;
  cancel(): void;
  /** The pointer went down the list as a pull: the click that follows is no press. */
  readonly dragged: boolean;
}
