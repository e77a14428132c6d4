/*
 * Draws one row of a product catalogue as two touch areas side by side: the wide left one opens
 * the product and the narrow right one opens its menu, each handing back the whole record. The
 * veil and the price text are worked out from that record during render, while the pin mark is
 * decided by the caller. The row keeps no state and has a fixed height, so its texts are limited
 * in lines instead of stretching it.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseIcon, ZolvaText, textOfKey } from '@/foundation/components';
import { Colors, Images } from '@/foundation/theme';
import { shownCount } from '@/foundation/utils';
import { translate, useLanguageVersion } from '@/i18n';
import { isBlocked, isHidden, priceWithCurrency, type PageProduct } from '../productRecord';

/**
 * Side of the square picture. The text column takes the same height, and the row height follows
 * through PRODUCT_ROW_HEIGHT.
 */
export const PRODUCT_PICTURE_SIZE = 96;
/**
 * Applied above and below the picture, hence twice in the height: 96 + 12 * 2 = 120. The row style
 * has to use the same value, or picture and row height no longer agree.
 */
const ROW_PADDING = 12;
/** Every row is this high; the list lays rows out by it. */
export const PRODUCT_ROW_HEIGHT = PRODUCT_PICTURE_SIZE + ROW_PADDING * 2;
/**
 * Widens the touch area of the small "more" button by 15 on each side without changing the layout.
 */
const MORE_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

export interface ContentItemListProductServiceProps {
  /**
   * Compared by reference under memo, so a changed product must arrive as a new object for the row
   * to be drawn again.
   */
  item: PageProduct;
  isPinned: boolean;
  /** the row's "more" button, with the row's record */
  onMenuPressed(product: PageProduct): void;
  /** the rest of the row */
  onOpen(product: PageProduct): void;
}

/** The veil over the picture of a product the members do not see. */
function veilOf(product: PageProduct): { icon: string; label: string } | null {
  // Hidden is tested first, so a product that is both hidden and blocked shows the eye and the
  // hidden label, not the lock.
  if (isHidden(product)) return { icon: 'ic_eye_product', label: 'product_tab_hidden' };
  if (isBlocked(product)) return { icon: 'ic_lock_product', label: 'product_tab_blocked' };
  return null;
}

interface CounterProps {
  icon: string;
  /**
   * May be missing on a record; the spoken label then counts 0, while the visible text is left to
   * shownCount.
   */
  count: number | null | undefined;
  /**
   * A translation key that takes a count, not finished text.
   */
  label: string;
  testID: string;
}

/**
 * The accessible flag joins icon and number into one element, so a screen reader speaks the
 * translated label instead of a bare number.
 */
function Counter({ icon, count, label, testID }: CounterProps) {
  return (
    <View
      testID={testID}
      style={styles.counter}
      accessible
      accessibilityLabel={translate(label, { count: count ?? 0 })}
    >
      <BaseIcon name={icon} width={16} />
      <ZolvaText style={styles.count}>{shownCount(count)}</ZolvaText>
    </View>
  );
}

/** One product of the catalogue: its picture with its state and pin mark, title, price and counters. */
export const ContentItemListProductService = memo(function ContentItemListProductService({
  item,
  isPinned,
  onMenuPressed,
  onOpen,
}: ContentItemListProductServiceProps) {
  // The texts are translated during render, and memo would hold the row back while its props are
  // unchanged; this hook lets a language change redraw it.
  useLanguageVersion();
  const id = item._id ?? '';
  // Takes the first media entry; no list, an empty list or an entry without a uri all lead to the
  // bg_no_image picture below.
  const picture = item.medias?.[0]?.uri;
  const veil = veilOf(item);
  return (
    <View testID={`catalogue-row-${id}`} style={styles.row}>
      <TouchableOpacity
        testID={`catalogue-row-open-${id}`}
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={() => onOpen(item)}
        style={styles.open}
      >
        <View style={styles.pictureBox}>
          <Image source={picture ? { uri: picture } : Images.bg_no_image} style={styles.picture} resizeMode="cover" />
          {veil ? (
            <View testID={`catalogue-row-veil-${id}`} style={styles.veil}>
              <BaseIcon name={veil.icon} width={24} color={Colors.white100} />
              <ZolvaText fontStyle="semibold" style={styles.veilLabel}>
                {textOfKey(veil.label)}
              </ZolvaText>
            </View>
          ) : null}
          {isPinned ? (
            <View
              testID={`catalogue-row-pin-${id}`}
              style={styles.pin}
              accessible
              accessibilityLabel={textOfKey('a11y.pinned_product')}
            >
              <Image source={Images.bg_pin_product} style={styles.pinCorner} />
              <View style={styles.pinIcon}>
                <BaseIcon name="ic_pin_product" width={12} />
              </View>
            </View>
          ) : null}
        </View>
        <View style={styles.body}>
          <ZolvaText fontStyle="semibold" numberOfLines={3} style={styles.title}>
            {item.title ?? ''}
          </ZolvaText>
          <ZolvaText testID={`catalogue-row-price-${id}`} numberOfLines={2} style={styles.price}>
            {priceWithCurrency(item.price, translate('vnd'))}
          </ZolvaText>
          <View style={styles.counters}>
            <Counter
              testID={`catalogue-counter-likes-${id}`}
              icon="ic_product_like"
              count={item.totalLikes}
              label="a11y.like_count"
            />
            <Counter
              testID={`catalogue-counter-comments-${id}`}
              icon="ic_product_comment"
              count={item.totalComments}
              label="a11y.comment_count"
            />
            <Counter
              testID={`catalogue-counter-shares-${id}`}
              icon="ic_product_share"
              count={item.totalShares}
              label="a11y.share_count"
            />
          </View>
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        testID={`catalogue-row-more-${id}`}
        accessibilityRole="button"
        accessibilityLabel={textOfKey('a11y.product_menu')}
        hitSlop={MORE_SLOP}
        onPress={() => onMenuPressed(item)}
        style={styles.more}
      >
        <BaseIcon name="ic_more2" width={20} />
      </TouchableOpacity>
    </View>
  );
});

/**
 * The veil and the pin lie absolutely over the picture box, whose hidden overflow clips them to
 * its rounded corners. The pin is drawn after the veil, so it stays visible on a hidden or blocked
 * product.
 */
const styles = StyleSheet.create({
  row: {
    height: PRODUCT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: ROW_PADDING,
    paddingLeft: 16,
    backgroundColor: Colors.white100,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderE5,
  },
  open: { flex: 1, flexDirection: 'row' },
  pictureBox: { width: PRODUCT_PICTURE_SIZE, height: PRODUCT_PICTURE_SIZE, borderRadius: 8, overflow: 'hidden' },
  picture: { width: PRODUCT_PICTURE_SIZE, height: PRODUCT_PICTURE_SIZE, backgroundColor: Colors.borderE5 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.black60p,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilLabel: { fontSize: 13, color: Colors.white100, marginTop: 4 },
  pin: { position: 'absolute', top: 0, left: 0, width: 32, height: 32 },
  pinCorner: { width: 32, height: 32 },
  pinIcon: { position: 'absolute', top: 4, left: 4 },
  body: { flex: 1, marginLeft: 12, height: PRODUCT_PICTURE_SIZE, justifyContent: 'space-between' },
  title: { fontSize: 15, color: Colors.black1 },
  price: { fontSize: 14, color: Colors.primaryColorDark },
  counters: { flexDirection: 'row' },
  counter: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  count: { fontSize: 13, color: Colors.black6, marginLeft: 4 },
  more: { paddingHorizontal: 16, paddingVertical: 4 },
});
