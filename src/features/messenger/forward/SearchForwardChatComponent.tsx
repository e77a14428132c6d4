/*
 * Renders the search results as forward rows and supplies the key, layout and row renderer that
 * the main forward list uses too, so a conversation looks and behaves the same in both. The rows
 * ask isForwarded when they are drawn and call onForward on a press.
 */
import { memo, useCallback } from 'react';
import { FlatList, Keyboard } from 'react-native';
import type { Conversation, ID, Maybe } from '@/api/types';
import { useLanguageVersion } from '@/i18n';
import { FORWARD_ROW_HEIGHT, ForwardToItem } from './ForwardToItem';

export interface ForwardRowsProps {
  conversations: Conversation[];
  viewerId: Maybe<ID>;
  isForwarded(conversationId: Maybe<ID>): boolean;
  onForward(conversation: Conversation): Promise<boolean>;
}

/**
 * A conversation without an id is keyed by its position, so its key changes when rows move.
 */
export const forwardKeyOf = (c: Conversation, index: number) => c._id ?? `forward-${index}`;
/**
 * Row 3, for example, starts at 72 * 3 = 216.
 */
export const forwardLayoutOf = (_: unknown, index: number) => ({
  length: FORWARD_ROW_HEIGHT,
  offset: FORWARD_ROW_HEIGHT * index,
  index,
});

/** The rows of one list; a row made for a conversation that has the message starts sent. */
export function useForwardRow({ viewerId, isForwarded, onForward }: Omit<ForwardRowsProps, 'conversations'>) {
  return useCallback(
    ({ item }: { item: Conversation }) => (
      <ForwardToItem item={item} viewerId={viewerId} forwarded={isForwarded(item._id)} onForward={onForward} />
    ),
    [viewerId, isForwarded, onForward],
  );
}

function SearchForwardChatComponentBase(props: ForwardRowsProps) {
  const languageVersion = useLanguageVersion();
  const renderItem = useForwardRow(props);
  return (
    <FlatList
      testID="forward-results"
      data={props.conversations}
      extraData={languageVersion}
      keyExtractor={forwardKeyOf}
      getItemLayout={forwardLayoutOf}
      renderItem={renderItem}
      onScrollBeginDrag={Keyboard.dismiss}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/** The search results of the forward screen: no paging, no refresh, no empty notice. */
export const SearchForwardChatComponent = memo(SearchForwardChatComponentBase);
