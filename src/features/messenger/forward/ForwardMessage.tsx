/*
 * Draws the forward screen from the state of one ForwardController, which loads the conversations,
 * searches them and sends the message. User actions go to the controller's handlers, and its
 * onChange brings each new state back into React. The keyword decides whether the search results
 * or the paged list is on show; both get the same row props, so a conversation forwarded to from
 * one counts as sent in the other.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';
import { NoDataFound, PagedList } from '@/foundation/components';
import { hideLoading, showLoading } from '@/foundation/overlays';
import { Colors, Images } from '@/foundation/theme';
import { routeParams, type ScreenProps } from '@/foundation/utils/routeParams';
import { useLanguageVersion } from '@/i18n';
import { messengerDeps } from '../deps';
import { MessengerContent } from '../conversations/MessengerContent';
import {
  ForwardController,
  showsFooter,
  showsResults,
  type ForwardRouteParams,
  type ForwardState,
} from './forwardMessage';
import { HeaderForwardMessage } from './HeaderForwardMessage';
import { forwardKeyOf, forwardLayoutOf, SearchForwardChatComponent, useForwardRow } from './SearchForwardChatComponent';

/** Forwards one message of a room into the member's (or the page's) other conversations, each at most once. */
export function ForwardMessage(props: ScreenProps) {
  const languageVersion = useLanguageVersion();
  // The initializer form keeps one controller for the life of the screen; a new one on each render
  // would lose the loaded pages and the record of sent conversations.
  const [controller] = useState(() => {
    const deps = messengerDeps();
    return new ForwardController(
      {
        api: deps.api,
        overlays: { showLoading, hideLoading },
        now: deps.now,
        log: deps.log,
        // setState is declared further down, which works as long as the controller reports no
        // change from its constructor: a call before the useState below has run would throw.
        onChange: (next) => setState(next),
      },
      (routeParams(props) ?? {}) as ForwardRouteParams,
    );
  });
  const [state, setState] = useState<ForwardState>(controller.state);
  const viewerId = messengerDeps().userId();

  useEffect(() => {
    controller.mount();
    return () => controller.unmount();
  }, [controller]);

  // These members are passed on detached from the controller, so they must not depend on the
  // receiver they are called with.
  const rowProps = { viewerId, isForwarded: controller.isForwarded, onForward: controller.onForwardMessage };
  const renderItem = useForwardRow(rowProps);
  const footer = showsFooter(state.data.length, state.maxdata) ? (
    <ActivityIndicator testID="forward-more" size="small" color={Colors.primaryColor} style={styles.footer} />
  ) : null;

  return (
    <View style={styles.screen} testID="forward-screen">
      <HeaderForwardMessage
        keyword={state.keyword}
        onSearch={controller.onSearch}
        onRemoveSearch={controller.onRemoveSearch}
      />
      <MessengerContent testID="forward-panel">
        {showsResults(state.keyword) ? (
          <SearchForwardChatComponent conversations={state.searchConversations} {...rowProps} />
        ) : (
          <PagedList
            testID="forward-list"
            data={state.data}
            extraData={languageVersion}
            keyExtractor={forwardKeyOf}
            getItemLayout={forwardLayoutOf}
            renderItem={renderItem}
            onEndReached={controller.onEndReached}
            onEndReachedThreshold={0.5}
            refreshing={state.loading}
            onRefresh={controller.onRefresh}
            onScrollBeginDrag={Keyboard.dismiss}
            ListFooterComponent={footer}
            ListEmptyComponent={
              state.loading ? null : (
                <NoDataFound testID="forward-empty" icon={Images.ic_no_converstation} message="chat.no_conversation" />
              )
            }
          />
        )}
      </MessengerContent>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColorDark },
  footer: { paddingVertical: 12 },
});
