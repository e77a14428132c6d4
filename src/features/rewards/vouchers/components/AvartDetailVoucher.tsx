/*
 * Draws a strip with the creator's avatar and name over the bottom of whatever is laid out just
 * before it. The strip's negative top margin equals its height, so it adds nothing to the height
 * of the column and must directly follow the picture it covers. A creator without an avatar gets a
 * bundled picture, and one without a name an empty text.
 */
import { memo } from 'react';
import { ImageBackground, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import type { Voucher } from '@/api/types';
import { ZolvaAvatar, ZolvaText } from '@/foundation/components';
import { Colors, Images } from '@/foundation/theme';
import { CREATOR_STRIP_HEIGHT } from '../config';

export interface AvartDetailVoucherProps {
  item: Voucher;
  /** the band picture's style, over its rounded lower corners */
  imgBkaStyle?: StyleProp<ImageStyle>;
  /**
   * Also the stem of the avatar's test id, which is left out when this is missing.
   */
  testID?: string;
}

const AVATAR_SIZE = 36;

/** The voucher's creator on a band laid over the lower edge of the picture above it. */
export const AvartDetailVoucher = memo(function AvartDetailVoucher({
  item,
  imgBkaStyle,
  testID,
}: AvartDetailVoucherProps) {
  // Exactly one of url and source is set below, depending on whether this holds an address.
  const avatar = item.creator?.avatar?.uri;
  return (
    <ImageBackground
      testID={testID}
      source={Images.ic_bka_header_2_voucher}
      resizeMode="cover"
      style={styles.band}
      imageStyle={[styles.picture, imgBkaStyle]}
    >
      <View style={styles.ring}>
        <ZolvaAvatar
          testID={testID ? `${testID}-avatar` : undefined}
          size={AVATAR_SIZE}
          url={avatar}
          source={avatar ? undefined : Images.ic_notify_zolva}
        />
      </View>
      <ZolvaText fontStyle="semibold" numberOfLines={1} style={styles.name}>
        {item.creator?.fullName ?? ''}
      </ZolvaText>
    </ImageBackground>
  );
});

/**
 * The ring is 36 + 4 = 40 wide with a border of 2 on each side, which leaves 36 inside for the
 * avatar; half of 40 as radius makes it a circle.
 */
const styles = StyleSheet.create({
  band: {
    height: CREATOR_STRIP_HEIGHT,
    marginTop: -CREATOR_STRIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  picture: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  ring: {
    width: AVATAR_SIZE + 4,
    height: AVATAR_SIZE + 4,
    borderRadius: (AVATAR_SIZE + 4) / 2,
    borderWidth: 2,
    borderColor: Colors.white100,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: { flex: 1, marginLeft: 10, fontSize: 15, color: Colors.white100 },
});
