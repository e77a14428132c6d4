import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { BaseIcon, Spinner, ZolvaText, textOfKey } from '@/foundation/components';
import { friendIconOf, friendLabelOf } from '@/foundation/constants';
import { Colors, DimensionHelpers } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { friendsDeps } from '../deps';
import { FriendshipBar, type FriendshipBarInputs } from '../friendshipBar';
import { useHolder } from '../stateHolder';
import { ModalFriendRequest } from './ModalFriendRequest';

export type AddFriendProps = FriendshipBarInputs;

const BUTTON_HEIGHT = 40;
/** The friend and follow buttons share the row with the 40-wide message button and the gaps. */
const wideButtonWidth = () => (DimensionHelpers.width - 76) / 2;

interface BarButtonProps {
  testID: string;
  label?: string;
  icon?: string;
  busy?: boolean;
  filled?: boolean;
  style: ViewStyle;
  accessibilityLabel?: string;
  onPress(): void;
}

function BarButton({
  testID,
  label,
  icon,
  busy = false,
  filled = false,
  style,
  accessibilityLabel,
  onPress,
}: BarButtonProps) {
  const tint = filled ? Colors.white100 : Colors.primaryColorDark;
  let content: ReactNode = null;
  if (label) {
    content = (
      <>
        {icon ? <BaseIcon name={icon} width={20} color={tint} /> : null}
        <ZolvaText
          fontStyle={filled ? 'bold' : 'semibold'}
          numberOfLines={1}
          style={[styles.label, { color: tint }, icon ? styles.labelAfterIcon : null]}
        >
          {textOfKey(label)}
        </ZolvaText>
      </>
    );
  } else if (icon) {
    content = <BaseIcon name={icon} width={24} color={tint} />;
  }
  return (
    <View style={style}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        activeOpacity={0.8}
        onPress={onPress}
        style={[styles.button, filled ? styles.filled : styles.tinted]}
      >
        {content}
      </TouchableOpacity>
      {busy ? (
        // Covers exactly this button and takes its presses until the step ends.
        <View testID={`${testID}-busy`} style={styles.busy} onStartShouldSetResponder={() => true}>
          <Spinner size="small" color={filled ? Colors.white100 : Colors.primaryColor} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The friendship bar of another member's profile: friend, follow and message buttons. It keeps its own status
 * and flag, reports count changes through the two callbacks, and tells the other lists through the bus.
 */
export function AddFriend(props: AddFriendProps) {
  useLanguageVersion();
  const dialog = useRef<ModalFriendRequest>(null);
  const [bar] = useState(() => new FriendshipBar(friendsDeps(), props, () => dialog.current?.onShow()));
  // The latest inputs, and the profile's status and flag again whenever it reloads the member.
  useLayoutEffect(() => bar.setInputs(props));
  const { friendStatus, following, loadingMakeFriend, loadingFollow, modalTitle, labelBtnYes } = useHolder(bar);
  const wide = { width: wideButtonWidth() };
  const label = friendLabelOf(friendStatus);

  return (
    <View testID="add-friend" style={styles.row}>
      <BarButton
        testID="add-friend-friend"
        label={label}
        icon={friendIconOf(friendStatus)}
        // Without a status the button shows nothing; it still needs a name.
        accessibilityLabel={label ? undefined : textOfKey('profile.friends')}
        busy={loadingMakeFriend}
        filled
        style={wide}
        onPress={() => void bar.makeFriend()}
      />
      <BarButton
        testID="add-friend-follow"
        label={following === true ? 'profile.followed' : 'feed.follow'}
        icon={following === true ? 'ic_check_small' : 'ic_add_square'}
        busy={loadingFollow}
        style={wide}
        onPress={() => void bar.onFollow()}
      />
      <BarButton
        testID="add-friend-message"
        icon="ic_chat_round_content"
        accessibilityLabel={textOfKey('notify.message')}
        style={styles.square}
        onPress={bar.onMessage}
      />
      <ModalFriendRequest
        ref={dialog}
        testID="add-friend-confirm"
        modalTitle={modalTitle}
        labelBtnYes={labelBtnYes}
        onYes={() => void bar.onYes()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // With the two wide buttons and the square one, the padding leaves 6 between buttons.
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12 },
  button: {
    height: BUTTON_HEIGHT,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  // The darker brand blue: the white label reads at 5:1 on it.
  filled: { backgroundColor: Colors.primaryColorDark },
  // The palest tint of the brand blue, on which the darker blue label still reads at 4.5:1.
  tinted: { backgroundColor: Colors.primaryColor10p },
  square: { width: BUTTON_HEIGHT },
  label: { fontSize: 14, flexShrink: 1 },
  labelAfterIcon: { marginLeft: 6 },
  busy: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.45)',
  },
});
