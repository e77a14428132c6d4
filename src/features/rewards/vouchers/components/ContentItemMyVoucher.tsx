/*
 * Draws one voucher the member holds, for both the valid and the used tab. The used flag decides
 * the rest: it brings the ribbon, and together with a passed end date it dims the row and disables
 * the press. A press that does go through reports the voucher, the id of the member's copy and the
 * tab, so the receiver can tell the two cases apart. Test ids are built from the trade row's id,
 * not the voucher's.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ZolvaAvatar, ZolvaText } from '@/foundation/components';
import { Colors, Images } from '@/foundation/theme';
import { isVietnamese, translate } from '@/i18n';
import { isExpired, validityLabel, validityRange, voucherTitle, type ShownVoucher } from '../voucherRules';

export interface ContentItemMyVoucherProps {
  item: ShownVoucher;
  /** the row's position */
  index: number;
  /** on the used tab */
  used?: boolean;
  /** the id of the member's copy, on the valid tab */
  idVoucher?: string;
  /** the trade row's id, for the test id */
  rowId: string;
  /**
   * The flag arrives as a plain boolean, false when the prop was left out; idVoucher is passed on
   * as it came and may be undefined.
   */
  onOpen(item: ShownVoucher, idVoucher: string | undefined, used: boolean): void;
}

const AVATAR_SIZE = 48;

/** A voucher of the member's. On the used tab a ribbon says used or expired; an expired one is dimmed and shut. */
export const ContentItemMyVoucher = memo(function ContentItemMyVoucher(props: ContentItemMyVoucherProps) {
  const { item, used = false, idVoucher, rowId, onOpen } = props;
  // Expiry is looked at on the used tab alone. A voucher whose end date passed yesterday stays
  // bright and can be opened while used is false; with used true the same voucher is dimmed,
  // cannot be pressed and reads as expired. The time is taken when the row is drawn, so a row on
  // screen does not change by itself as the end date passes.
  const expired = used && isExpired(item.endDate, Date.now());
  // Without an address the bundled picture takes the avatar's place.
  const avatar = item.creator?.avatar?.uri;
  const title = voucherTitle(item, isVietnamese());
  return (
    <TouchableOpacity
      testID={`my-voucher-${rowId}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: expired }}
      disabled={expired}
      activeOpacity={0.7}
      onPress={() => onOpen(item, idVoucher, used)}
      style={[styles.row, expired ? styles.dimmed : null]}
    >
      <ZolvaAvatar
        testID={`my-voucher-${rowId}-avatar`}
        size={AVATAR_SIZE}
        url={avatar}
        source={avatar ? undefined : Images.ic_notify_zolva}
      />
      <View style={styles.texts}>
        <ZolvaText fontStyle="semibold" numberOfLines={2} style={styles.title}>
          {title}
        </ZolvaText>
        <ZolvaText testID={`my-voucher-${rowId}-validity`} style={styles.validity}>
          {`${validityLabel(translate('my_voucher.date'))}${validityRange(item)}`}
        </ZolvaText>
      </View>
      {used ? (
        <View style={styles.ribbon}>
          <Image source={Images.imageUsed} style={styles.ribbonPicture} />
          <ZolvaText testID={`my-voucher-${rowId}-state`} fontStyle="semibold" style={styles.ribbonText}>
            {translate(expired ? 'detailVoucher.expired' : 'voucher.used')}
          </ZolvaText>
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * The ribbon is placed absolutely and takes no room, so paddingTop of 20 in place of the general
 * 12 keeps the texts clear of it. Hidden overflow trims the ribbon to the row's rounded corner.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    paddingTop: 20,
    borderRadius: 12,
    backgroundColor: Colors.white100,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderD,
    overflow: 'hidden',
  },
  dimmed: { opacity: 0.6 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, color: Colors.black1 },
  validity: { fontSize: 13, color: Colors.black76, marginTop: 4 },
  // White letters on the dark fill read at 5.7:1.
  ribbon: {
    position: 'absolute',
    top: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderBottomRightRadius: 8,
    backgroundColor: Colors.black6,
  },
  ribbonPicture: { width: 12, height: 12, marginRight: 4, borderRadius: 2 },
  ribbonText: { fontSize: 11, color: Colors.white100 },
});
