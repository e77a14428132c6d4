import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { PagingThrottle, type FeedListHandle } from '@/features/feed';
import { PIN_HEADER_HEIGHT } from '@/foundation/constants';
import { isCloseToBottom } from '@/foundation/utils';
import { NATIVE_ANIMATION_DRIVER } from '@/foundation/utils/screen';
import { barOpacityAt, barOpacityRange, coverOpacityRange, coverShiftRange } from './placeHeader';

/**
 * One animated scroll offset moves and fades the cover and fades the pinned bar in; the scroll handler asks the
 * post list for its next page near the end, at most once a second whether or not the last one has answered.
 */
export function usePlaceScroll(list: RefObject<FeedListHandle | null>) {
  const scrollY = useRef(new Animated.Value(0)).current;
  const throttle = useRef<PagingThrottle | null>(null);
  throttle.current ??= new PagingThrottle(() => list.current?.onEndReached());
  useEffect(() => {
    const guard = throttle.current;
    return () => guard?.dispose();
  }, []);

  // The bar takes presses and is read out only once it shows; the state changes only when that flips.
  const [barShown, setBarShown] = useState(false);
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => setBarShown(barOpacityAt(value, PIN_HEADER_HEIGHT) > 0));
    return () => scrollY.removeListener(id);
  }, [scrollY]);

  const animated = useMemo(() => {
    const coverShift = scrollY.interpolate({ ...coverShiftRange, extrapolate: 'clamp' });
    const coverOpacity = coverShift.interpolate({ ...coverOpacityRange(PIN_HEADER_HEIGHT), extrapolate: 'clamp' });
    const barOpacity = coverOpacity.interpolate({ ...barOpacityRange, extrapolate: 'clamp' });
    const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: NATIVE_ANIMATION_DRIVER,
      listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        void throttle.current?.onNearEnd(isCloseToBottom(event.nativeEvent)),
    });
    return { translateY: coverShift, headerOpacity: coverOpacity, barOpacity, onScroll };
  }, [scrollY]);
  return { ...animated, barShown };
}
