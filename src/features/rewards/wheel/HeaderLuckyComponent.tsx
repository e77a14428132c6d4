import { memo, useEffect, useLayoutEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import type { LuckyWheelFriendActivity } from '@/api/types';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { Colors, DimensionHelpers } from '@/foundation/theme';
import { isEnglish, translate, useLanguageVersion } from '@/i18n';
import { ANIMATION_DRIVER } from '@/platform/animationDriver';
import { tickerLead, tickerPassMs, tickerPrizeName, tickerShift } from './spinRules';

export const HEADER_LUCKY_HEIGHT = 20;
const ITEM_GAP = 50;

// The browser draws the bar's fade as a CSS gradient; the style sheet types know no such property.
const FADE = { backgroundImage: 'linear-gradient(to right, rgba(255,255,255,0), #FFFFFF 50%)' } as object;

/** The wheel home's top bar: back, and friends' recent wins running from right to left. */
function HeaderLuckyBase({ listNotice }: { listNotice: readonly LuckyWheelFriendActivity[] }) {
  // Memoised: it draws its texts again itself when the language changes.
  useLanguageVersion();
  const width = DimensionHelpers.width;
  const progress = useRef(new Animated.Value(0)).current;
  // Each pass takes its length from the activities there are when it starts.
  const count = useRef(listNotice.length);
  useLayoutEffect(() => {
    count.current = listNotice.length;
  });

  useEffect(() => {
    let running = true;
    let pass: Animated.CompositeAnimation | undefined;
    const start = () => {
      progress.setValue(0);
      pass = Animated.timing(progress, {
        toValue: 1,
        duration: tickerPassMs(count.current),
        easing: Easing.linear,
        ...ANIMATION_DRIVER,
      });
      pass.start(({ finished }) => {
        if (finished && running) start();
      });
    };
    start();
    return () => {
      running = false;
      pass?.stop();
    };
  }, [progress]);

  const shift = tickerShift(listNotice.length, width);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [shift.from, shift.to] });
  const english = isEnglish();
  return (
    <View testID="lucky-header" style={styles.bar}>
      <View style={[StyleSheet.absoluteFill, FADE]} pointerEvents="none" />
      <BaseIcon
        testID="lucky-back"
        name="ic_back"
        width={HEADER_LUCKY_HEIGHT}
        onPress={() => NavigationService.pop()}
        accessibilityLabel={translate('a11y.back')}
      />
      <View style={styles.window} accessibilityLabel={translate('a11y.friends_wins')} role="marquee">
        {listNotice.length > 0 ? (
          <Animated.View testID="lucky-ticker" style={[styles.row, { transform: [{ translateX }] }]}>
            {listNotice.map((activity, i) => (
              <View key={i} testID={`lucky-ticker-${i}`} style={[styles.item, { minWidth: width + ITEM_GAP }]}>
                <ZolvaText style={styles.lead}>{tickerLead(activity)}</ZolvaText>
                <ZolvaText style={styles.prize}>{tickerPrizeName(activity, english)}</ZolvaText>
              </View>
            ))}
          </Animated.View>
        ) : null}
      </View>
      <BaseIcon name="ic_Speaker" width={HEADER_LUCKY_HEIGHT} />
    </View>
  );
}

export const HeaderLuckyComponent = memo(HeaderLuckyBase);

const styles = StyleSheet.create({
  bar: { height: HEADER_LUCKY_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  // A zero basis: the row of wins, many screens wide, must not widen the window over the speaker.
  window: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    height: HEADER_LUCKY_HEIGHT,
    overflow: 'hidden',
    marginHorizontal: 8,
  },
  row: { flexDirection: 'row', height: HEADER_LUCKY_HEIGHT, alignItems: 'center' },
  item: { flexDirection: 'row', marginRight: ITEM_GAP },
  lead: { color: Colors.primaryColor, fontSize: 13 },
  prize: { color: Colors.red, fontSize: 13, textDecorationLine: 'underline' },
});
