/*
 * Draws the messenger's top bar for the account being chatted as, with a search control under it.
 * A selected page replaces the member's name and avatar and takes away the create-group icon. The
 * bar keeps no state of its own: the text and the account come in as props, and presses go either
 * to the caller's callbacks or straight to NavigationService. The search control is a text field
 * driven by the caller, or a button that opens the search screen.
 */
import { memo } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import type { Page, User } from '@/api/types';
import { BaseIcon, ZolvaAvatar, ZolvaText, textOfKey } from '@/foundation/components';
import { CHOOSE_MEMBER_SCREEN, PhotoSize, STANDARD_HEADER_HEIGHT } from '@/foundation/constants';
import { Colors, Images, statusBarHeight } from '@/foundation/theme';
import { getAvatarDefault, optimizedPhoto } from '@/foundation/utils';
import { MessengerSearchField, messengerBarStyles } from './MessengerBar';
import { useLanguageVersion } from '@/i18n';

export interface HeaderMessengerProps {
  user: User | null | undefined;
  /**
   * When set, it takes precedence over user for both the name and the avatar.
   */
  pageSelected?: Page | null;
  /**
   * The field is controlled: the caller has to pass the text from onChangeText back in here, or
   * what is typed does not stay.
   */
  value?: string;
  onChangeText?(text: string): void;
  /**
   * Called by the field's clear icon. It carries no text, and the caller is expected to empty
   * value itself.
   */
  onRemoveSearch?(): void;
  /** Returns the avatar's press handler; exactly one argument is given. */
  onAvatarPressed?(member: User | undefined, page: Page | undefined): () => void;
  onChangeChatAccountPressed?(): void;
  /**
   * Adds the arrow and the spoken hint about switching. Whether the name can be pressed depends on
   * onChangeChatAccountPressed instead.
   */
  showDropdownPage?: boolean;
  /**
   * Matters only while no page is selected, since a page hides the create-group icon anyway.
   */
  hideIconUser?: boolean;
  /**
   * Unlike the create-group icon, the pen does not depend on the selected page.
   */
  hideIconPen?: boolean;
  /** false draws a search bar that opens the conversation search in place of the text field */
  showInput?: boolean;
  /** the field's text after every change */
  onSearch?(text: string): void;
}

/**
 * Pops whatever screen is on top of the navigation stack; the caller has no say in where the back
 * icon leads.
 */
const back = () => NavigationService.pop();
const openSearch = () => NavigationService.navigate(RouteNames.ConversationSearch);

