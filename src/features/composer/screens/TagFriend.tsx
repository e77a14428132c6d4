/*
 * Lets the user pick friends from a searchable, paged list and hands the choice on in a way that
 * depends on the mode. Tagging calls a function from the route parameters, adding to a group posts
 * an event, and the other modes open the group creation screen. The choice lives in state for
 * drawing and in a ref for callbacks, and setChosen updates both along with the marks in the list.
 * Rows come from useFriendList, whose first page, search and further pages are started from here.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { ID, User } from '@/api/types';
import { fetchTaggedUsers } from '@/api/senders/post';
import { ApiService } from '@/app/api/ApiService';
import { ServerConfig } from '@/app/config/serverConfig';
import { EventBus, EventBusName } from '@/app/eventbus';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { BottomLoadingIndicator, NoConversation, PagedList } from '@/foundation/components';
import { CHOOSE_MEMBER_SCREEN } from '@/foundation/constants';
import { showAlert } from '@/foundation/overlays';
import { Colors } from '@/foundation/theme';
import { recordParam, routeParams, textParam, type Params, type ScreenProps } from '@/foundation/utils/routeParams';
import { HeaderNewGroup } from '@/foundation/components/HeaderNewGroup';
import { translate, useLanguageVersion } from '@/i18n';
import { ChosenStrip } from '../components/ChosenStrip';
import { FRIEND_ROW_HEIGHT, FriendItemHasSelect } from '@/foundation/components/FriendItemHasSelect';
import { HeaderTagFriend } from '../components/HeaderTagFriend';
import { END_REACHED_THRESHOLD, FRIENDS_PAGE_SIZE, SEARCH_DEBOUNCE_MS } from '../config';
import {
  chooserMode,
  continueRefusal,
  isTagMode,
  removeFriend,
  toggleFriend,
  withTaggedUsers,
  type Chosen,
  type FriendRow,
} from '../friendChoice';
import type { AlertText } from '../pickerRules';
import { useFriendList } from './useFriendList';
import { finishedText } from '@/foundation/components/texts';

const alert = ({ key, options }: AlertText) => showAlert(finishedText(translate(key, options)));
const keyOf = (friend: FriendRow) => friend._id;
/**
 * Fixed row heights let the list find a row without measuring: row 3 starts at three times the
 * height. The rows must really have that height, or scrolling lands in the wrong place.
 */
const layoutOf = (_: unknown, index: number) => ({
  length: FRIEND_ROW_HEIGHT,
  offset: FRIEND_ROW_HEIGHT * index,
  index,
});
const idsOf = (value: unknown): ID[] =>
  Array.isArray(value) ? value.filter((id): id is ID => typeof id === 'string') : [];
/**
 * Entries without an id are dropped, because choosing, removing and marking all go by id.
 */
const usersOf = (value: unknown): User[] => (Array.isArray(value) ? (value as User[]).filter((u) => !!u?._id) : []);

/**
 * Turns loosely typed parameters into fixed shapes, with empty lists, 0 or undefined for what is
 * absent or of the wrong type.
 */
function routeOf(params: Params) {
  const friend = recordParam(params, 'friend') as User;
  return {
    mode: chooserMode(params?.keyScreen),
    postId: textParam(params, 'postId'),
    totalUser: typeof params?.totalUser === 'number' ? params.totalUser : 0,
    friend,
    conversationId: textParam(params, 'conversationId'),
    onUpdateFriendTags:
      typeof params?.onUpdateFriendTags === 'function'
        ? (params.onUpdateFriendTags as (list: User[]) => void)
        : undefined,
    taggedUserIds: idsOf(params?.taggedUserIds),
    taggedUsers: usersOf(params?.taggedUsers),
  };
}

// A row with plain properties, so that a choice redraws only the rows whose mark changed.
const ChoiceRow = memo(function ChoiceRow({ friend, onChoose }: { friend: FriendRow; onChoose(id: ID): void }) {
  return (
    <FriendItemHasSelect item={friend} isChecked={friend.isChecked === true} onPress={() => onChoose(friend._id)} />
  );
});

