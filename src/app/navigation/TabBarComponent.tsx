import { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { EventBus, EventBusName } from '@/app/eventbus';
import { useAppSelector } from '@/app/store';
import { useRovingFocus } from '@/foundation/components/a11y';
import { Picture } from '@/foundation/components/Picture';
import { Colors, Fonts, Images } from '@/foundation/theme';
import { counterFormat } from '@/foundation/utils';
import { translate } from '@/i18n';
import { ACTIVE_TAB_TINT, BOTTOM_TAB_HEIGHT, TAB_BAR_BOTTOM_INSET, tabLook, tabPressEvents } from './tabBar';
import { RouteNames } from './routeNames';

export { BOTTOM_TAB_HEIGHT } from './tabBar';

export const TAB_SLIDE_MS = 300;

export interface TabBarComponentProps extends BottomTabBarProps {
  activeTintColor?: string;
  inactiveTintColor?: string;
}

// Hidden, the bar sits 5 below the lower edge so that no shadow line shows.
const translateRange = {
  inputRange: [0, BOTTOM_TAB_HEIGHT / 2, BOTTOM_TAB_HEIGHT],
  outputRange: [BOTTOM_TAB_HEIGHT + 5, BOTTOM_TAB_HEIGHT / 2, 0],
};

// Starting a run on the value stops one in progress, so the slide turns around from where it is.
function slideTo(slide: Animated.Value, toValue: number): void {
  Animated.timing(slide, { toValue, duration: TAB_SLIDE_MS, useNativeDriver: Platform.OS !== 'web' }).start();
}

/** The home tabs' bar: five pictures with labels, the unread badge, repeat-press events and the slide. */
export function TabBarComponent({
  state,
  descriptors,
  navigation,
  activeTintColor = ACTIVE_TAB_TINT,
  inactiveTintColor = Colors.black6,
}: TabBarComponentProps) {
  const countUnreadNoti = useAppSelector((store) => store.userReducers.countUnreadNoti);
  // The last tab pressed in this bar; selecting a tab any other way leaves it alone.
  const rememberedIndex = useRef(0);
  const slide = useRef(new Animated.Value(BOTTOM_TAB_HEIGHT)).current;

  useEffect(() => {
    const subscription = EventBus.getInstance().events.subscribe((event) => {
      if (event.type === EventBusName.HIDE_TAB_BAR_EVENT) slideTo(slide, 0);
      else if (event.type === EventBusName.SHOW_TAB_BAR_EVENT) slideTo(slide, BOTTOM_TAB_HEIGHT);
    });
    return () => {
      subscription.unsubscribe();
      slide.stopAnimation();
    };
  }, [slide]);

  // A tab hides the bar for its own scrolling: whichever tab comes to the front next starts with the bar shown.
  const shownIndex = useRef(state.index);
  useEffect(() => {
    if (shownIndex.current === state.index) return;
    shownIndex.current = state.index;
    slideTo(slide, BOTTOM_TAB_HEIGHT);
  }, [slide, state.index]);

  // Arrow keys move along the tabs without opening them; Enter or Space opens the one reached.
  const { groupProps, itemProps } = useRovingFocus(state.routes.length, state.index);

  const onPressTab = (index: number) => {
    const route = state.routes[index];
    for (const type of tabPressEvents(index, rememberedIndex.current, Platform.OS)) {
      EventBus.getInstance().post({ type });
    }
    rememberedIndex.current = index;
    // No tabPress event: a press on the focused tab leaves it (and a stack inside it) where it is.
    navigation.dispatch({
      ...CommonActions.navigate(route.name, route.params, { merge: true }),
      target: state.key,
    });
  };

  return (
    <Animated.View
      style={[styles.bar, { transform: [{ translateY: slide.interpolate(translateRange) }] }]}
      testID="tab-bar"
      role="navigation"
      aria-label={translate('a11y.tab_bar')}
    >
      <View style={styles.row} role="tablist" {...groupProps}>
        {state.routes.map((route, index) => {
          const focused = state.index === index;
          const { image, label } = tabLook(route.name, focused);
          const options = descriptors[route.key]?.options;
          const tint = focused ? activeTintColor : inactiveTintColor;
          const badge = route.name === RouteNames.NotificationScreen ? counterFormat(countUnreadNoti) : '';
          return (
            <Pressable
              key={route.key}
              {...itemProps(index)}
              style={styles.button}
              onPress={() => onPressTab(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected: focused }}
              accessibilityLabel={options?.tabBarAccessibilityLabel}
              testID={options?.tabBarButtonTestID ?? `tab-${route.name}`}
            >
              <View style={styles.picture}>
                {image && Images[image] ? <Picture source={Images[image]} style={styles.picture} /> : null}
                {badge ? (
                  <View style={styles.badge} testID="tab-badge">
                    <Text style={styles.badgeText}>{badge}</Text>
                  </View>
                ) : null}
              </View>
              <Text style={[styles.label, { color: tint }]} numberOfLines={1}>
                {label ? translate(label) : ''}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Lies over the bottom of the tab screens instead of taking room of its own.
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_TAB_HEIGHT,
    paddingBottom: TAB_BAR_BOTTOM_INSET,
    backgroundColor: Colors.white100,
  },
  row: { flex: 1, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 22, height: 22 },
  label: { fontSize: 10, fontFamily: Fonts.REGULAR, marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -6,
    left: 12,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    // The deeper red of the palette: the small white count reads at 5:1 on it (4.2:1 on the plain red).
    backgroundColor: Colors.red700,
  },
  badgeText: { color: Colors.white100, fontSize: 10, fontFamily: Fonts.BOLD, fontWeight: '700' },
});
