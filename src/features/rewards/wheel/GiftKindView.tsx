import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import type { SpinResult } from '@/api/types';
import { ZolvaText } from '@/foundation/components';
import { Colors, Images } from '@/foundation/theme';
import { optimizedPhoto } from '@/foundation/utils';
import { isVietnamese, translate } from '@/i18n';
import { GiftType, type GiftKind } from './tables';

/** The phone card's texts: the same for every result of its kind, in both languages. */
export const PHONE_CARD_TEXTS = Object.freeze({ title: '- THẺ ĐIỆN THOẠI -', value: '20.000 VND' });

/** The points' stack: the glow, the ring and the face the figures stand on, centred on each other. */
export const POINT_STACK = Object.freeze({ glow: { width: 154, height: 143 }, ring: 130, face: 117 });
const POINT_LOGO = { width: 117, height: 39 };
/** The figures' largest size; a longer amount is set smaller, so that it stays on the face. */
const POINT_FIGURES_SIZE = 40;
/** The width a figure takes, in font sizes (the semibold face's digits). */
const FIGURE_WIDTH = 0.62;

/** The size of the points' figures: as large as fits the face, with a margin, up to the largest size. */
export function pointFiguresSize(figures: string): number {
  const room = POINT_STACK.face - 20;
  return Math.min(POINT_FIGURES_SIZE, Math.floor(room / (Math.max(1, figures.length) * FIGURE_WIDTH)));
}

/** The miss view's text: the server's message in the interface language, else the wish for next time. */
export function missText(result: SpinResult): string {
  const message = result.message;
  const text = message ? (isVietnamese() ? message.content : message.contentEn) : null;
  return text || translate('lucky.Wish_you_luck_next_time');
}

/** The middle of the result card, by the overlay kind. */
export function GiftKindView({ type, result }: { type: GiftKind; result: SpinResult }) {
  switch (type) {
    case GiftType.POINT: {
      const figures = String(result.prize?.point ?? '');
      return (
        <View testID="gift-point" style={styles.points}>
          <Image testID="gift-point-glow" source={Images.lucky_wheel_gift_point_1} style={styles.point1} />
          <Image testID="gift-point-ring" source={Images.lucky_wheel_gift_point_2} style={styles.point2} />
          <View testID="gift-point-face" style={styles.point3}>
            <Image source={Images.lucky_wheel_gift_point_3} style={StyleSheet.absoluteFill} />
            <ZolvaText
              testID="gift-point-value"
              fontStyle="semibold"
              numberOfLines={1}
              style={[styles.pointValue, { fontSize: pointFiguresSize(figures) }]}
            >
              {figures}
            </ZolvaText>
          </View>
          <Image testID="gift-point-logo" source={Images.lucky_wheel_zolva_point_logo} style={styles.pointLogo} />
        </View>
      );
    }
    case GiftType.TOUR:
      return (
        <Image
          testID="gift-tour"
          source={{ uri: optimizedPhoto(result.prize?.media) }}
          resizeMode="cover"
          style={styles.tour}
        />
      );
    case GiftType.CARD:
      return (
        <View testID="gift-card" style={styles.card}>
          <ImageBackground source={Images.lucky_wheel_card_bg} resizeMode="stretch" style={styles.cardFace}>
            <Image source={Images.lucky_wheel_card_bg_star} resizeMode="stretch" style={styles.stars} />
            <ZolvaText fontStyle="semibold" style={styles.cardTitle}>
              {PHONE_CARD_TEXTS.title}
            </ZolvaText>
            <ZolvaText fontStyle="bold" style={styles.cardValue}>
              {PHONE_CARD_TEXTS.value}
            </ZolvaText>
            <Image source={Images.lucky_wheel_card_bg_star} resizeMode="stretch" style={styles.stars} />
          </ImageBackground>
          <Image source={Images.lucky_wheel_card_shadow} resizeMode="stretch" style={styles.cardShadow} />
        </View>
      );
    default:
      return (
        <ImageBackground
          testID="gift-none"
          source={Images.lucky_wheel_gift_none_outer}
          resizeMode="contain"
          style={styles.noneOuter}
        >
          <ImageBackground source={Images.lucky_wheel_gift_none_inner} style={styles.noneInner}>
            <ZolvaText testID="gift-none-text" fontStyle="semibold" style={styles.noneText}>
              {missText(result)}
            </ZolvaText>
          </ImageBackground>
        </ImageBackground>
      );
  }
}

const styles = StyleSheet.create({
  points: { ...POINT_STACK.glow, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  point1: { position: 'absolute', ...POINT_STACK.glow },
  point2: { position: 'absolute', width: POINT_STACK.ring, height: POINT_STACK.ring },
  point3: {
    position: 'absolute',
    width: POINT_STACK.face,
    height: POINT_STACK.face,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointValue: {
    color: Colors.white100,
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.35)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  // At the stack's lower right, inside its glow: over the ring's edge, below the figures.
  pointLogo: { position: 'absolute', ...POINT_LOGO, right: 0, bottom: 0 },
  tour: { width: '100%', height: 197, borderRadius: 12 },
  card: { alignSelf: 'center', alignItems: 'center', width: 260 },
  cardFace: { width: 260, height: 150, alignItems: 'center', justifyContent: 'center' },
  stars: { width: 180, height: 16, marginVertical: 6 },
  cardTitle: { fontSize: 16, color: Colors.white100, textAlign: 'center' },
  cardValue: { fontSize: 28, color: Colors.white100, textAlign: 'center' },
  cardShadow: { width: 220, height: 18, marginTop: 4 },
  noneOuter: { height: 265, width: '100%', alignItems: 'center', justifyContent: 'center' },
  noneInner: { width: 180, height: 180, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noneText: { fontSize: 16, color: Colors.black1, textAlign: 'center' },
});
