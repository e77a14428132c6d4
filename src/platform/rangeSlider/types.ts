export interface RangeSliderProps {
  min: number;
  max: number;
  step: number;
  /** the two thumbs, lower first */
  values: readonly [number, number];
  /** every movement, with the pair (lower, upper); the thumbs never cross */
  onValuesChange(values: [number, number]): void;
  /** the track's length */
  width: number;
  /** names of the two thumbs, for screen readers */
  labels: readonly [string, string];
  color: string;
  testID?: string;
}
