import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { feedListDeps, PagingThrottle, type FeedListHandle } from '@/features/feed';
import { PIN_HEADER_HEIGHT } from '@/foundation/constants';
import { isCloseToBottom } from '@/foundation/utils';
import {
  barOpacityRange,
  clampedScrollRange,
  scrolledFrom,
  FULL_HEADER_HEIGHT,
  headerTranslationRange,
  type ProfileScreenKind,
} from '../profileRules';

/**
 * One animated scroll value moves the expanded header and fades the collapsed bar (the browser has no native
 * driver, so the same interpolation runs on the JavaScript driver); the listener pages the posts at most once a
 * second.
 */
export function useProfileScroll(kind: ProfileScreenKind, list: React.RefObject<FeedListHandle | null>) {
  const os = feedListDeps().os;
  const start = os === 'ios' ? -FULL_HEADER_HEIGHT : 0;
  const scrollY = useRef(new Animated.Value(start)).current;
  const throttle = useRef<PagingThrottle | null>(null);
  throttle.current ??= new PagingThrottle(() => list.current?.onEndReached());

  // The bar takes presses and is read out only once it shows; the state changes only when that flips.
  const [barShown, setBarShown] = useState(false);
  useEffect(() => {
    const from = barOpacityRange(kind, os, PIN_HEADER_HEIGHT).inputRange[0];
    const id = scrollY.addListener(({ value }) => setBarShown(scrolledFrom(os, value) > from));
    return () => scrollY.removeListener(id);
  }, [kind, os, scrollY]);

  useEffect(() => {
    const guard = throttle.current;
    return () => {
      guard?.dispose();
    };
  }, [scrollY]);

  const animated = useMemo(() => {
    const clamped = scrollY.interpolate({ ...clampedScrollRange(os), extrapolate: 'clamp' });
    const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
      listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        throttle.current?.onNearEnd(isCloseToBottom(event.nativeEvent));
      },
    });
    const ios = os === 'ios';
    return {
      onScroll,
      translateY: scrollY.interpolate({ ...headerTranslationRange(os), extrapolate: 'clamp' }),
      barOpacity: clamped.interpolate({ ...barOpacityRange(kind, os, PIN_HEADER_HEIGHT), extrapolate: 'clamp' }),
      placement: {
        contentInset: ios ? { top: FULL_HEADER_HEIGHT } : undefined,
        contentOffset: ios ? { x: 0, y: -FULL_HEADER_HEIGHT } : undefined,
        // Android's layout: empty rows of H before and after the content.
        contentContainerStyle: ios ? undefined : { paddingTop: FULL_HEADER_HEIGHT, paddingBottom: FULL_HEADER_HEIGHT },
      },
    };
  }, [kind, os, scrollY]);
  return { ...animated, barShown };
}
