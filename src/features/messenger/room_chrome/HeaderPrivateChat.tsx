import { memo } from 'react';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Conversation, Maybe, Page, User } from '@/api/types';
import { BaseIcon, ZolvaAvatar, ZolvaText, textOfKey } from '@/foundation/components';
import { STANDARD_HEADER_HEIGHT } from '@/foundation/constants';
import { Colors, Images, statusBarHeight } from '@/foundation/theme';
import { getPhotoUrlPage, optimizedPhoto } from '@/foundation/utils';
import { translate, useLanguageVersion } from '@/i18n';
import { AvatarChatGroup } from '../conversations/AvatarChatGroup';

export interface HeaderPrivateChatProps {
  /** the partner of a one-to-one chat; an empty record when there is none */
  user?: Maybe<User>;
  page?: Maybe<Page>;
  conversation?: Maybe<Conversation>;
  fromGroup?: boolean;
  isOnline?: boolean;
  onBack?: () => void;
  onChatSettingPressed?: () => void;
  moreOnPress?: () => void;
}

export const HEADER_PICTURE_SIZE = 32;

/** The room's name: the group's, the partner's, else the page's. */
export function headerName(props: Pick<HeaderPrivateChatProps, 'user' | 'page' | 'conversation' | 'fromGroup'>) {
  if (props.fromGroup) return props.conversation?.name ?? '';
  if (props.user?._id) return props.user.fullName ?? '';
  return props.page?.name ?? '';
}

function Picture(props: HeaderPrivateChatProps) {
  const { user, page, conversation, fromGroup, isOnline, onChatSettingPressed } = props;
  if (fromGroup) {
    return conversation ? (
      <AvatarChatGroup
        testID="room-header-group-picture"
        item={conversation}
        width={HEADER_PICTURE_SIZE}
        borderWidth={0.1}
        isOnline={isOnline}
      />
    ) : null;
  }
  const url = user?._id ? optimizedPhoto(user.avatar) : getPhotoUrlPage(page);
  return (
    <ZolvaAvatar
      testID="room-header-picture"
      size={HEADER_PICTURE_SIZE}
      url={url}
      source={user?._id ? undefined : Images.ic_defaule_avatar_page}
      user={user ?? {}}
      showOnlineStatus
      isOnline={isOnline}
      num={8}
      onPress={onChatSettingPressed}
      accessibilityLabel={translate('a11y.chat_settings_of', { name: headerName(props) })}
    />
  );
}

/** The room's title bar: back, the partner's or group's picture and name, the online line and the more icon. */
function HeaderPrivateChatBase(props: HeaderPrivateChatProps) {
  useLanguageVersion();
  const { isOnline, onBack, onChatSettingPressed, moreOnPress } = props;
  const name = headerName(props);
  return (
    <View testID="room-header" style={[styles.header, { paddingTop: statusBarHeight() }]}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View style={styles.bar}>
        <BaseIcon
          testID="room-header-back"
          name="ic_back"
          color={Colors.white100}
          onPress={onBack}
          accessibilityLabel={textOfKey('a11y.back')}
          style={styles.icon}
        />
        <View style={styles.picture}>
          <Picture {...props} />
        </View>
        <View accessibilityRole="header" style={styles.titleBox}>
          {/* Nothing to press while there is no name (a group still loading, a conversation the server lacks). */}
          {name || isOnline ? (
            <TouchableOpacity
              testID="room-header-name"
              accessibilityRole="button"
              activeOpacity={0.8}
              onPress={onChatSettingPressed}
              style={styles.title}
            >
              <ZolvaText fontStyle="semibold" numberOfLines={1} style={styles.name}>
                {name}
              </ZolvaText>
              {isOnline ? (
                <ZolvaText testID="room-header-online" numberOfLines={1} style={styles.online}>
                  {textOfKey('chat.online')}
                </ZolvaText>
              ) : null}
            </TouchableOpacity>
          ) : null}
        </View>
        {moreOnPress ? (
          <BaseIcon
            testID="room-header-more"
            name="ic_more"
            color={Colors.white100}
            onPress={moreOnPress}
            accessibilityLabel={textOfKey('a11y.more')}
            style={styles.icon}
          />
        ) : (
          <View style={styles.iconSpace} />
        )}
      </View>
    </View>
  );
}

export const HeaderPrivateChat = memo(HeaderPrivateChatBase);

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.primaryColor },
  bar: { height: STANDARD_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  icon: { padding: 6 },
  // Where the more icon stands (24 and its padding), so that the title keeps its place.
  iconSpace: { width: 36 },
  picture: { marginHorizontal: 6, minWidth: HEADER_PICTURE_SIZE },
  titleBox: { flex: 1 },
  title: { justifyContent: 'center', minHeight: 44 },
  // White on the brand blue reads at 3:1, enough only for large text: bold and at least 18.7 high.
  name: { color: Colors.white100, fontSize: 19, fontWeight: '700' },
  // Small white text takes the darker blue behind it (5:1).
  online: {
    alignSelf: 'flex-start',
    color: Colors.white100,
    fontSize: 12,
    backgroundColor: Colors.primaryColorDark,
    borderRadius: 8,
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
});
