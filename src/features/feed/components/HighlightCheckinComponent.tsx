/*
 * Draws a titled, sideways-scrolling strip with one card per check-in post, in the order the
 * parent supplies. The list hands each post and its position to the row renderer, and the parent's
 * like factory turns that position into the card's handler. The position must therefore mean the
 * same entry in the parent's own array. The strip holds no state.
 */
import { memo, useCallback } from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { Post } from '@/api/types';
import { ZolvaText } from '@/foundation/components';
import { Colors, Images } from '@/foundation/theme';
import { translate } from '@/i18n';
import { CHECKIN_CARD_HEIGHT, CheckInItemComponent } from './CheckInItemComponent';

export interface HighlightCheckinComponentProps {
  dataHotCheckIn: readonly Post[];
  /**
   * Called while a card renders, not when it is pressed: it takes the position in dataHotCheckIn
   * and returns the handler for that card.
   */
  onToggleLike(position: number): () => void;
}

/**
 * A post without an _id is keyed by position, so one sitting third in the list becomes checkin-2.
 */
const keyOf = (post: Post, index: number) => post._id ?? `checkin-${index}`;

/** The hot check-ins near the member: a title and a sideways list of cards. */
function HighlightCheckinComponentBase({ dataHotCheckIn, onToggleLike }: HighlightCheckinComponentProps) {
  // Depends on onToggleLike alone, so a parent passing a stable function keeps this renderer
  // stable too.
  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item, index }) => <CheckInItemComponent post={item} onToggleLike={onToggleLike(index)} />,
    [onToggleLike],
  );
  return (
    <View testID="hot-checkins" style={styles.strip}>
      <View style={styles.title}>
        <Image source={Images.ic_highlight_checkin} style={styles.icon} resizeMode="contain" />
        <ZolvaText fontStyle="semibold" accessibilityRole="header" style={styles.titleText}>
          {translate('highlight_checkin.title')}
        </ZolvaText>
      </View>
      <FlatList
        horizontal
        data={dataHotCheckIn as Post[]}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        style={{ height: CHECKIN_CARD_HEIGHT }}
      />
    </View>
  );
}

export const HighlightCheckinComponent = memo(HighlightCheckinComponentBase);

const styles = StyleSheet.create({
  strip: { backgroundColor: Colors.white100, paddingVertical: 12, marginBottom: 8 },
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginBottom: 10 },
  icon: { width: 27, height: 24, marginRight: 8 },
  titleText: { fontSize: 15, color: Colors.black3 },
  list: { paddingHorizontal: 12 },
});
