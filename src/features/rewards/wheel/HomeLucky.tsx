/*
 * Draws the lucky-wheel home and joins the wheel, the result card and the loaded data, which comes
 * from useLuckyWheel. A spin passes through in a fixed order: WheelOfFortune posts SET_WINNER, the
 * handler here keeps the result in a ref and turns it into a slice number, the wheel turns to that
 * slice and then calls showGift, and the card opens with the kept result. Closing the card runs
 * resetSpin, which puts the wheel's angle back to 0. Refs carry whatever a late callback must
 * read, so the handlers stay the same between renders.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { EventBus, EventBusName } from '@/app/eventbus';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import type { SpinResult } from '@/api/types';
import { Colors, DimensionHelpers, Images, statusBarHeight } from '@/foundation/theme';
import { isEnglish, translate } from '@/i18n';
import { BtnLuckyWheelTerm } from './BtnLuckyWheelTerm';
import { BtnZolvaLuckyComponent } from './BtnZolvaLuckyComponent';
import { HeaderLuckyComponent } from './HeaderLuckyComponent';
import { ModalGiftWinner, type ModalGiftWinnerHandle } from './ModalGiftWinner';
import { overlayKindOf, turnCounterText, wheelRouteIds, winnerSlice } from './spinRules';
import { useLuckyWheel } from './useLuckyWheel';
import { WheelOfFortune, type WheelOfFortuneHandle } from './WheelOfFortune';

/** The one reload of the ticker after the home opens. */
export const TICKER_RELOAD_MS = 20000;

/**
 * Only addListener is asked for, because the screen uses this prop for focus and blur alone and
 * changes screens through NavigationService.
 */
export interface HomeLuckyProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener'>;
}

