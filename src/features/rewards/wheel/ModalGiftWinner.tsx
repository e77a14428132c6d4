/*
 * Holds the card that covers the wheel home with a spin's result. The parent opens it through the
 * ref handle: show stores the kind and the result together, and the render picks fireworks and
 * buttons by kind but the banner by whether there is a prize. The buttons and the close icon all
 * end in dismiss, which hides the card and tells the parent to reset the wheel.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import type { SpinResult } from '@/api/types';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { Colors, DimensionHelpers, Images } from '@/foundation/theme';
import { isEnglish, translate } from '@/i18n';
import { voucherTitle } from '../vouchers/voucherRules';
import { GiftKindView } from './GiftKindView';
import { GiftType, type GiftKind } from './tables';

/**
 * Calling show while a result is open replaces it without running resetSpin; only dismiss does
 * that.
 */
export interface ModalGiftWinnerHandle {
  /** Shows the result with the view of its kind. */
  show(type: GiftKind, valueGift: SpinResult): void;
  /** Hides the result and sets the wheel back. */
  dismiss(): void;
}

export interface ModalGiftWinnerProps {
  /**
   * Without it, dismiss just hides the card.
   */
  resetSpin?: () => void;
  ref?: Ref<ModalGiftWinnerHandle>;
}

/**
 * One state object, so a render cannot pair the kind of one spin with the result of another.
 */
interface Shown {
  visibility: boolean;
  type: GiftKind;
  valueGift: SpinResult;
}

/** Only a miss and points offer nothing to check among the member's vouchers. */
const spinsOnOnly = (type: GiftKind) => type === GiftType.NONE || type === GiftType.POINT;

/**
 * The name is a translation key, looked up at render, not the text to display.
 */
function GiftButton({ name, onPress, testID }: { name: string; onPress(): void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <ZolvaText fontStyle="semibold" style={styles.buttonText}>
        {translate(name)}
      </ZolvaText>
    </TouchableOpacity>
  );
}

/** The result of a spin over the wheel home: a banner, the view of its kind, and the ways on. */
export function ModalGiftWinner({ resetSpin, ref }: ModalGiftWinnerProps) {
  // The starting kind and empty result are never drawn, since the card returns null while hidden.
  const [shown, setShown] = useState<Shown>({ visibility: false, type: GiftType.NONE, valueGift: {} });
  const card = useRef<View>(null);

  // Every way out sets the wheel back, so it can spin again whatever the card showed.
  const dismiss = useCallback(() => {
    // Only the visibility changes; the old kind and result stay in state until the next show
    // overwrites them.
    setShown((s) => ({ ...s, visibility: false }));
    // Called outside the state updater, which React may run more than once, so each dismiss resets
    // the wheel once.
    resetSpin?.();
  }, [resetSpin]);
  // show needs nothing but the stable setter, so the handle is rebuilt only when resetSpin, and
  // with it dismiss, changes.
  useImperativeHandle(
    ref,
    () => ({ show: (type, valueGift) => setShown({ visibility: true, type, valueGift }), dismiss }),
    [dismiss],
  );
  // The result is a dependency as well, so a second result shown over an open one takes the focus
  // again although visibility stays true.
  useEffect(() => {
    // The keyboard goes to the result while it covers the home.
    if (shown.visibility) (card.current as unknown as HTMLElement | null)?.focus?.();
  }, [shown.visibility, shown.valueGift]);

  // Must stay below the hooks, which React needs to run in the same order on every render, hidden
  // or not.
  if (!shown.visibility) return null;
  const { type, valueGift } = shown;
  // Sizes the fireworks to the whole screen and shifts them out of the card: at 360 by 800 they
  // start 200 above its top and 40 left of its edge.
  const { width, height } = DimensionHelpers;
  const check = () => {
    // Navigation comes before dismiss, so the vouchers screen is requested while the card is still
    // up; the test for Check pins this order.
    NavigationService.navigate(RouteNames.MyVoucherScreen);
    dismiss();
  };
  // The tabIndex of -1 lets the effect above focus the card on the web without adding it to the
  // tab order. voucherTitle takes true for the Vietnamese title, hence the negated isEnglish.
  return (
    <View testID="gift-overlay" style={styles.veil}>
      <View
        ref={card}
        role="dialog"
        aria-modal
        aria-label={translate('a11y.spin_result')}
        tabIndex={-1}
        testID={`gift-card-${GiftType[type]}`}
        style={styles.card}
      >
        {type !== GiftType.NONE ? (
          <Image
            testID="gift-fireworks"
            source={Images.ic_firework}
            resizeMode="contain"
            style={[styles.fireworks, { width, height, top: -height / 4, left: -width / 9 }]}
          />
        ) : null}
        {valueGift.prize ? (
          <View testID="gift-banner">
            <Image
              source={isEnglish() ? Images.congratulation : Images.lucky_wheel_congrate_text}
              accessibilityLabel={translate('a11y.congratulations')}
              resizeMode="contain"
              style={styles.congrats}
            />
            <ZolvaText testID="gift-banner-line" fontStyle="semibold" style={styles.line}>
              {`${translate('lucky.you_have_got')} ${voucherTitle(valueGift.prize.voucher, !isEnglish())}`}
            </ZolvaText>
          </View>
        ) : null}
        <GiftKindView type={type} result={valueGift} />
        <View style={styles.buttons}>
          {spinsOnOnly(type) ? (
            <GiftButton testID="gift-continue-spin" name="lucky.continue_spin" onPress={dismiss} />
          ) : (
            <>
              <GiftButton testID="gift-continue" name="lucky.continue" onPress={dismiss} />
              <GiftButton testID="gift-check" name="lucky.check" onPress={check} />
            </>
          )}
        </View>
        <BaseIcon
          testID="gift-close"
          icon={Images.lucky_wheel_close}
          width={32}
          onPress={dismiss}
          accessibilityLabel={translate('a11y.close')}
          style={styles.close}
        />
      </View>
    </View>
  );
}

/**
 * The veil fills its parent and its zIndex lifts it over the home. The close icon is 32 wide and
 * offset by -16, so half its width hangs past the card's right edge.
 */
const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.75)',
    justifyContent: 'center',
    zIndex: 10,
  },
  card: {
    marginHorizontal: 32,
    backgroundColor: '#FFF9E4',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 20,
  },
  fireworks: { position: 'absolute' },
  congrats: { width: '100%', height: 64 },
  line: { textAlign: 'center', fontSize: 16, color: Colors.black1, marginVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 16, gap: 12 },
  button: {
    minWidth: 120,
    height: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: Colors.primaryColorDark,
  },
  buttonText: { color: Colors.white100, fontSize: 16, textAlign: 'center' },
  close: { position: 'absolute', top: -16, right: -16 },
});
