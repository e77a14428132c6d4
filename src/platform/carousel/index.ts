export type { CarouselProps } from './types';
export { Carousel } from './webCarousel';
export { MIN_TURN_MS, nextSlide, startSlide, turnIntervalMs } from './turns';
