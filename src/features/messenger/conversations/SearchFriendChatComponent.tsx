/*
 * Draws conversation search results as a scrolling list of equally tall, pressable rows. The list
 * hands each conversation to a memoised row, which asks `searchRow` for a title and a kind and
 * picks the matching picture. A press travels back up as the conversation's id through one shared
 * callback, so the rows hold no state or navigation of their own.
 */
import { memo, useCallback } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import type { Conversation, Page } from '@/api/types';
import { ZolvaAvatar, ZolvaText } from '@/foundation/components';
import { PhotoSize } from '@/foundation/constants';
import { Colors, Images } from '@/foundation/theme';
import { getAvatarDefault, optimizedPhoto } from '@/foundation/utils';
import { AvatarChatGroup } from './AvatarChatGroup';
import { searchRow } from './conversationRows';

/**
 * Used by both the row style and `layoutOf`, which must agree, or FlatList would place and scroll
 * to rows at wrong offsets.
 */
export const FRIEND_ROW_HEIGHT = 72;

export interface FriendItemProps {
  conversation: Conversation;
  pageSelected?: Page | null;
  /** Takes the conversation's id, so one callback serves every row. */
  onFriendPressed(id: string): void;
}

function FriendItemBase({ conversation, pageSelected, onFriendPressed }: FriendItemProps) {
  const row = searchRow(conversation, pageSelected);
  if (!row) return null;
  // The kind decides where the picture comes from: a group passes its whole conversation on, a
  // member uses the partner's photo at the small size, and a page uses its own logo, which may be
  // absent.
  const picture =
    row.kind === 'group' ? (
      <AvatarChatGroup item={conversation} width={52} />
    ) : row.kind === 'member' ? (
      <ZolvaAvatar
        size={52}
        url={optimizedPhoto(row.partner.avatar, PhotoSize.SMALL)}
        source={getAvatarDefault(row.partner)}
        accessibilityLabel={row.title}
      />
    ) : (
      <ZolvaAvatar
        size={52}
        url={row.page.logo?.uri}
        source={Images.ic_defaule_avatar_page}
        accessibilityLabel={row.title}
      />
    );
  return (
    <Pressable
      testID={`search-result-${conversation._id}`}
      accessibilityRole="button"
      accessibilityLabel={row.title}
      onPress={() => onFriendPressed(conversation._id ?? '')}
      style={styles.row}
    >
      {picture}
      <ZolvaText fontStyle="semibold" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {row.title}
      </ZolvaText>
      <View style={styles.divider} />
    </Pressable>
  );
}

/** One search result: a group, a member (the page's visitor) or a page. */
export const FriendItem = memo(FriendItemBase);

export interface SearchFriendChatComponentProps {
  conversations: Conversation[];
  q: string;
  pageSelected?: Page | null;
  onFriendPressed(id: string): void;
}

const keyOf = (c: Conversation, index: number) => c._id ?? `result-${index}`;
/**
 * Spares FlatList from measuring rows: index 3 starts at 72 * 3 = 216. This holds only while
 * nothing is placed above or between the rows.
 */
const layoutOf = (_: unknown, index: number) => ({
  length: FRIEND_ROW_HEIGHT,
  offset: FRIEND_ROW_HEIGHT * index,
  index,
});

function SearchFriendChatComponentBase({
  conversations,
  pageSelected,
  onFriendPressed,
}: SearchFriendChatComponentProps) {
  // Keeps its identity until the page or the callback changes, so a new `conversations` array
  // alone lets memoised rows with the same record skip drawing.
  const renderItem = useCallback(
    ({ item }: { item: Conversation }) => (
      <FriendItem conversation={item} pageSelected={pageSelected} onFriendPressed={onFriendPressed} />
    ),
    [pageSelected, onFriendPressed],
  );
  return (
    <FlatList
      testID="messenger-search-results"
      data={conversations}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      renderItem={renderItem}
      onScrollBeginDrag={Keyboard.dismiss}
      keyboardShouldPersistTaps="handled"
      style={styles.list}
    />
  );
}

/** The results of the conversation search, in place of the conversation list. */
export const SearchFriendChatComponent = memo(SearchFriendChatComponentBase);

/**
 * The divider is positioned absolutely, so it adds nothing to the fixed row height. Its left edge
 * of 64 is the 12 of row padding plus the 52 of the picture.
 */
const styles = StyleSheet.create({
  list: { marginTop: 10 },
  row: { height: FRIEND_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  title: { flex: 1, marginLeft: 12, fontSize: 16, color: Colors.black1 },
  divider: {
    position: 'absolute',
    left: 64,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.borderE,
  },
});
