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

export interface HomeLuckyProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener'>;
}

/** The lucky-wheel home: the member's wheel, spins left, friends' wins, and the campaign's other screens. */
export function HomeLucky({ navigation }: HomeLuckyProps) {
  const wheel = useLuckyWheel();
  const { prizes, myLuckyWheel, getMyLuckyWheel, getNoticeFriends } = wheel;
  const [winner, setWinner] = useState(0);
  const winnerValue = useRef<SpinResult | null>(null);
  const wheelRef = useRef<WheelOfFortuneHandle>(null);
  const modalRef = useRef<ModalGiftWinnerHandle>(null);
  const reload = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Read when an event or a timer fires, not when the handler was made.
  const current = useRef({ prizes, myLuckyWheel });
  current.current = { prizes, myLuckyWheel };

  useEffect(() => {
    void getMyLuckyWheel();
  }, [getMyLuckyWheel]);

  useEffect(() => {
    // The first focus comes with the opening load; each return to the home loads again.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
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

  useEffect(() => {
    const subscription = EventBus.getInstance().events.subscribe((event) => {
      if (event.type !== EventBusName.SET_WINNER) return;
      winnerValue.current = event.payload;
      setWinner(winnerSlice(current.current.prizes, event.payload));
    });
    return () => subscription.unsubscribe();
  }, []);

  useEffect(() => {
    reload.current = setTimeout(
      () => void getNoticeFriends(current.current.myLuckyWheel?.luckyWheelId ?? ''),
      TICKER_RELOAD_MS,
    );
    return () => clearTimeout(reload.current);
  }, [getNoticeFriends]);

  const showModalGift = useCallback(() => {
    const result = winnerValue.current;
    const kind = overlayKindOf(result);
    if (result && kind !== undefined) modalRef.current?.show(kind, result);
  }, []);
  const resetSpin = useCallback(() => wheelRef.current?.angle.setValue(0), []);

  const ids = wheelRouteIds(myLuckyWheel);
  const open = (name: string, params?: object) => () => {
    clearTimeout(reload.current);
    NavigationService.navigate(name, params);
  };
  const width = DimensionHelpers.width;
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
          <View style={styles.row}>
            <BtnZolvaLuckyComponent
              testID="lucky-rank"
              icon="ic_rank"
              content={translate('lucky.rank')}
              onPress={open(RouteNames.RankLuckyScreen, {
                luckyWheelId: ids.luckyWheelId,
                remainingTurns: wheel.remainingTurns,
              })}
            />
            <BtnZolvaLuckyComponent
              testID="lucky-gifts"
              icon="ic_gift"
              content={translate('lucky.giftZolva')}
              onPress={open(RouteNames.GiftZolvaScreen, { luckyWheelBatchId: ids.luckyWheelBatchId })}
            />
          </View>
          <View style={styles.row}>
            <BtnZolvaLuckyComponent
              testID="lucky-rewards"
              icon="ic_reward"
              content={translate('lucky.reward')}
              onPress={open(RouteNames.RewardZolva, { luckyWheelId: ids.luckyWheelId })}
            />
            <BtnZolvaLuckyComponent
              testID="lucky-notices"
              icon="ic_bell"
              content={translate('lucky.notification')}
              onPress={open(RouteNames.NotificationLucky, { luckyWheelId: ids.luckyWheelId })}
            />
          </View>
        </ScrollView>
      </ImageBackground>
      <ModalGiftWinner ref={modalRef} resetSpin={resetSpin} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
  background: { flex: 1 },
  column: { alignItems: 'center', paddingBottom: 32 },
  title: { height: 138, marginVertical: 12 },
  addTurn: { marginTop: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 20 },
});
