/*
 * Shows one voucher and lets the member redeem it or, if it is already theirs, go on to use it.
 * The record from the route is drawn at once; for a catalogue voucher a query then replaces it
 * with the full one. Redeeming goes through useVoucherPurchase, which reports back through two of
 * the three dialogs, and using goes through the third to the code screen. When that screen
 * confirms the use, its event turns this one into the used view. The refs keep the event handler
 * and the late answer in step with what is drawn.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { ApiService } from '@/app/api/ApiService';
import { EventBus, EventBusName } from '@/app/eventbus';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppSelector } from '@/app/store';
import { fetchVoucherDetail } from '@/api/senders/reward';
import { ButtonComponent, ZolvaText } from '@/foundation/components';
import { Colors, DimensionHelpers, bottomSpaceHeight } from '@/foundation/theme';
import { flagParam, recordParam, routeParams, textParam, type ScreenProps } from '@/foundation/utils/routeParams';
import { isVietnamese } from '@/i18n';
import { selectSignedInUser } from '@/features/accounts';
import { ActionHeader } from '@/foundation/components/ActionHeader';
import { ContentContact, ContentDetailVoucher, ContentParentVoucher } from '../components/ContentParentVoucher';
import { HeaderDetailVoucher } from '../components/HeaderDetailVoucher';
import { ModalChangeVocher, type ModalChangeVocherHandle } from '../components/ModalChangeVocher';
import { DISABLED_BUTTON_COLOR } from '../config';
import { useVoucherPurchase } from '../useVoucherPurchase';
import { canPressRedeem, confirmsShown, detailSections, voucherTitle, type ShownVoucher } from '../voucherRules';

/** One voucher in full, with the action that suits how the member holds it: redeem it, or use it. */
export function DetailVoucherScreen(props: ScreenProps) {
  // Read once, so route.item keeps its identity between renders; the loading effect depends on it
  // and would otherwise ask the server again.
  const [route] = useState(() => {
    const params = routeParams(props);
    return {
      item: recordParam(params, 'item') as ShownVoucher,
      tradeId: textParam(params, '_id') || undefined,
      used: flagParam(params, 'used'),
    };
  });
  const [data, setData] = useState<ShownVoucher>(route.item);
  const [hideButton, setHideButton] = useState(false);
  // The event handler below is created once per trade id and would keep seeing the data of that
  // render. It reads this ref instead, which the layout effect, having no dependency list, sets
  // after each commit.
  const shown = useRef(data);
  useLayoutEffect(() => {
    shown.current = data;
  });
  // Set once a use has been confirmed, so that a detail answer arriving later does not put the
  // unused record back.
  const confirmed = useRef(false);
  const point = useAppSelector(selectSignedInUser)?.point;
  const notEnough = useRef<ModalChangeVocherHandle>(null);
  const done = useRef<ModalChangeVocherHandle>(null);
  const askUse = useRef<ModalChangeVocherHandle>(null);
  // One object for the life of the screen. The dialog refs are read when a function is called, not
  // when it is made, because they are still null during the first render.
  const dialogs = useMemo(
    () => ({ notEnough: () => notEnough.current?.onShow(), done: () => done.current?.onShow() }),
    [],
  );
  const redeem = useVoucherPurchase(dialogs);

  useEffect(() => {
    const subscription = EventBus.getInstance().events.subscribe((event) => {
      // The bus carries other events too, and one without a voucher gives nothing to compare.
      if (event.type !== EventBusName.CONFIRM_VOUCHER || !event.payload) return;
      // Another voucher's use, or another copy's, is not this screen's.
      if (!confirmsShown(event.payload, shown.current, route.tradeId)) return;
      confirmed.current = true;
      // The payload has used set to true and carries the code, so the code appears in the next
      // render. The button goes at the same time, since this copy cannot be used a second time
      // from here.
      setData(event.payload);
      setHideButton(true);
    });
    return () => subscription.unsubscribe();
  }, [route.tradeId]);

  // Loads the full record of a catalogue voucher. Without an id there is nothing to ask for, and
  // the route's record stays.
  useEffect(() => {
    const id = route.item._id;
    // A voucher of the member's is shown as the list gave it.
    if (route.item.voucherCodeHasBeenRedeemed || !id) return;
    // Cleared on unmount, so that an answer arriving afterwards is ignored.
    let live = true;
    void fetchVoucherDetail(ApiService, id).then((outcome) => {
      // A failed or empty answer changes nothing and shows no alert; the record from the list
      // stays on the screen.
      if (live && outcome.ok && outcome.value && !confirmed.current) setData(outcome.value);
    });
    return () => {
      live = false;
    };
  }, [route.item]);

  const vietnamese = isVietnamese();
  // Taken from the data now shown, not from the route, so a loaded record that carries a redeemed
  // code also switches the button to Use.
  const owned = Boolean(data.voucherCodeHasBeenRedeemed);
  // Judged on each render against the balance in the store and the current time, so the button
  // follows a balance changed by a purchase. With a price of 120 and 380 points left it still
  // takes presses.
  const enabled = canPressRedeem(data, point, Date.now());
  // The code shows for a voucher opened from the used list, where route.used is set, and for one
  // confirmed while the screen is open, where data.used is set. Before that, an owned voucher
  // offers Use without showing its code.
  return (
    <View testID="voucher-detail" style={styles.screen}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <HeaderDetailVoucher item={data} />
        <View style={styles.texts}>
          {route.used || data.used ? (
            <ZolvaText testID="voucher-detail-code" fontStyle="bold" style={styles.code}>
              {data.voucherCodeHasBeenRedeemed || data.code || ''}
            </ZolvaText>
          ) : null}
          <ZolvaText fontStyle="semibold" accessibilityRole="header" aria-level={1} style={styles.title}>
            {voucherTitle(data, vietnamese)}
          </ZolvaText>
          {detailSections(data, vietnamese).map((section) => (
            <ContentParentVoucher key={section.key} testID={`voucher-section-${section.key}`} heading={section.heading}>
              {section.key === 'contact' ? (
                section.lines.map((line) => <ContentContact key={line.key} line={line} />)
              ) : (
                <ContentDetailVoucher text={section.body} />
              )}
            </ContentParentVoucher>
          ))}
        </View>
      </ScrollView>
      <ActionHeader hideRight testID="voucher-detail-actions" />
      {route.used || hideButton ? null : (
        <View style={[styles.bar, { paddingBottom: 12 + bottomSpaceHeight() }]}>
          {owned ? (
            <ButtonComponent
              testID="voucher-detail-use"
              name="detailVoucher.use"
              onPress={() => askUse.current?.onShow()}
            />
          ) : (
            <ButtonComponent
              testID="voucher-detail-redeem"
              name="detailVoucher.btn_change"
              disabled={!enabled}
              backgroundColor={enabled ? Colors.primaryColorDark : DISABLED_BUTTON_COLOR}
              onPress={() => void redeem(data)}
            />
          )}
        </View>
      )}
      <ModalChangeVocher
        ref={notEnough}
        testID="voucher-not-enough"
        image="ic_waring"
        title="modal_change_voucher.title_err"
        content="modal_change_voucher.content_err"
        button="modal_change_voucher.btn_err"
      />
      <ModalChangeVocher
        ref={done}
        testID="voucher-done"
        image="ic_check_cricle"
        title="modal_change_voucher.title_done"
        content="modal_change_voucher.content_done"
        button="modal_change_voucher.btn_done"
        onPress={() => NavigationService.navigate(RouteNames.MyVoucherScreen)}
      />
      <ModalChangeVocher
        ref={askUse}
        testID="voucher-use"
        image="use_voucher"
        imageSize={USE_PICTURE}
        title="detailVoucher.use_voucher"
        button="detailVoucher.use_now"
        showCancel
        onPress={() => NavigationService.navigate(RouteNames.CodeVoucherScreen, { data, _id: route.tradeId ?? '' })}
      />
    </View>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading. The size is worked out once: a screen of 400 by 800 gives a picture of 320 by
 * 144.
 */
const USE_PICTURE = { width: DimensionHelpers.width * 0.8, height: DimensionHelpers.height * 0.18 };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white100 },
  body: { flex: 1 },
  content: { paddingBottom: 24 },
  texts: { paddingHorizontal: 16, paddingTop: 16 },
  // Large enough for the brand blue on white.
  code: { fontSize: 28, color: Colors.primaryColor, textAlign: 'center', marginBottom: 8 },
  title: { fontSize: 18, color: Colors.black1, textAlign: 'center' },
  bar: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: Colors.white100,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderE5,
  },
});
