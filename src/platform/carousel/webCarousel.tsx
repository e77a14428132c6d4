/*
 * Lays the slides side by side and keeps the scroll position and the current slide in step,
 * whichever moved first. `show` moves the scroll view, for a start slide or a turn of the timer;
 * `onMomentumScrollEnd` works the other way and reads the slide from where scrolling stopped. Both
 * write the ref as well as the state, since the timer reads the one and the render the other.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { CarouselProps } from './types';
import { nextSlide, startSlide, turnIntervalMs } from './turns';

/**
 * The browser's carousel: a paging horizontal scroll view and a timer. A swipe by the member moves the count on
 * from where it landed and starts the wait again.
 */
export function Carousel({
  slides,
  width,
  height,
  index,
  autoplayTimeout,
  showsPagination,
  style,
  testID,
}: CarouselProps) {
  const count = slides.length;
  const scrollRef = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(() => startSlide(index, count));
  // The timer's callback outlives the render that made it and would go on seeing that render's
  // `current`; the ref gives it the latest slide.
  const currentRef = useRef(current);
  // Only the change of this number matters: it reruns the timer effect, so a swiped slide gets a
  // full interval.
  const [restart, setRestart] = useState(0);
  const interval = turnIntervalMs(autoplayTimeout);

  const show = (slide: number, animated: boolean) => {
    currentRef.current = slide;
    setCurrent(slide);
    scrollRef.current?.scrollTo?.({ x: slide * width, y: 0, animated });
  };

  // A new start slide (or a new list) moves the carousel there.
  useEffect(() => {
    // Also runs after the first render, because the state alone does not scroll. `width` is a
    // dependency since the offset is `slide * width`: after a resize the old offset would fall
    // between slides.
    show(startSlide(index, count), false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, count, width]);

  useEffect(() => {
    if (count <= 1) return undefined;
    const timer = setInterval(() => show(nextSlide(currentRef.current, count), true), interval);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, interval, width, restart]);

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // At a width of 320 an offset of 650 gives 2.03, so slide 2. `startSlide` holds a scroll past
    // either end within the slides, and the lower bound of 1 avoids dividing by zero.
    const landed = startSlide(Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width)), count);
    // A turn by the timer has already set the ref, so its own scroll ends here and does not
    // restart the wait. The same holds for the second of two end events from one swipe.
    if (landed === currentRef.current) return;
    currentRef.current = landed;
    setCurrent(landed);
    setRestart((n) => n + 1);
  };

  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScrollEndDrag={onMomentumScrollEnd}
        scrollEventThrottle={16}
        style={{ width, height }}
      >
        {slides.map((slide, i) => (
          <View key={slide.key ?? i} style={{ width, height }} aria-hidden={i !== current}>
            {slide}
          </View>
        ))}
      </ScrollView>
      {showsPagination && count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {slides.map((slide, i) => (
            <View key={slide.key ?? i} style={[styles.dot, i === current && styles.dotActive]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, bottom: 8, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  dotActive: { backgroundColor: '#FFFFFF' },
});
