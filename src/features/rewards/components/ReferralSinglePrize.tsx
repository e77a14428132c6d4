/*
 * Draws one prize code as a row: how many invitations earned it, the voucher's picture, and the
 * prize title with the code. The row derives its count from its own position, so it depends on the
 * list passing the index unchanged. Missing voucher details are replaced by defaults and do not
 * hide the row.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ReferralCampaign } from '@/api';
import { ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { isVietnamese, translate } from '@/i18n';
import type { PrizeRow } from '../prizePaging';

/**
 * An image loaded from an address has no size of its own before layout, so the row fixes the
 * height. It is exported so that other modules can reserve the same room.
 */
export const PRIZE_PICTURE_HEIGHT = 140;

/**
 * The row is memoized with React's shallow comparison, so it renders again only when one of these
 * props is a different value or object.
 */
export interface ReferralSinglePrizeProps {
  /**
   * Its `voucher`, the voucher's turns and its pictures may each be missing or null.
   */
  voucherCode: PrizeRow;
  /**
   * Gives only the prize title; the campaign's own title belongs to the list header.
   */
  currentCampaign: ReferralCampaign;
  /** The row's position from 0: the n-th row stands for n times the invitations of one prize. */
  index: number;
}

/** One voucher code won in the referral campaign. */
export const ReferralSinglePrize = memo(function ReferralSinglePrize(props: ReferralSinglePrizeProps) {
  const { voucherCode, currentCampaign, index } = props;
  // With 5 turns per prize the first row, index 0, says 5 and the third, index 2, says 15. Without
  // a voucher or turns the count is 0 in any position.
  const invited = (voucherCode.voucher?.referralTurns ?? 0) * (index + 1);
  // Chosen by the interface language, with no fallback to the other one.
  const prizeTitle = (isVietnamese() ? currentCampaign.prizeTitle : currentCampaign.prizeTitleEn) ?? '';
  return (
    <View testID={`prize-${voucherCode._id}`} style={styles.row}>
      <ZolvaText style={styles.text}>
        {`${translate('refer_congratulation_got_prize_1')}${invited}${translate('refer_congratulation_got_prize_2')}`}
      </ZolvaText>
      <Image
        source={{ uri: voucherCode.voucher?.medias?.[0]?.uri ?? '' }}
        resizeMode="contain"
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <ZolvaText fontStyle="semibold" style={styles.code}>
        {`${prizeTitle}: ${voucherCode.code ?? ''}`}
      </ZolvaText>
    </View>
  );
});

/**
 * `picture` takes the full row width, and `contain` on the image fits it inside that box without
 * cropping.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: Colors.bgPicker,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderE5,
  },
  text: { fontSize: 14, color: Colors.black3 },
  picture: { width: '100%', height: PRIZE_PICTURE_HEIGHT, marginVertical: 8 },
  code: { fontSize: 15, color: Colors.black1 },
});
