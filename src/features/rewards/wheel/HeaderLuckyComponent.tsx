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
const SIDE_PADDING = 12;

// The browser draws the bar's fade as a CSS gradient; the style sheet types know no such property.
const FADE = { backgroundImage: 'linear-gradient(to right, rgba(255,255,255,0), #FFFFFF 50%)' } as object;

/**
 * The wins fade in and out with the bar's fade under them: unseen over its first fifth, where the back arrow
 * stands on the bare background, whole from its middle, where the bar is white; they come in softly beside the
 * speaker too.
 */
const fadeWithBar = (width: number) => {
  const mask = `linear-gradient(to right, transparent ${width * 0.2}px, #000 ${width / 2}px, #000 calc(100% - 16px), transparent)`;
  return { maskImage: mask, WebkitMaskImage: mask } as object;
};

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
  // Without wins there is nothing to announce: no white strip and no speaker, only the way back.
  const hasWins = listNotice.length > 0;
  return (
    <View testID="lucky-header" style={styles.bar}>
      {hasWins ? (
        <>
          <View style={[StyleSheet.absoluteFill, FADE]} pointerEvents="none" />
          <View
            style={[styles.window, fadeWithBar(width)]}
            accessibilityLabel={translate('a11y.friends_wins')}
            role="marquee"
          >
            <Animated.View testID="lucky-ticker" style={[styles.row, { transform: [{ translateX }] }]}>
              {listNotice.map((activity, i) => (
                <View key={i} testID={`lucky-ticker-${i}`} style={[styles.item, { minWidth: width + ITEM_GAP }]}>
                  <ZolvaText style={styles.lead}>{tickerLead(activity)}</ZolvaText>
                  <ZolvaText style={styles.prize}>{tickerPrizeName(activity, english)}</ZolvaText>
                </View>
              ))}
            </Animated.View>
          </View>
        </>
      ) : null}
      {/* White: the arrow stands where the bar's fade has not begun, on the background's purple. */}
      <BaseIcon
        testID="lucky-back"
        name="ic_back"
        width={HEADER_LUCKY_HEIGHT}
        color={Colors.white100}
        onPress={() => NavigationService.pop()}
        accessibilityLabel={translate('a11y.back')}
      />
      {hasWins ? <BaseIcon name="ic_Speaker" width={HEADER_LUCKY_HEIGHT} /> : null}
    </View>
  );
}

export const HeaderLuckyComponent = memo(HeaderLuckyBase);

const styles = StyleSheet.create({
  bar: {
    height: HEADER_LUCKY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIDE_PADDING,
  },
  // The whole bar but the speaker; the row of wins, many screens wide, runs inside it.
  window: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    right: SIDE_PADDING + HEADER_LUCKY_HEIGHT + 8,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', height: HEADER_LUCKY_HEIGHT, alignItems: 'center' },
  item: { flexDirection: 'row', marginRight: ITEM_GAP },
  lead: { color: Colors.primaryColor, fontSize: 13 },
  prize: { color: Colors.red, fontSize: 13, textDecorationLine: 'underline' },
});
