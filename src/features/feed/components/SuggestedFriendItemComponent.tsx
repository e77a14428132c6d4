/*
 * Draws one suggested friend as a card: a pressable picture with the name and mutual-friend line,
 * and under it the buttons that drop the suggestion or act on the friendship. The card keeps no
 * state; what it shows is derived from the friend record during render. A press hands that record
 * and the owner's callback to makeFriends or dropSuggestion, and the card changes once the owner
 * passes down a record with other content. The exported component wraps the drawing function in a
 * memo that compares records by content but callbacks by identity.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { RouteNames } from '@/app/navigation/routeNames';
import { BaseIcon, ZolvaText, getAvatarDefault, textOfKey } from '@/foundation/components';
import { FRIEND_TYPE, PhotoSize } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { optimizedPhoto } from '@/foundation/utils';
import { useLanguageVersion } from '@/i18n';
import { homeDeps } from '../homeDeps';
import { dropSuggestion, friendButtonFor, makeFriends, mutualText, type Suggestion } from '../suggestedFriends';

export const SUGGESTION_CARD_WIDTH = 274;
/**
 * Applied as the card's right margin, so one card takes 274 + 12 = 286 along the strip.
 */
export const SUGGESTION_CARD_GAP = 12;
/**
 * Two buttons fit one row: 274 less the two 1-wide borders and the two paddings of 12 leaves 248,
 * and 2 × 121 = 242 leaves 6 between them.
 */
const BUTTON_WIDTH = 121;
const BUTTON_HEIGHT = 32;

export interface SuggestedFriendItemComponentProps {
  friend: Suggestion;
  /**
   * Left out of the memo comparison, so a card that moves from position 2 to 1 after a removal is
   * not drawn again for that alone.
   */
  index: number;
  /**
   * Compared by identity in the memo, as is onDeleteSugges: an owner that passes a new function at
   * each render makes the cards draw again each time.
   */
  onSetSugges(user: Suggestion): void;
  onDeleteSugges(user: Suggestion): void;
}

function SuggestedFriendItemBase({ friend, onSetSugges, onDeleteSugges }: SuggestedFriendItemComponentProps) {
  // The result is dropped. The texts are looked up during render and the memo holds back a
  // parent's redraw with equal props, so a language change has to reach the card through this
  // hook.
  useLanguageVersion();
  const id = friend._id;
  // The status decides two things separately: friendButtonFor gives the label and whether the
  // button is wide, while pending removes the delete button. A wide button has flex 1, so alone it
  // fills the 248 of the row; beside a delete button it would get 127 at most.
  const button = friendButtonFor(friend.friendStatus);
  const pending = friend.friendStatus === FRIEND_TYPE.PENDING;
  // Without an avatar this is falsy, and the render falls back to getAvatarDefault inside a frame
  // of the same size, so cards keep one height.
  const photo = friend.avatar ? optimizedPhoto(friend.avatar, PhotoSize.MEDIUM) : '';
  const name = friend.fullName ?? '';

  const openProfile = useCallback(
    () => homeDeps().navigation.navigate(RouteNames.OtherProfileScreen, { user: friend }),
    [friend],
  );
  // homeDeps() is called at the press and not during render, so the handler uses the dependencies
  // set at that moment. void drops the promise, because a press handler has nobody to await it.
  const onFriend = useCallback(() => void makeFriends(homeDeps(), friend, onSetSugges), [friend, onSetSugges]);
  const onDrop = useCallback(() => void dropSuggestion(homeDeps(), friend, onDeleteSugges), [friend, onDeleteSugges]);

  return (
    <View testID={`suggestion-${id}`} style={styles.card}>
      <TouchableOpacity
        testID={`suggestion-open-${id}`}
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={openProfile}
      >
        {photo ? (
          <Image source={{ uri: photo }} resizeMode="cover" style={styles.picture} />
        ) : (
          <View style={styles.picture}>
            <Image source={getAvatarDefault(friend)} resizeMode="contain" style={styles.defaultPicture} />
          </View>
        )}
        <View style={styles.texts}>
          <ZolvaText fontStyle="semibold" numberOfLines={1} style={styles.name}>
            {name}
          </ZolvaText>
          <ZolvaText numberOfLines={1} style={styles.mutual}>
            {mutualText(friend.totalMutualFriends, textOfKey('profile.mutual'))}
          </ZolvaText>
        </View>
      </TouchableOpacity>
      <View style={styles.buttons}>
        {pending ? null : (
          <TouchableOpacity
            testID={`suggestion-delete-${id}`}
            accessibilityRole="button"
            accessibilityLabel={`${textOfKey('feed.delete')}: ${name}`}
            activeOpacity={0.8}
            onPress={onDrop}
            style={[styles.button, styles.dropButton]}
          >
            <ZolvaText fontStyle="semibold" style={styles.darkLabel}>
              {textOfKey('feed.delete')}
            </ZolvaText>
          </TouchableOpacity>
        )}
        <TouchableOpacity
          testID={`suggestion-friend-${id}`}
          accessibilityRole="button"
          accessibilityLabel={`${textOfKey(button.label)}: ${name}`}
          activeOpacity={0.8}
          onPress={onFriend}
          style={[styles.button, button.wide ? styles.wideButton : styles.mainButton]}
        >
          <BaseIcon
            name={button.wide ? 'ic_remove' : 'ic_make_friends'}
            width={button.wide ? 24 : 16}
            color={button.wide ? Colors.black : Colors.white100}
          />
          <ZolvaText fontStyle="semibold" style={button.wide ? styles.darkLabel : styles.lightLabel}>
            {textOfKey(button.label)}
          </ZolvaText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** A card draws again only when its record's content changes. */
export const SuggestedFriendItemComponent = memo(
  SuggestedFriendItemBase,
  (before, after) =>
    JSON.stringify(before.friend) === JSON.stringify(after.friend) &&
    before.onSetSugges === after.onSetSugges &&
    before.onDeleteSugges === after.onDeleteSugges,
);

/**
 * Widths count the border, so the picture is 274 - 2 = 272 wide. The default picture fills the
 * same 272 with 252 of its own and two margins of 10.
 */
const styles = StyleSheet.create({
  card: {
    width: SUGGESTION_CARD_WIDTH,
    marginRight: SUGGESTION_CARD_GAP,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.white100,
    borderWidth: 1,
    borderColor: Colors.borderE,
  },
  picture: {
    width: SUGGESTION_CARD_WIDTH - 2,
    height: SUGGESTION_CARD_WIDTH,
    backgroundColor: Colors.borderF5,
    justifyContent: 'center',
  },
  defaultPicture: { marginHorizontal: 10, width: SUGGESTION_CARD_WIDTH - 22, height: SUGGESTION_CARD_WIDTH - 20 },
  texts: { paddingHorizontal: 12, paddingTop: 8 },
  name: { fontSize: 16, color: Colors.black1 },
  mutual: { fontSize: 13, color: Colors.black76, minHeight: 18, marginTop: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  button: {
    height: BUTTON_HEIGHT,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  mainButton: { width: BUTTON_WIDTH, backgroundColor: Colors.primaryColorDark },
  dropButton: { width: BUTTON_WIDTH, backgroundColor: Colors.borderE },
  wideButton: { flex: 1, backgroundColor: Colors.borderE },
  lightLabel: { fontSize: 14, color: Colors.white100 },
  darkLabel: { fontSize: 14, color: Colors.black },
});
