/*
 * Draws the buttons of a product and its counters, and mounts the sheets for likes, shares,
 * sharing and reporting beside them. Button presses go straight to the owner's handlers, so
 * nothing here changes the product; the owner can open the share or report sheet through the
 * handle. The like and share counts open their lists directly, while a press on the comment count
 * is passed to the owner.
 */
import { memo, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ReportPopupComponent, type ReportPopupHandle } from '@/features/comments';
import {
  LikedListPopupComponent,
  MenuSharePostComponent,
  SharedListPopupComponent,
  type LikedListPopupHandle,
  type MenuSharePostHandle,
  type SharedListPopupHandle,
} from '@/features/post';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { LIMIT_RECORD } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { isHidden, type PageProduct } from '../productRecord';

type Handler = () => void;

/**
 * The sheets live inside the bar, so the owner opens them through this handle and passes the
 * product to act on; item is not used for it.
 */
export interface ProductActionBarHandle {
  openShare(product: PageProduct): void;
  openReport(product: PageProduct): void;
}

export interface ProductActionBarProps {
  ref?: Ref<ProductActionBarHandle>;
  item: PageProduct;
  loading: boolean;
  /**
   * Decides alone whether the report button is drawn; pageAdmin does not affect it, so both
   * optional buttons can appear together.
   */
  canReport: boolean;
  /** the member runs the product's page: the hide button shows */
  pageAdmin: boolean;
  /**
   * Like the other handlers it gets no arguments, so the owner must know which product the bar
   * shows.
   */
  onLikePressed: Handler;
  onSavePressed: Handler;
  onCommentPressed: Handler;
  onSharePressed: Handler;
  onReportPressed: Handler;
  onHideProductPressed: Handler;
  /** the comment count's press: the sheet opens at once */
  onCommentCountPressed: Handler;
}

interface ItemContentProps {
  icon: string;
  /** the picture while active, when it differs */
  activeIcon?: string;
  /**
   * A translation key, unlike the label of Counter, which arrives already translated with its
   * number.
   */
  label: string;
  active?: boolean;
  onPress: Handler;
  testID: string;
}

/**
 * Width and height of the round; half of it, 22, is the radius that turns the square into a
 * circle.
 */
const ICON_BOX = 44;

/** One button of the bar: a round icon over its label; a liked or saved one is tinted. */
export function ItemContent({ icon, activeIcon, label, active = false, onPress, testID }: ItemContentProps) {
  // Without an activeIcon an active button keeps its icon and changes colours alone, as save does;
  // like also swaps the outline for the filled picture.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-pressed={active}
      onPress={onPress}
      style={styles.item}
    >
      <View style={[styles.round, active && styles.roundActive]}>
        <BaseIcon
          name={active && activeIcon ? activeIcon : icon}
          width={22}
          color={active ? Colors.primaryColor : Colors.black6}
        />
      </View>
      <ZolvaText numberOfLines={1} style={[styles.label, active && styles.labelActive]}>
        {translate(label)}
      </ZolvaText>
    </TouchableOpacity>
  );
}

/**
 * Expects a count above zero, since the bar leaves out a counter at 0. The label is what a screen
 * reader speaks in place of the bare number.
 */
function Counter(props: { icon: string; count: number; label: string; onPress: Handler; testID: string }) {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.counter}
    >
      <BaseIcon name={props.icon} width={18} />
      <ZolvaText style={styles.count}>{String(props.count)}</ZolvaText>
    </TouchableOpacity>
  );
}

/**
 * Accepts a finite number above zero and makes everything else 0: 3 stays 3, while null,
 * undefined, NaN, -1 and the string '3' become 0, which leaves that counter undrawn.
 */
const positive = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0);

