/*
 * Draws a bottom sheet of actions for one member, opened from outside by calling onShow on a ref.
 * Two member records feed it: the one given to onShow sets the follow wording and the accessible
 * name, while the item prop decides whether unfriend is offered, so both should be the same
 * member. A press goes through choose, which hides the sheet and runs the matching callback from
 * the props. The callbacks get no arguments, so the parent has to keep track of the member
 * concerned.
 */
import { Component } from 'react';
import { StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import type { ID, User } from '@/api/types';
import { BaseIcon, ZolvaText, textOfKey } from '@/foundation/components';
import { DialogModal } from '@/foundation/components/DialogModal';
import { Colors, bottomSpaceHeight } from '@/foundation/theme';

export interface ModalActionProps {
  /** The member the sheet acts on. */
  item?: User | null;
  /** The signed-in member's id: no unfriend entry for that record. */
  idUser?: ID | null;
  onMessage?: () => void;
  onFollow?: () => void;
  onUnfriend?: () => void;
  testID?: string;
}

interface ModalActionState {
  visible: boolean;
  selected: User | null;
}

/**
 * The key serves twice, as the React key and as the suffix of the entry's testID. The label is a
 * text key that is translated while drawing.
 */
interface Entry {
  key: string;
  icon: string;
  label: string;
  run?: () => void;
}

/**
 * The action sheet of a friend's row: message, follow or unfollow, unfriend. An entry closes the sheet and then
 * calls its callback, so a callback may open the next dialog; a tap beside the sheet only closes it, and the
 * back key leaves it open.
 */
export class ModalAction extends Component<ModalActionProps, ModalActionState> {
  override state: ModalActionState = { visible: false, selected: null };

  onShow = (record: User) => {
    this.setState({ visible: true, selected: record });
  };

  /**
   * Leaves selected as it was, so the entries keep their wording until the next onShow replaces
   * the record.
   */
  onClose = () => {
    this.setState({ visible: false });
  };

  /**
   * The callback is passed as the second argument of setState, which React calls once the update
   * is committed, so run already sees visible as false. An entry without a callback just closes
   * the sheet.
   */
  private choose(run: (() => void) | undefined) {
    this.setState({ visible: false }, () => run?.());
  }

  override render() {
    const { item, idUser, onMessage, onFollow, onUnfriend, testID = 'friend-sheet' } = this.props;
    const { visible, selected } = this.state;
    // The array order is the order on screen. Only following === true gives the unfollow wording:
    // a record without that field, such as { _id: 'm1' }, gets "feed.follow". Both variants share
    // the key 'follow', so the testID stays the same.
    const entries: Entry[] = [
      { key: 'message', icon: 'ic_friend_chat', label: 'notify.message', run: onMessage },
      selected?.following === true
        ? { key: 'follow', icon: 'ic_notify_sub', label: 'notify.unfollow', run: onFollow }
        : { key: 'follow', icon: 'ic_follow_feed', label: 'feed.follow', run: onFollow },
    ];
    // With item 'm1' and idUser 'me' there are three entries; with 'me' on both sides, or no item,
    // there are two.
    if (item && item._id !== idUser) {
      entries.push({ key: 'unfriend', icon: 'ic_trash', label: 'profile.unfriend', run: onUnfriend });
    }
    return (
      <DialogModal visible={visible} onClose={this.onClose} aria-label={selected?.fullName ?? textOfKey('a11y.more')}>
        <View style={styles.veil}>
          <TouchableWithoutFeedback testID={`${testID}-backdrop`} focusable={false} onPress={this.onClose}>
            <View style={StyleSheet.absoluteFill} />
          </TouchableWithoutFeedback>
          <View testID={testID} style={[styles.sheet, { paddingBottom: 12 + bottomSpaceHeight() }]}>
            {entries.map((entry) => (
              <TouchableOpacity
                key={entry.key}
                testID={`${testID}-${entry.key}`}
                accessibilityRole="button"
                style={styles.entry}
                onPress={() => this.choose(entry.run)}
              >
                <BaseIcon name={entry.icon} width={24} color={Colors.black3} />
                <ZolvaText fontStyle="semibold" style={styles.label}>
                  {textOfKey(entry.label)}
                </ZolvaText>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </DialogModal>
    );
  }
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: Colors.black60p, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Colors.white100,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 12,
  },
  entry: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 20 },
  label: { fontSize: 16, color: Colors.black1, marginLeft: 16 },
});
