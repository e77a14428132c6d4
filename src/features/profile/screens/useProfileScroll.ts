import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { FeedListHandle, HeaderOS } from '@/features/feed';
import { feedListDeps, PagingThrottle } from '@/features/feed';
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

type Animation = Animated.AnimatedInterpolation<number>;

/** How a screen's expanded header and collapsed bar follow the scroll offset. */
export interface CollapsingShape {
  animate(
    scrollY: Animated.Value,
    os: HeaderOS,
  ): { translateY: Animation; barOpacity: Animation; headerOpacity?: Animation };
  /** whether the bar shows (takes presses and is read out) at this scroll offset */
  barShown(offset: number, os: HeaderOS): boolean;
}

function profileShape(kind: ProfileScreenKind): CollapsingShape {
  return {
    animate: (scrollY, os) => {
      const clamped = scrollY.interpolate({ ...clampedScrollRange(os), extrapolate: 'clamp' });
      return {
        translateY: scrollY.interpolate({ ...headerTranslationRange(os), extrapolate: 'clamp' }),
        barOpacity: clamped.interpolate({ ...barOpacityRange(kind, os, PIN_HEADER_HEIGHT), extrapolate: 'clamp' }),
      };
    },
    barShown: (offset, os) => scrolledFrom(os, offset) > barOpacityRange(kind, os, PIN_HEADER_HEIGHT).inputRange[0],
  };
}

/**
 * One animated scroll value moves the expanded header and fades the collapsed bar (the browser has no native
 * driver, so the same interpolation runs on the JavaScript driver); the listener pages the posts at most once a
 * second. `shape` is read once per value: keep it constant.
 */
export function useCollapsingScroll(list: React.RefObject<FeedListHandle | null>, shape: CollapsingShape) {
  const os = feedListDeps().os;
  const start = os === 'ios' ? -FULL_HEADER_HEIGHT : 0;
  const scrollY = useRef(new Animated.Value(start)).current;
  const throttle = useRef<PagingThrottle | null>(null);
  throttle.current ??= new PagingThrottle(() => list.current?.onEndReached());

  // The bar takes presses and is read out only once it shows; the state changes only when that flips.
  const [barShown, setBarShown] = useState(false);
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => setBarShown(shape.barShown(value, os)));
    return () => scrollY.removeListener(id);
  }, [shape, os, scrollY]);

  useEffect(() => {
    const guard = throttle.current;
    return () => {
      guard?.dispose();
    };
  }, [scrollY]);

  const animated = useMemo(() => {
    const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
      listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        throttle.current?.onNearEnd(isCloseToBottom(event.nativeEvent));
      },
    });
    const ios = os === 'ios';
    return {
      onScroll,
      ...shape.animate(scrollY, os),
      placement: {
        contentInset: ios ? { top: FULL_HEADER_HEIGHT } : undefined,
        contentOffset: ios ? { x: 0, y: -FULL_HEADER_HEIGHT } : undefined,
        // Android's layout: empty rows of H before and after the content.
        contentContainerStyle: ios ? undefined : { paddingTop: FULL_HEADER_HEIGHT, paddingBottom: FULL_HEADER_HEIGHT },
      },
    };
  }, [shape, os, scrollY]);
  return { ...animated, os, barShown };
}

export type CollapsingScroll = ReturnType<typeof useCollapsingScroll>;

/** The own or another member's profile. */
export function useProfileScroll(kind: ProfileScreenKind, list: React.RefObject<FeedListHandle | null>) {
  const shape = useMemo(() => profileShape(kind), [kind]);
  return useCollapsingScroll(list, shape);
}