/** The product's buttons and, once loaded, its counters; it holds the sheets they open. */
function ProductActionBarView(props: ProductActionBarProps) {
  // Labels are translated during render, so the memoized bar needs this hook to redraw when the
  // language changes.
  useLanguageVersion();
  const { item, loading, canReport, pageAdmin } = props;
  // These refs reach the sheets mounted at the end of the bar. They are null until then, so calls
  // through them use optional chaining and do nothing before that.
  const liked = useRef<LikedListPopupHandle>(null);
  const shared = useRef<SharedListPopupHandle>(null);
  const share = useRef<MenuSharePostHandle>(null);
  const report = useRef<ReportPopupHandle>(null);
  useImperativeHandle(props.ref, () => ({
    openShare: (product) => share.current?.onShow(product),
    openReport: (product) => report.current?.open(product),
  }));
  // Sent to the like and share lists as the id to look up; an absent id becomes an empty string.
  const id = item._id ?? '';
  const likes = positive(item.totalLikes);
  const comments = positive(item.totalComments);
  const shares = positive(item.totalShares);
  return (
    <View testID="product-action-bar" style={styles.bar}>
      <View style={styles.buttons}>
        <ItemContent
          testID="product-like"
          // The like badge is a filled picture: the button draws the outline, filled once liked.
          icon="ic_like_unchecked"
          activeIcon="ic_like_checked"
          label="like"
          active={item.liked === true}
          onPress={props.onLikePressed}
        />
        <ItemContent testID="product-comment" icon="ic_messages" label="comment" onPress={props.onCommentPressed} />
        <ItemContent
          testID="product-save"
          icon="ic_save"
          label="save"
          active={item.saved === true}
          onPress={props.onSavePressed}
        />
        <ItemContent testID="product-share" icon="ic_share_2" label="share" onPress={props.onSharePressed} />
        {canReport ? (
          <ItemContent testID="product-report" icon="ic_report" label="report" onPress={props.onReportPressed} />
        ) : null}
        {pageAdmin ? (
          <ItemContent
            testID="product-hide"
            icon="ic_hide_product"
            label={isHidden(item) ? 'unhide_product_short' : 'hide_product_short'}
            onPress={props.onHideProductPressed}
          />
        ) : null}
      </View>
      {loading ? null : (
        <View style={styles.counters}>
          {likes > 0 ? (
            <Counter
              testID="product-like-count"
              icon="ic_like"
              count={likes}
              label={translate('a11y.like_count', { count: likes })}
              onPress={() => liked.current?.open({ reactionToModel: 'POST', reactionToId: id, reactionType: 'LIKE' })}
            />
          ) : null}
          {comments > 0 ? (
            <Counter
              testID="product-comment-count"
              icon="ic_comment"
              count={comments}
              label={translate('a11y.comment_count', { count: comments })}
              onPress={props.onCommentCountPressed}
            />
          ) : null}
          {shares > 0 ? (
            <Counter
              testID="product-share-count"
              icon="ic_share_post"
              count={shares}
              label={translate('a11y.share_count', { count: shares })}
              onPress={() => shared.current?.open({ id, limit: LIMIT_RECORD.POST_ON_PAGE })}
            />
          ) : null}
        </View>
      )}
      <LikedListPopupComponent ref={liked} />
      <SharedListPopupComponent ref={shared} />
      <MenuSharePostComponent ref={share} fromDetail fromProductDetail />
      <ReportPopupComponent ref={report} />
    </View>
  );
}

/**
 * Redraws are skipped while the props are equal by reference, so a changed like or count has to
 * come as a new item object.
 */
export const ProductActionBar = memo(ProductActionBarView);

const styles = StyleSheet.create({
  bar: { paddingTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  item: { alignItems: 'center', minWidth: 52 },
  round: {
    width: ICON_BOX,
    height: ICON_BOX,
    borderRadius: ICON_BOX / 2,
    backgroundColor: Colors.borderE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundActive: { backgroundColor: Colors.primaryColor15p },
  label: { marginTop: 6, fontSize: 13, color: Colors.black6 },
  labelActive: { color: Colors.primaryColorDark },
  counters: { flexDirection: 'row', marginTop: 14 },
  counter: { flexDirection: 'row', alignItems: 'center', marginRight: 16, minHeight: 24 },
  count: { marginLeft: 6, fontSize: 14, color: Colors.black6 },
});