/** Friends to tag in a post, or the members of a new or an existing group chat, from a searchable paged list. */
export function TagFriend(props: ScreenProps) {
  const [route] = useState(() => routeOf(routeParams(props)));
  const { mode, conversationId, friend: fixed } = route;
  // Only this mode has a friend who cannot be taken out; in the others null switches off each
  // check against it.
  const fixedId = mode === CHOOSE_MEMBER_SCREEN.CREATE_GROUP_WITH_FRIEND ? (fixed._id ?? null) : null;
  const [chosen, setChosenState] = useState<Chosen>({ ids: route.taggedUserIds, users: route.taggedUsers });
  // Holds the newest choice for callbacks and late answers, which could otherwise work on the
  // choice of an earlier render.
  const chosenRef = useRef(chosen);
  const [keyword, setKeyword] = useState('');
  // Counts text changes. 0 means nothing was typed yet, so opening does not search on top of the
  // first page, while clearing the box still does.
  const [typed, setTyped] = useState(0);
  const language = useLanguageVersion();
  const strip = useRef<FlatList<User>>(null);
  const chosenIds = useCallback(() => chosenRef.current.ids, []);
  const list = useFriendList(mode, conversationId, chosenIds);
  const { firstPage, search, more, remark, rowOf } = list;

  const setChosen = useCallback(
    (next: Chosen, scroll = false) => {
      // The ref goes first so that a second press before the next render builds on this choice.
      // The marks in the list are then brought in line with the same ids.
      chosenRef.current = next;
      setChosenState(next);
      remark(next.ids);
      // The delay lets the strip draw the added person first; scrolling at once would stop at the
      // old end. A hidden strip has no ref and is skipped.
      if (scroll) setTimeout(() => strip.current?.scrollToEnd({ animated: true }), 0);
    },
    [remark],
  );

  useEffect(() => {
    let gone = false;
    // The composer holds only part of an edited post's tagged people: all of them, without waiting.
    if (route.postId && route.taggedUserIds.length > route.taggedUsers.length) {
      // The answer is merged into the choice as it stands on arrival, not as it stood on opening,
      // and a failed request leaves the choice alone.
      void fetchTaggedUsers(ApiService, { _id: route.postId, allTaggedUserIds: route.taggedUserIds }).then((answer) => {
        if (!gone && answer.ok) setChosen(withTaggedUsers(chosenRef.current, answer.value));
      });
    }
    void firstPage().then(() => {
      // The fixed friend is added once the first page is through. The check on the ids prevents a
      // duplicate if this effect runs again or the friend was already chosen.
      if (gone || !fixedId || chosenRef.current.ids.includes(fixedId)) return;
      const c = chosenRef.current;
      setChosen({ ids: [...c.ids, fixedId], users: [...c.users, fixed] }, true);
    });
    return () => {
      // Answers that arrive after the screen has closed, or after the effect has restarted, are
      // ignored.
      gone = true;
    };
  }, [route, fixed, fixedId, firstPage, setChosen]);

  useEffect(() => {
    const subscription = EventBus.getInstance().events.subscribe((event) => {
      if (event.type === EventBusName.REFRESH_CHOOSE_MEMEMBER_SCREEN_EVENT) void firstPage();
    });
    return () => subscription.unsubscribe();
  }, [firstPage]);

  // The search waits for a pause in typing.
  useEffect(() => {
    if (typed === 0) return;
    const timer = setTimeout(() => void search(keyword), SEARCH_DEBOUNCE_MS);
    // Each change cancels the timer before it: typing A, An, Anh within the delay leaves one
    // search, for Anh.
    return () => clearTimeout(timer);
  }, [typed, keyword, search]);

  const onSearch = useCallback((text: string) => {
    setKeyword(text);
    setTyped((n) => n + 1);
  }, []);

  const onChoose = useCallback(
    (id: ID) => {
      // A chosen friend may be absent from the loaded rows, for example during a search, so the
      // chosen users are looked through as well.
      const row = rowOf(id) ?? chosenRef.current.users.find((u) => u._id === id);
      if (!row) return;
      // The limits are read at each press, so a changed server configuration applies at once. A
      // refusal without an alert does nothing visible.
      const outcome = toggleFriend(chosenRef.current, row, mode, {
        tagCap: ServerConfig.getUserTagConfig(),
        groupCap: ServerConfig.getMemberGroupChatConfig(),
        totalUser: route.totalUser,
        fixedId,
      });
      if (outcome.ok) setChosen(outcome.chosen, true);
      else if ('alert' in outcome) alert(outcome.alert);
    },
    [rowOf, mode, route.totalUser, fixedId, setChosen],
  );

  const onRemove = useCallback(
    (id: ID) => setChosen(removeFriend(chosenRef.current, id, mode, fixedId)),
    [mode, fixedId, setChosen],
  );

  const onDone = useCallback(() => {
    // A copy is handed over, so the receiver cannot alter the list held here. An empty list is
    // passed on too, which is how removing everyone reaches the composer.
    route.onUpdateFriendTags?.([...chosenRef.current.users]);
    NavigationService.pop();
  }, [route]);

  const onContinue = useCallback(() => {
    // The refusal comes before any event or navigation, so a choice that is too small leaves the
    // screen as it is.
    const refusal = continueRefusal(mode, chosenRef.current);
    if (refusal) return alert(refusal);
    const members = [...chosenRef.current.users];
    if (mode === CHOOSE_MEMBER_SCREEN.ADD_MEMBER_IN_GROUP) {
      EventBus.getInstance().post({
        type: EventBusName.ADD_MEMBER_IN_GROUP_EVENT,
        payload: { conversationId, members },
      });
      NavigationService.pop();
    } else {
      // This screen stays open beneath the next one with its choice kept, and can still answer the
      // refresh event from there.
      NavigationService.navigate(RouteNames.CreateGroup, { member: members, keyScreen: mode });
    }
  }, [mode, conversationId]);

  // Rows get onChoose itself, not a new function for each render, because a changed property would
  // defeat their memoization.
  const renderItem: ListRenderItem<FriendRow> = ({ item }) => <ChoiceRow friend={item} onChoose={onChoose} />;
  // A search hides the strip but not the choice: it comes back when the box is emptied.
  const showStrip = chosen.users.length > 0 && keyword === '';
  // A list shorter than one page shows no loading mark, even before the end has been reported.
  const footer =
    list.friends.length >= FRIENDS_PAGE_SIZE && !list.endReached ? (
      <BottomLoadingIndicator testID="friends-more" />
    ) : null;

  return (
    <View style={styles.screen}>
      {isTagMode(mode) ? (
        <HeaderTagFriend onSearch={onSearch} onNext={onDone} />
      ) : (
        <HeaderNewGroup
          onSearch={onSearch}
          onNext={onContinue}
          isInvite={mode === CHOOSE_MEMBER_SCREEN.ADD_MEMBER_IN_GROUP}
        />
      )}
      {showStrip ? <ChosenStrip ref={strip} users={chosen.users} fixedId={fixedId} onRemove={onRemove} /> : null}
      <PagedList
        testID="friend-list"
        data={list.friends}
        canLoadMore={!list.endReached}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        renderItem={renderItem}
        extraData={language}
        refreshing={list.loading}
        onRefresh={() => void firstPage()}
        onEndReached={() => void more()}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={list.loading ? null : <NoConversation message="chat.no_result" />}
        ListFooterComponent={footer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white100 },
});
