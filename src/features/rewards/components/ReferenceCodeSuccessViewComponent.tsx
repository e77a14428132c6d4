/*
 * Covers the referral screen with a dialog once a code has been accepted. The parent keeps the
 * component mounted and opens it through the ref handle; the arguments of that call become the
 * state, and null state means closed. Closing clears the state, and after registration it also
 * moves on to the home tabs.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { Colors, Images } from '@/foundation/theme';
import { isVietnamese, translate } from '@/i18n';

/**
 * `message` is drawn only when `isVerified` is false and `points` only when it is true, so the
 * caller may pass a placeholder for the one that is not shown.
 */
export interface ReferenceCodeSuccessViewHandle {
  /** Opens the view: the earned points when verified, else the server's message. */
  show(isVerified: boolean, message: string, points: number): void;
}

/**
 * The arguments of one `show` call, kept together so that the dialog cannot mix values from two
 * calls.
 */
interface Shown {
  isVerified: boolean;
  message: string;
  points: number;
}

/**
 * The ref is what opens the view; no prop reports that it was closed.
 */
export interface ReferenceCodeSuccessViewComponentProps {
  /** Registration goes on to the home tabs once the view is closed. */
  isFromRegister: boolean;
  ref?: Ref<ReferenceCodeSuccessViewHandle>;
}

/** The overlay after an accepted code; only its close picture leaves it, the veil takes no tap. */
export function ReferenceCodeSuccessViewComponent({ isFromRegister, ref }: ReferenceCodeSuccessViewComponentProps) {
  // Null means closed. The component stays mounted in that state, so its handle remains available.
  const [shown, setShown] = useState<Shown | null>(null);
  // The handle needs no dependencies besides the ref, because it only calls the state setter.
  // Calling `show` on an open view replaces its content.
  useImperativeHandle(
    ref,
    () => ({ show: (isVerified, message, points) => setShown({ isVerified, message, points }) }),
    [],
  );
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render, open or closed.
  if (!shown) return null;

  const close = () => {
    // Outside registration this is all that happens: the referral screen appears again, now
    // without the input field, because the user has a referral code by then.
    setShown(null);
    if (isFromRegister) NavigationService.reset(RouteNames.MainNavigator);
  };
  // The heading and the points mark are pictures with text in them, so the language selects an
  // image here instead of a translation key.
  const vietnamese = isVietnamese();
  return (
    <View testID="reference-code-success" style={[StyleSheet.absoluteFill, styles.veil]}>
      <View role="dialog" aria-modal aria-label={translate('reference_code')} style={styles.card}>
        <BaseIcon
          testID="reference-code-success-close"
          name="ic_refer_code_close"
          width={28}
          style={styles.close}
          onPress={close}
          accessibilityLabel={translate('a11y.close')}
        />
        <Image
          source={vietnamese ? Images.ic_refer_success_title : Images.ic_refer_success_title_en}
          resizeMode="contain"
          style={styles.heading}
        />
        {shown.isVerified ? (
          <>
            <ZolvaText style={styles.text}>{translate('refer_code_success_noty')}</ZolvaText>
            <View style={styles.badge}>
              <Image source={Images.ic_point_refer_success_point_1} style={styles.layer} />
              <Image source={Images.ic_point_refer_success_point_2} style={styles.layer} />
              <Image source={Images.ic_point_refer_success_point_3} style={styles.layer} />
            </View>
            <ZolvaText testID="reference-code-success-points" fontStyle="bold" style={styles.points}>
              {String(shown.points)}
            </ZolvaText>
            <Image
              source={vietnamese ? Images.ic_refer_code_zolva_point : Images.ic_refer_code_zolva_point_en}
              resizeMode="contain"
              style={styles.mark}
            />
          </>
        ) : (
          <>
            <ZolvaText style={styles.text}>{shown.message}</ZolvaText>
            <Image source={Images.ic_point_refer_success_unverified} style={styles.unverified} />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * One size for the verified badge, its stacked layers and the unverified picture, so both outcomes
 * take the same room.
 */
const BADGE = 104;

/**
 * The layers are positioned absolutely in a box of their own size, so the three pictures lie on
 * top of each other in source order, the last one in front. The veil gets its full size from
 * `absoluteFill` and covers the screen because the parent renders it last. `close` has a `zIndex`,
 * which keeps it above the heading that follows it.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: Colors.black60p, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '86%',
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 24,
    borderRadius: 16,
    alignItems: 'center',
    backgroundColor: Colors.primaryColorDark,
  },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  heading: { width: '80%', height: 72 },
  text: { color: Colors.white100, fontSize: 15, textAlign: 'center', marginTop: 12 },
  badge: { width: BADGE, height: BADGE, marginTop: 16, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', width: BADGE, height: BADGE },
  points: { color: Colors.white100, fontSize: 44, fontWeight: '700', marginTop: 8 },
  mark: { width: '70%', height: 48, marginTop: 8 },
  unverified: { width: BADGE, height: BADGE, marginTop: 16 },
});
