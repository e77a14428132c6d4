/*
 * Draws the compact page row and supplies useOpenPage, through which both kinds of page row open a
 * page. The logo and the text block open it, while the like icon stands outside that touch area
 * and only reports the page's id. The row holds no liked state: the icon follows `item.liked`, so
 * the list must pass a changed item for it to turn.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Page } from '@/api/types';
import { updatePageSelected } from '@/app/actions';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { BaseIcon, ZolvaAvatar, ZolvaText } from '@/foundation/components';
import { Colors, Images } from '@/foundation/theme';
import { getPhotoUrlPage } from '@/foundation/utils/media';
import { getPageCategoryName, shortFullName } from '@/foundation/utils/texts';
import { translate, useLanguageVersion } from '@/i18n';
import { selectSignedInUserId } from '@/features/accounts';
import { searchDeps } from '../deps';
import { shownCount } from '@/foundation/utils/numbers';
import { likeWordKey } from '../rowRules';

export interface ItemPageProps {
  item: Page;
  /**
   * Merged after the row's own style, so it can override even the fixed height.
   */
  style?: StyleProp<ViewStyle>;
  /** no like icon (a page shown as a place) */
  place?: boolean;
  /** the like icon pressed, with the page's id; the list sends the like */
  onToggleLike?: (pageId: string) => void;
}

/**
 * The row style uses this same constant, so offsets computed from it hold as long as no `style`
 * changes the height: ten rows take 680 points.
 */
export const PAGE_ROW_HEIGHT = 68;
const LOGO = 52;
/**
 * The word limit given to shortFullName; numberOfLines on the text then cuts whatever is still too
 * wide for one line.
 */
const NAME_WORDS = 8;

/** Opens a page found: it becomes the selected page, then its screen opens on it. */
export function useOpenPage() {
  // Hooks run here, so useOpenPage itself must be called during render, never inside a press
  // handler.
  const dispatch = useAppDispatch();
  return (page: Page) => {
    // Sent before navigating, so the selection is dispatched before the detail screen is asked
    // for; the route itself carries only the page's id.
    dispatch(updatePageSelected(page));
    searchDeps().navigation.navigate(RouteNames.DetailPageScreen, { pageId: page._id });
  };
}

/** A business page found: logo, name, category and likes, and its like icon unless it is the member's own. */
export const ItemPage = memo(function ItemPage({ item, style, place, onToggleLike }: ItemPageProps) {
  useLanguageVersion();
  const me = useAppSelector(selectSignedInUserId);
  const open = useOpenPage();
  // When this is empty, the separating dot goes along with the text and the likes stand alone on
  // the line.
  const category = getPageCategoryName(item);
  const likes = `${shownCount(item.totalLikes)} ${translate(likeWordKey(item.totalLikes))}`;
  // With me "u1" and owner "u1" there is no icon; with owner "u2", or no owner at all, "u1" gets
  // one. `place` hides it whoever owns the page.
  const canLike = !place && me !== item.owner?._id;
  // The like icon stays pressable in both states, unlike the liked mark in ItemListPage, so the
  // same press reports a like or its removal. Without an id or an onToggleLike it does nothing.
  return (
    <View testID={`search-page-${item._id}`} style={[styles.row, style]}>
      <ZolvaAvatar
        size={LOGO}
        url={getPhotoUrlPage(item)}
        source={Images.ic_defaule_avatar_page}
        accessibilityLabel={item.name ?? ''}
        onPress={() => open(item)}
      />
      <TouchableOpacity
        testID={`search-page-${item._id}-open`}
        accessibilityRole="button"
        onPress={() => open(item)}
        style={styles.body}
      >
        <ZolvaText fontStyle="semibold" numberOfLines={1} style={styles.name}>
          {shortFullName(item.name, NAME_WORDS)}
        </ZolvaText>
        <View style={styles.line}>
          {category ? (
            <>
              <ZolvaText numberOfLines={1} style={[styles.detail, styles.category]}>
                {category}
              </ZolvaText>
              <View testID={`search-page-${item._id}-dot`} style={styles.dot} />
            </>
          ) : null}
          <ZolvaText style={styles.detail}>{likes}</ZolvaText>
        </View>
      </TouchableOpacity>
      {canLike ? (
        <BaseIcon
          testID={`search-page-${item._id}-like`}
          name={item.liked ? 'ic_like_checked' : 'ic_like_unchecked'}
          width={24}
          height={24}
          accessibilityLabel={translate(item.liked ? 'liked' : 'like')}
          onPress={() => item._id && onToggleLike?.(item._id)}
          style={styles.like}
        />
      ) : null}
    </View>
  );
});

/**
 * The icon's padding of 8 widens its surroundings, and the right margin of -8 cancels that on the
 * outer side, so the icon still ends 16 points from the row's edge. The body's full height makes
 * the whole 68 points beside the logo pressable.
 */
const styles = StyleSheet.create({
  row: { height: PAGE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  body: { flex: 1, height: '100%', justifyContent: 'center', marginLeft: 12 },
  name: { fontSize: 16, color: Colors.black1 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  detail: { fontSize: 13, color: Colors.black76 },
  category: { flexShrink: 1 },
  dot: { width: 3, height: 3, borderRadius: 1.5, marginHorizontal: 6, backgroundColor: Colors.black76 },
  like: { padding: 8, marginRight: -8 },
});