function HeaderMessengerBase(props: HeaderMessengerProps) {
  const { user, pageSelected, value = '', onChangeText, onRemoveSearch, onAvatarPressed } = props;
  const { onChangeChatAccountPressed, showDropdownPage, hideIconUser = false, hideIconPen = false } = props;
  const { showInput = true, onSearch } = props;
  // onChangeText runs first, so the caller has been given the new text before onSearch acts on it.
  // The clear icon does not come through here.
  const onChange = (text: string) => {
    onChangeText?.(text);
    onSearch?.(text);
  };
  // The result is not used. The call ties the component to the language, because memo skips a
  // redraw when the props are unchanged and the translated labels would otherwise stay as they
  // were.
  useLanguageVersion();
  // The test is on the page and not on its name, so a page without a name shows an empty title and
  // never falls back to the member's name.
  const name = pageSelected ? pageSelected.name : user?.fullName;
  // onAvatarPressed is called while drawing and its result becomes the press handler, so it must
  // do no work before the press. A page goes in the second place and a member in the first, with
  // undefined in the other; without a user there is no handler at all.
  const avatar = pageSelected ? (
    <ZolvaAvatar
      size={32}
      url={pageSelected.logo?.uri}
      source={Images.ic_defaule_avatar_page}
      showOnlineStatus
      isOnline
      accessibilityLabel={pageSelected.name ?? ''}
      onPress={onAvatarPressed?.(undefined, pageSelected)}
      testID="messenger-header-avatar"
    />
  ) : (
    <ZolvaAvatar
      size={32}
      url={optimizedPhoto(user?.avatar, PhotoSize.SMALL)}
      source={getAvatarDefault(user)}
      user={user}
      showOnlineStatus
      isOnline
      onPress={user ? onAvatarPressed?.(user, undefined) : undefined}
      testID="messenger-header-avatar"
    />
  );
  // The status bar's height is added as padding, so the coloured background reaches under the
  // status bar while the row starts below it.
  return (
    <View testID="messenger-header" style={[styles.header, { paddingTop: statusBarHeight() }]}>
      <StatusBar barStyle="light-content" backgroundColor={Colors.primaryColorDark} />
      <View style={styles.row}>
        <BaseIcon
          testID="messenger-back"
          name="ic_back"
          color={Colors.white100}
          onPress={back}
          accessibilityLabel={textOfKey('a11y.back')}
          style={styles.icon}
        />
        <View style={styles.avatar}>{avatar}</View>
        <Pressable
          testID="messenger-account"
          // Without a switch of accounts the name is only a title.
          accessibilityRole={onChangeChatAccountPressed ? 'button' : undefined}
          disabled={!onChangeChatAccountPressed}
          accessibilityLabel={showDropdownPage ? `${name ?? ''}, ${textOfKey('a11y.switch_account')}` : (name ?? '')}
          onPress={onChangeChatAccountPressed}
          style={styles.account}
        >
          <ZolvaText fontStyle="semibold" numberOfLines={2} accessibilityRole="header" style={styles.name}>
            {name ?? ''}
          </ZolvaText>
          {showDropdownPage ? (
            <BaseIcon testID="messenger-account-dropdown" icon={Images.ic_dropdown} width={18} height={18} />
          ) : null}
        </Pressable>
        {!pageSelected && !hideIconUser ? (
          <BaseIcon
            testID="messenger-create-group"
            icon={Images.ic_chat_user}
            color={Colors.white100}
            accessibilityLabel={textOfKey('a11y.create_group')}
            onPress={() =>
              NavigationService.navigate(RouteNames.TagFriendScreen, {
                user,
                keyScreen: CHOOSE_MEMBER_SCREEN.CREATE_GROUP,
              })
            }
            style={styles.icon}
          />
        ) : null}
        {!hideIconPen ? (
          <BaseIcon
            testID="messenger-new-message"
            icon={Images.ic_chat_pen}
            color={Colors.white100}
            accessibilityLabel={textOfKey('a11y.new_message')}
            onPress={() => NavigationService.navigate(RouteNames.NewConversation)}
            style={styles.icon}
          />
        ) : null}
      </View>
      {showInput ? (
        <MessengerSearchField
          testID="messenger-search"
          value={value}
          onChangeText={onChange}
          onRemoveSearch={onRemoveSearch}
        />
      ) : (
        <Pressable
          testID="messenger-search-bar"
          accessibilityRole="button"
          accessibilityLabel={textOfKey('chat.search')}
          onPress={openSearch}
          style={messengerBarStyles.search}
        >
          <BaseIcon name="ic_search" width={16} height={16} color={Colors.black76} />
          <ZolvaText style={[messengerBarStyles.input, styles.placeholder]}>{textOfKey('chat.search')}</ZolvaText>
        </Pressable>
      )}
    </View>
  );
}

/** The messenger's top bar: the account chatted as, its switch, and the conversation search. */
export const HeaderMessenger = memo(HeaderMessengerBase);

/**
 * Declared after the component, which works because the styles are read only when the bar is
 * drawn, after the module has finished loading.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.primaryColorDark, paddingBottom: 12 },
  row: { height: STANDARD_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  icon: { padding: 6 },
  // The verified ring reaches about 8 points past the 32-point picture on each side.
  avatar: { marginHorizontal: 10 },
  account: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  name: { flexShrink: 1, fontSize: 17, color: Colors.white100, marginRight: 4 },
  placeholder: { color: Colors.black76 },
});
