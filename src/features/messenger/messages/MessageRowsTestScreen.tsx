/*
 * Loads one page of a conversation's messages together with the conversation's details, and lists
 * them through MessageItem. The messages are turned into rows by roomRows, which works out sides,
 * sender runs and date labels from neighbouring entries. The messages must come newest first: the
 * run logic, the search for the member's latest message and the inverted list all rest on that
 * order. Two counters follow the reaction events on the EventBus, and a header button switches the
 * language while the rows are on screen.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import type { Conversation } from '@/api/types';
import { fetchConversationDetail, fetchConversationMessages } from '@/api/senders/conversation';
import { ApiService } from '@/app/api/ApiService';
import { EventBus } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { Container, ZolvaHeader, ZolvaText } from '@/foundation/components';
import { isSystemMessage, MessagePosition } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { currentLocale, setI18nConfig } from '@/i18n';
import { isOwnMessage, type ChatMessage } from '../records/messageRecords';
import { MessageItem } from './MessageItem';

// A screen of the browser-test build only: the messages of one conversation drawn as the room's rows, until the
// chat room arrives. It counts the reaction requests the bubbles post, for the test to read.

const PAGE = 50;

/**
 * What MessageItem needs for one message, worked out beforehand so that drawing a row does not
 * look at its neighbours.
 */
interface Row {
  _id: string;
  message: ChatMessage;
  alignLeft: boolean;
  sameSender: boolean;
  isMiddleMessage: string;
  isDiffDate: boolean;
}

/** Rows of a newest-first list: runs of one sender, their places, and a date label where the day changes. */
export function roomRows(messages: readonly ChatMessage[], userId: string | null): Row[] {
  // Entries without a string id are dropped first, because the id becomes the list key; the
  // neighbours below are those of the filtered list.
  const list = messages.filter((m): m is ChatMessage & { _id: string } => typeof m._id === 'string');
  // Gives null past either end and for system messages, so both of these break a run.
  const sender = (i: number) => (i >= 0 && i < list.length && !isSystemMessage(list[i]) ? list[i].createdBy : null);
  // Compares calendar days in local time. A missing creation time is read by dayjs as now, so such
  // a message counts as today's.
  const day = (i: number) => dayjs(list[i]?.createdAt ?? undefined).format('YYYY-MM-DD');
  return list.map((message, i) => {
    // Newest first means that i - 1 is the newer neighbour. The null check keeps two system
    // messages in a row from counting as one sender.
    const newer = sender(i) !== null && sender(i - 1) === sender(i);
    const older = sender(i) !== null && sender(i + 1) === sender(i);
    let isMiddleMessage: string = MessagePosition.ONLY;
    // For senders A, A, A, B from newest to oldest the places are LAST, MIDDLE, FIRST, ONLY: the
    // oldest message of a run is its first.
    if (newer && older) isMiddleMessage = MessagePosition.MIDDLE;
    else if (newer) isMiddleMessage = MessagePosition.FIRST;
    else if (older) isMiddleMessage = MessagePosition.LAST;
    // The date label goes on the oldest message of each day. With days 2, 2, 1 from the newest,
    // the second and third rows get one, the third because nothing older follows.
    return {
      _id: message._id,
      message,
      alignLeft: !isOwnMessage(message, userId),
      sameSender: newer,
      isMiddleMessage,
      isDiffDate: i === list.length - 1 || day(i) !== day(i + 1),
    };
  });
}

const keyOf = (row: Row) => row._id;

