import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Btn, textOfKey, ZolvaAvatar, ZolvaText } from '@/foundation/components';
import { Colors, Images, imageByName } from '@/foundation/theme';
import { numberFormatter } from '@/foundation/utils/numbers';
import { translate } from '@/i18n';
import type { PageRow } from '../hubRows';

export const DISCOVER_ITEM_HEIGHT = 104;
const LOGO_SIZE = 56;

export interface DiscoverItemProps {
  item: PageRow;
  onOpen(pageId: string): void;
  onToggleLike(pageId: string): void;
  /** The liked tab: a liked page can be unliked there. */
  tabLiked?: boolean;
}

/** "12 like": the count, a blank and the word in lower case; nothing without likes. */
export function likeCountText(totalLikes: number | null | undefined): string {
  return typeof totalLikes === 'number' && totalLikes > 0
    ? `${numberFormatter(totalLikes)} ${translate('like').toLowerCase()}`
    : '';
}

/** A page card of the liked and discover tabs: logo and name open the page, the button likes or unlikes it. */
export const DiscoverItem = memo(function DiscoverItem({
  item,
  onOpen,
  onToggleLike,
  tabLiked = false,
}: DiscoverItemProps) {
  const liked = item.liked === true;
  const name = item.name ?? '';
  const likes = likeCountText(item.totalLikes);
  const open = () => onOpen(item._id);
  const toggle = () => onToggleLike(item._id);
  const likeButton = (
    <Btn
      testID={`page-card-like-${item._id}`}
      name="like"
      icon="ic_like"
      // The picture is a white thumb on a disc of its own; tinted white it would be a blank disc.
      iconColor={null}
      isChecked
      onPress={toggle}
      style={styles.btn}
    />
  );
  let action = likeButton;
  if (tabLiked && liked) {
    action = (
      <Btn
        testID={`page-card-like-${item._id}`}
        name="liked"
        icon="ic_check_small"
        iconColor={Colors.black1}
        onPress={toggle}
        style={styles.btn}
      />
    );
  } else if (liked) {
    // A page cannot be unliked from the discover tab.
    action = (
      <View testID={`page-card-liked-${item._id}`} style={styles.likedLine}>
        <Image source={imageByName('ic_like')} style={styles.likedIcon} />
        <ZolvaText style={styles.likedText}>{textOfKey('page.liked_page')}</ZolvaText>
      </View>
    );
  }
  return (
    <View testID={`page-card-${item._id}`} style={styles.card}>
      <ZolvaAvatar
        testID={`page-card-logo-${item._id}`}
        size={LOGO_SIZE}
        url={item.logo?.uri ?? undefined}
        source={Images.ic_defaule_avatar_page}
        onPress={open}
        accessibilityLabel={name}
      />
      <View style={styles.body}>
        <TouchableOpacity testID={`page-card-open-${item._id}`} accessibilityRole="link" onPress={open}>
          <ZolvaText fontStyle="semibold" numberOfLines={1} style={styles.name}>
            {name}
          </ZolvaText>
          {likes ? <ZolvaText style={styles.likes}>{likes}</ZolvaText> : null}
        </TouchableOpacity>
        {action}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    height: DISCOVER_ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderE5,
  },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, color: Colors.black1 },
  likes: { fontSize: 13, color: Colors.black4, marginTop: 2 },
  btn: { height: 32, marginTop: 8 },
  likedLine: { flexDirection: 'row', alignItems: 'center', height: 32, marginTop: 8 },
  likedIcon: { width: 18, height: 18, tintColor: Colors.primaryColorDark, marginRight: 6 },
  likedText: { fontSize: 14, color: Colors.primaryColorDark },
});
