export interface AnimationDriver {
  /** Whether `Animated` may hand animations to the native animation module, off the interface thread. */
  readonly useNativeDriver: boolean;
}
