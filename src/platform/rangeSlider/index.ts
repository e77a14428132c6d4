export type { RangeSliderProps } from './types';
export { RangeSlider } from './webRangeSlider';
export { movedPair } from './range';
