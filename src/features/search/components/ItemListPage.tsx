/*
 * Draws one memoised page row: the logo and the text open the page through useOpenPage, while the
 * like button hands only the page's id to the list. The row keeps no state of its own; the
 * signed-in member comes from the store and the liked mark from the item. A like therefore shows
 * once the list passes a new item object, since memo compares props shallowly and a change made in
 * place causes no redraw by itself.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Media, Page } from '@/api/types';
import { useAppSelector } from '@/app/store';
import { BaseIcon, ZolvaAvatar, ZolvaText } from '@/foundation/components';
import { PhotoSize } from '@/foundation/constants';
import { Colors, Images } from '@/foundation/theme';
import { optimizedPhoto } from '@/foundation/utils/media';
import { translate, useLanguageVersion } from '@/i18n';
import { selectSignedInUserId } from '@/features/accounts';
import { shownCount } from '@/foundation/utils/numbers';
import { pageLikesKey } from '../rowRules';
import { Btn } from './Btn';
import { useOpenPage } from './ItemPage';

/** A page found; a record may carry its creator's avatar, which then stands for the logo. */
export type ListedPage = Page & { creator?: { avatar?: Media | null } | null };

export interface ItemListPageProps {
  item: ListedPage;
  /** the like button pressed, with the page's id */
  onToggleLike(pageId: string): void;
}

const LOGO = 80;

/** A page of the Pages tab: its logo, its full name and likes, and the like button unless it is the member's own. */
export const ItemListPage = memo(function ItemListPage({ item, onToggleLike }: ItemListPageProps) {
  useLanguageVersion();
  const me = useAppSelector(selectSignedInUserId);
  // A hook, so it is called here on each render, and the presses use the function it returns.
  const open = useOpenPage();
  // May be missing; the like press then stops at the `id &&` test and onToggleLike is not called.
  const id = item._id;
  // The creator's avatar wins over the logo unless it is null or undefined. A falsy address
  // becomes null below before it reaches ZolvaAvatar.
  const logo = optimizedPhoto(item.creator?.avatar ?? item.logo, PhotoSize.SMALL);
  // A liked page gets a mark without a press handler, so a like cannot be taken back from this
  // row. Btn receives isChecked for its strong look only: it is drawn that way while the page is
  // not yet liked.
  return (
    <View testID={`search-page-${id}`} style={styles.row}>
      <ZolvaAvatar
        size={LOGO}
        url={logo || null}
        source={Images.ic_defaule_avatar_page}
        accessibilityLabel={item.name ?? ''}
        onPress={() => open(item)}
      />
      <View style={styles.body}>
        <TouchableOpacity testID={`search-page-${id}-open`} accessibilityRole="button" onPress={() => open(item)}>
          <ZolvaText fontStyle="semibold" style={styles.name}>
            {item.name}
          </ZolvaText>
          <ZolvaText testID={`search-page-${id}-likes`} style={styles.likes}>
            {`${shownCount(item.totalLikes)} ${translate(pageLikesKey(item.totalLikes))}`}
          </ZolvaText>
        </TouchableOpacity>
        {me !== item.owner?._id ? (
          <View style={styles.like}>
            {item.liked ? (
              <View testID={`search-page-${id}-liked`} style={styles.liked}>
                <BaseIcon name="ic_like" width={16} height={16} />
                <ZolvaText style={styles.likedText}>{translate('page.liked_page')}</ZolvaText>
              </View>
            ) : (
              <Btn testID={`search-page-${id}-like`} name="like" isChecked onPress={() => id && onToggleLike(id)} />
            )}
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * No fixed height, so a long name can wrap. The liked mark has the same minHeight of 32 as Btn,
 * which keeps the row from shrinking when one replaces the other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, color: Colors.black1 },
  likes: { fontSize: 13, color: Colors.black76, marginTop: 2 },
  like: { marginTop: 8 },
  liked: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  likedText: { fontSize: 14, color: Colors.black1, marginLeft: 6 },
});