/** The lucky-wheel home: the member's wheel, spins left, friends' wins, and the campaign's other screens. */
export function HomeLucky({ navigation }: HomeLuckyProps) {
  const wheel = useLuckyWheel();
  const { prizes, myLuckyWheel, getMyLuckyWheel, getNoticeFriends } = wheel;
  // State rather than a ref, because the wheel needs it as a prop: it reads the number when the
  // turn starts, to work out the landing angle.
  const [winner, setWinner] = useState(0);
  // Written when the result is announced and read seconds later, when the wheel has stopped.
  // Nothing drawn depends on it, so a ref avoids a render.
  const winnerValue = useRef<SpinResult | null>(null);
  const wheelRef = useRef<WheelOfFortuneHandle>(null);
  const modalRef = useRef<ModalGiftWinnerHandle>(null);
  // Kept in a ref so that the effect's cleanup and the navigation buttons cancel the same timer.
  const reload = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Read when an event or a timer fires, not when the handler was made.
  const current = useRef({ prizes, myLuckyWheel });
  // Refreshed on every render. If getWinner captured prizes instead, its empty dependency list
  // would leave it counting slices in the list of the first render.
  current.current = { prizes, myLuckyWheel };

  useEffect(() => {
    void getMyLuckyWheel();
  }, [getMyLuckyWheel]);

  useEffect(() => {
    // The first focus comes with the opening load; each return to the home loads again.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      // Stays true from the first blur on. Focus, blur, focus, blur, focus therefore loads twice
      // here, on the second and third focus.
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) void getMyLuckyWheel();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, getMyLuckyWheel]);

  // The wheel announces each result before it turns: the slice it must stop on, in the list it draws.
  const getWinner = useCallback((result: SpinResult) => {
    // The whole result is kept beside the slice number, since the card later needs its prize and
    // message.
    winnerValue.current = result;
    setWinner(winnerSlice(current.current.prizes, result));
  }, []);
  useEffect(() => {
    const subscription = EventBus.getInstance().events.subscribe((event) => {
      // The bus carries other event types too, and those are ignored here.
      if (event.type === EventBusName.SET_WINNER) getWinner(event.payload);
    });
    return () => subscription.unsubscribe();
  }, [getWinner]);

  useEffect(() => {
    // The wheel's id is looked up when the timer fires, so a wheel loaded during the 20 seconds is
    // the one used; with none loaded, an empty id is passed.
    reload.current = setTimeout(
      () => void getNoticeFriends(current.current.myLuckyWheel?.luckyWheelId ?? ''),
      TICKER_RELOAD_MS,
    );
    return () => clearTimeout(reload.current);
  }, [getNoticeFriends]);

  // The wheel calls this after its turn and the RESULT_DELAY_MS pause. It depends on refs alone,
  // so the memoised wheel gets the same function each time.
  const showModalGift = useCallback(() => {
    const result = winnerValue.current;
    const kind = overlayKindOf(result);
    // Without a result, or with one that has no overlay kind, no card opens. The comparison with
    // undefined lets a kind whose value is falsy through.
    if (result && kind !== undefined) modalRef.current?.show(kind, result);
  }, []);
  const resetSpin = useCallback(() => wheelRef.current?.angle.setValue(0), []);

  const ids = wheelRouteIds(myLuckyWheel);
  // Builds a press handler for the add-turn button and the four side buttons. The pending ticker
  // reload is cancelled before leaving, so it does not fire behind the next screen.
  const open = (name: string, params?: object) => () => {
    clearTimeout(reload.current);
    NavigationService.navigate(name, params);
  };
  // Two rows of two: ranking and gifts, then my rewards and notices.
  const sideButtons = [
    {
      testID: 'lucky-rank',
      icon: 'ic_rank',
      text: 'lucky.rank',
      route: RouteNames.RankLuckyScreen,
      params: { luckyWheelId: ids.luckyWheelId, remainingTurns: wheel.remainingTurns },
    },
    {
      testID: 'lucky-gifts',
      icon: 'ic_gift',
      text: 'lucky.giftZolva',
      route: RouteNames.GiftZolvaScreen,
      params: { luckyWheelBatchId: ids.luckyWheelBatchId },
    },
    {
      testID: 'lucky-rewards',
      icon: 'ic_reward',
      text: 'lucky.reward',
      route: RouteNames.RewardZolva,
      params: { luckyWheelId: ids.luckyWheelId },
    },
    {
      testID: 'lucky-notices',
      icon: 'ic_bell',
      text: 'lucky.notification',
      route: RouteNames.NotificationLucky,
      params: { luckyWheelId: ids.luckyWheelId },
    },
  ];
  // Read on each render. The title leaves 20 on either side: a width of 390 gives an image box of
  // 350.
  const width = DimensionHelpers.width;
  // With no prizes the wheel is not mounted and its ref is null, which is why resetSpin uses
  // optional access. The card comes last, outside the scrolling column, so it can cover the entire
  // screen.
  return (
    <View testID="home-lucky" style={styles.screen}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <ImageBackground source={Images.bg_lucky} resizeMode="cover" style={styles.background}>
        <View style={{ height: statusBarHeight() + 20 }} />
        <HeaderLuckyComponent listNotice={wheel.listNotice} />
        <ScrollView contentContainerStyle={styles.column}>
          <View role="heading" aria-level={1} accessibilityLabel={translate('a11y.lucky_wheel')}>
            <Image
              source={isEnglish() ? Images.lucky_en : Images.textLucky}
              resizeMode="contain"
              style={[styles.title, { width: width - 40 }]}
            />
          </View>
          {prizes.length ? (
            <WheelOfFortune
              ref={wheelRef}
              rewards={prizes}
              winner={winner}
              myLuckyWheel={myLuckyWheel}
              knobSize={20}
              innerRadius={30}
              duration={3000}
              setRemainingTurn={wheel.setRemainingTurn}
              showGift={showModalGift}
            />
          ) : null}
          <BtnZolvaLuckyComponent
            testID="lucky-add-turn"
            title={translate('lucky.addTurn')}
            content={turnCounterText(wheel.remainingTurns)}
            onPress={open(RouteNames.AddTurnSpin)}
            style={styles.addTurn}
          />
          <BtnLuckyWheelTerm onPress={() => NavigationService.navigate(RouteNames.LuckyWheelTermScreen)} />
          {[sideButtons.slice(0, 2), sideButtons.slice(2)].map((row, i) => (
            <View key={i} style={styles.row}>
              {row.map((button) => (
                <BtnZolvaLuckyComponent
                  key={button.testID}
                  testID={button.testID}
                  icon={button.icon}
                  content={translate(button.text)}
                  onPress={open(button.route, button.params)}
                />
              ))}
            </View>
          ))}
        </ScrollView>
      </ImageBackground>
      <ModalGiftWinner ref={modalRef} resetSpin={resetSpin} />
    </View>
  );
}

/**
 * The column centres its children, so a row needs alignSelf stretch to take the full width;
 * otherwise space-around would have no room to share out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
  background: { flex: 1 },
  column: { alignItems: 'center', paddingBottom: 32 },
  title: { height: 138, marginVertical: 12 },
  addTurn: { marginTop: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 20 },
});