export function MessageRowsTestScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const conversationId = String((route.params as { conversationId?: unknown } | undefined)?.conversationId ?? '');
  // Null means not answered yet, and no list is drawn; a failed request gives an empty list
  // instead.
  const [messages, setMessages] = useState<ChatMessage[] | null>(null);
  // Stays null when the details cannot be loaded; the header then shows its fallback name and the
  // rows are drawn as not from a group.
  const [conversation, setConversation] = useState<Conversation | null>(null);
  const [requests, setRequests] = useState({ bar: 0, list: 0 });
  // A copy kept in state, so that the button's caption changes with the switch.
  const [language, setLanguage] = useState(currentLocale());

  useEffect(() => {
    // Cleared when the conversation changes or the screen goes, so a late answer to an old request
    // cannot overwrite newer state.
    let live = true;
    void fetchConversationMessages(ApiService, conversationId, null, PAGE).then((page) => {
      if (live) setMessages(page.ok ? page.value : []);
    });
    void fetchConversationDetail(ApiService, conversationId).then((detail) => {
      if (live && detail.ok) setConversation(detail.value);
    });
    return () => {
      live = false;
    };
  }, [conversationId]);

  useEffect(() => {
    const subscription = EventBus.getInstance().events.subscribe((event) => {
      // The update works from the previous counts, since this effect runs once and would otherwise
      // keep adding to the first ones.
      if (event.type === 'SHOW_REACTTION') setRequests((n) => ({ ...n, bar: n.bar + 1 }));
      if (event.type === 'SHOW_REACTTION_LIST') setRequests((n) => ({ ...n, list: n.list + 1 }));
    });
    return () => subscription.unsubscribe();
  }, []);

  const rows = useMemo(() => roomRows(messages ?? [], AppGlobals.idUser), [messages]);
  // The first match in a newest-first list is the newest own message that is not a system one.
  const latestMsgIsMine = useMemo(
    () => (messages ?? []).find((m) => isOwnMessage(m, AppGlobals.idUser) && !m.system),
    [messages],
  );
  // A new conversation or latest message gives a new function, which makes the list draw its rows
  // again although data is the same. Index 0 is the newest entry and, in the inverted list, stands
  // at the bottom.
  const renderRow: ListRenderItem<Row> = useCallback(
    ({ item, index }) => (
      <MessageItem
        testID={`row-${item._id}`}
        message={item.message}
        alignLeft={item.alignLeft}
        sameSender={item.sameSender}
        isDiffDate={item.isDiffDate}
        isMiddleMessage={item.isMiddleMessage}
        latestMsgIsMine={latestMsgIsMine}
        fromGroup={conversation?.conversationType === 'GROUP'}
        groupName={conversation?.name}
        lastItem={index === 0}
        style={{ marginTop: item.message.replyFor ? -5 : 1 }}
      />
    ),
    [conversation, latestMsgIsMine],
  );

  const switchLanguage = () => {
    // Any language other than Vietnamese switches to Vietnamese, so the button toggles between
    // two.
    const next = language === 'vi' ? 'en' : 'vi';
    setI18nConfig(next);
    setLanguage(next);
  };

  // The first render covers PAGE rows, as many as are requested, so the fetched page is there
  // without scrolling.
  return (
    <Container statusBarColor={Colors.primaryColor} testID="message-rows-screen">
      <ZolvaHeader
        name={conversation?.name ?? 'Messages'}
        renderRightView={() => (
          <TouchableOpacity
            testID="message-rows-language"
            accessibilityRole="button"
            onPress={switchLanguage}
            style={styles.language}
          >
            <ZolvaText style={styles.languageText}>{language === 'vi' ? 'EN' : 'VI'}</ZolvaText>
          </TouchableOpacity>
        )}
      />
      <View style={styles.counts}>
        <ZolvaText testID="reaction-bar-requests">{requests.bar}</ZolvaText>
        <ZolvaText testID="reaction-list-requests">{requests.list}</ZolvaText>
      </View>
      {messages ? (
        <FlatList
          testID="message-rows"
          inverted
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderRow}
          initialNumToRender={PAGE}
        />
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  language: { position: 'absolute', right: 8, padding: 6 },
  // White on the brand blue needs large bold text.
  languageText: { color: Colors.white100, fontSize: 19, fontWeight: '700' },
  counts: { flexDirection: 'row', gap: 12, paddingHorizontal: 12, backgroundColor: Colors.white100 },
});
