import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import type { SpinResult } from '@/api/types';
import { ZolvaText } from '@/foundation/components';
import { Colors, Images } from '@/foundation/theme';
import { optimizedPhoto } from '@/foundation/utils';
import { isVietnamese, translate } from '@/i18n';
import { GiftType, type GiftKind } from './tables';

/** The phone card's texts: the same for every result of its kind, in both languages. */
export const PHONE_CARD_TEXTS = Object.freeze({ title: '- THẺ ĐIỆN THOẠI -', value: '20.000 VND' });

/** The miss view's text: the server's message in the interface language, else the wish for next time. */
export function missText(result: SpinResult): string {
  const message = result.message;
  const text = message ? (isVietnamese() ? message.content : message.contentEn) : null;
  return text || translate('lucky.Wish_you_luck_next_time');
}

/** The middle of the result card, by the overlay kind. */
export function GiftKindView({ type, result }: { type: GiftKind; result: SpinResult }) {
  switch (type) {
    case GiftType.POINT:
      return (
        <View testID="gift-point" style={styles.points}>
          <Image source={Images.lucky_wheel_gift_point_1} style={styles.point1} />
          <Image source={Images.lucky_wheel_gift_point_2} style={styles.point2} />
          <Image source={Images.lucky_wheel_gift_point_3} style={styles.point3} />
          <ZolvaText testID="gift-point-value" fontStyle="semibold" style={styles.pointValue}>
            {result.prize?.point ?? ''}
          </ZolvaText>
          <Image source={Images.lucky_wheel_zolva_point_logo} style={styles.pointLogo} />
        </View>
      );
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
  points: { width: 154, height: 143, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  point1: { position: 'absolute', width: 154, height: 143 },
  point2: { position: 'absolute', width: 130, height: 130 },
  point3: { position: 'absolute', width: 117, height: 117 },
  pointValue: { fontSize: 40, color: Colors.white100, textAlign: 'center' },
  pointLogo: { position: 'absolute', width: 117, height: 39, right: -60, bottom: -8 },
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
