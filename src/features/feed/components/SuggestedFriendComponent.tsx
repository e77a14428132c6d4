/*
 * Draws a sideways, paged row of friend suggestions with a title and a link to the friends screen.
 * The parent owns the list: cards report a chosen or removed suggestion through its callbacks, and
 * a shorter or longer row appears once it passes new friends. The memo comparison at the end
 * compares friends by content and the callbacks by identity. The parent must therefore pass a new
 * array for a change, since editing the old one in place compares as equal.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { RouteNames } from '@/app/navigation/routeNames';
import { PagedList, ZolvaText, textOfKey } from '@/foundation/components';
import { Colors, imageByName } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { homeDeps } from '../homeDeps';
import type { Suggestion } from '../suggestedFriends';
import {
  SUGGESTION_CARD_GAP,
  SUGGESTION_CARD_WIDTH,
  SuggestedFriendItemComponent,
} from './SuggestedFriendItemComponent';

/**
 * Distance from the start of one card to the start of the next. The layout function multiplies it
 * by the index, so the card at index 3 is placed three pitches along.
 */
export const SUGGESTION_PITCH = SUGGESTION_CARD_WIDTH + SUGGESTION_CARD_GAP;

/**
 * Keep the three callbacks stable between renders: a new function for any of them makes the
 * comparison fail and redraws the strip even with the same friends.
 */
export interface SuggestedFriendComponentProps {
  friends: Suggestion[];
  onEndReached(): void;
  onSetSugges(user: Suggestion): void;
  onDeleteSugges(user: Suggestion): void;
}

/**
 * There is no fallback to the position, so each suggestion needs its own _id.
 */
const keyOf = (friend: Suggestion) => String(friend._id);
// Every card has the same pitch, so the row never measures them.
const layoutOf = (_: unknown, index: number) => ({ length: SUGGESTION_PITCH, offset: SUGGESTION_PITCH * index, index });

function SuggestedFriendBase({ friends, onEndReached, onSetSugges, onDeleteSugges }: SuggestedFriendComponentProps) {
  // Passed on as extraData, because a language change alters neither the friends nor the row
  // renderer, and the list would otherwise have no changed prop to redraw its cards for.
  const language = useLanguageVersion();
  const renderItem = useCallback<ListRenderItem<Suggestion>>(
    ({ item, index }) => (
      <SuggestedFriendItemComponent
        friend={item}
        index={index}
        onSetSugges={onSetSugges}
        onDeleteSugges={onDeleteSugges}
      />
    ),
    [onSetSugges, onDeleteSugges],
  );
  // Opens the friends screen with index 0 and depends on no prop, so it is created once.
  const seeAll = useCallback(() => homeDeps().navigation.navigate(RouteNames.TabBarFriendScreen, { index: 0 }), []);
  // Placed after the hooks, whose order must not vary. Once the last suggestion is gone, the
  // header and the separator below the row vanish too.
  if (friends.length === 0) return null;
  return (
    <View testID="suggested-friends" style={styles.strip}>
      <View style={styles.header}>
        <Image source={imageByName('ic_suggested_friend')} style={styles.icon} />
        <ZolvaText fontStyle="semibold" accessibilityRole="header" style={styles.title}>
          {textOfKey('feed.suggested_friend')}
        </ZolvaText>
        <TouchableOpacity testID="suggested-friends-see-all" accessibilityRole="link" onPress={seeAll}>
          <ZolvaText style={styles.seeAll}>{textOfKey('feed.see_all')}</ZolvaText>
        </TouchableOpacity>
      </View>
      <PagedList
        horizontal
        data={friends}
        extraData={language}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={5}
        windowSize={5}
        removeClippedSubviews
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.row}
      />
      <View style={styles.separator} />
    </View>
  );
}

/** The strip draws again only when its suggestions differ from those it last drew (as JSON text). */
export const SuggestedFriendComponent = memo(
  SuggestedFriendBase,
  (before, after) =>
    JSON.stringify(before.friends) === JSON.stringify(after.friends) &&
    before.onEndReached === after.onEndReached &&
    before.onSetSugges === after.onSetSugges &&
    before.onDeleteSugges === after.onDeleteSugges,
);

const styles = StyleSheet.create({
  strip: { backgroundColor: Colors.white100, paddingTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginBottom: 12, gap: 8 },
  icon: { width: 28, height: 28 },
  title: { flex: 1, fontSize: 14, color: Colors.black1 },
  seeAll: { fontSize: 14, color: Colors.primaryColorDark },
  row: { paddingHorizontal: 12, paddingBottom: 12 },
  separator: { height: 8, backgroundColor: Colors.borderF1 },
});
