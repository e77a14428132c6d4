import { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Page } from '@/api/types';
import { DimensionHelpers } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { pagesDeps } from '../deps';
import { messagePressed, onPressFollow, onPressLike, type LikeFollowHost } from '../likeFollow';
import { BtnAction } from './BtnAction';

export interface BtnLikeFollowProps {
  item: Page;
  /** every changed copy of the page: the one shown at once and the put-back */
  onLikeCallback?: (page: Page) => void;
  /** the page proved to be gone */
  showModalDeletedPost: () => void;
}

// Two wide buttons and the 40-wide message button, with equal gaps: 88 is the message button and the gaps.
const WIDE = (DimensionHelpers.width - 88) / 2;
// The brand blue on its own light tint is too faint for a label, and even its darker shade reads only 4.3:1 there:
// this one reads 5.8:1.
const INK = '#155BA8';

/** The visitor's like, follow and message buttons of a page; it draws from `item` alone. */
function BtnLikeFollowBase({ item, onLikeCallback, showModalDeletedPost }: BtnLikeFollowProps) {
  useLanguageVersion();
  // The page a press works on: the one drawn, or the copy just handed out before the redraw.
  const latest = useRef(item);
  latest.current = item;
  const callbacks = useRef({ onLikeCallback, showModalDeletedPost });
  callbacks.current = { onLikeCallback, showModalDeletedPost };
  const host = useRef<LikeFollowHost>({
    item: () => latest.current,
    onChange: (page) => {
      latest.current = page;
      callbacks.current.onLikeCallback?.(page);
    },
    pageGone: () => callbacks.current.showModalDeletedPost(),
  }).current;

  const liked = item.liked === true;
  const followed = item.followed === true;
  return (
    <View testID="page-action-row" style={styles.row}>
      <BtnAction
        testID="page-like"
        name={liked ? 'page.liked' : 'page.like'}
        icon={liked ? 'ic_like_checked' : 'ic_like_unchecked'}
        width={WIDE}
        color={INK}
        pressed={liked}
        onPress={() => void onPressLike(pagesDeps(), host)}
      />
      <BtnAction
        testID="page-follow"
        name={followed ? 'profile.followed' : 'feed.follow'}
        icon={followed ? 'ic_check_small' : 'ic_add_square'}
        width={WIDE}
        color={INK}
        pressed={followed}
        onPress={() => void onPressFollow(pagesDeps(), host)}
      />
      <BtnAction
        testID="page-message"
        icon="ic_chat_round_content"
        color={INK}
        accessibilityLabel={translate('a11y.page_message')}
        onPress={() => void messagePressed(pagesDeps(), host)}
      />
    </View>
  );
}

export const BtnLikeFollow = memo(BtnLikeFollowBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 12 },
});
