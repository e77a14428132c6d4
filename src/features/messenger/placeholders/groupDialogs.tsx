/*
 * Holds a group menu, a rename dialog and a leave confirmation, each a class component that keeps
 * its own visibility. A parent opens them by calling onShow through a ref and learns the outcome
 * from optional callbacks, so a missing callback simply closes the dialog. The rename dialog runs
 * its text through renameCheck before handing it over, and both dialogs share one pair of buttons.
 */
import { Component, Fragment } from 'react';
import { Modal, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { ZolvaText, textOfKey } from '@/foundation/components';
import { DIALOG_MODAL_PROPS } from '@/foundation/components/dialogModal';
import { NAME_GROUP_CHAT_CONFIG } from '@/foundation/constants';
import { Colors, bottomSpaceHeight } from '@/foundation/theme';

// The sample group room's menu and dialogs, on the interfaces of the group menu, the rename dialog and the leave
// confirmation of the group screens; the room swaps to those once they exist. None of them talks to the server.

export const RENAME_ERROR_MS = 2000;

/** What the rename dialog says of a name: an error key, "accept", or nothing at all (no error, stays open). */
export function renameCheck(text: string): { error: string } | 'accept' | undefined {
  // Must come before the length test: a text of spaces alone may be long enough, but it should be
  // reported as empty.
  if (text.trim() === '') return { error: 'chat.name_group_is_not_empty' };
  // Counts the text as typed, surrounding spaces included.
  if (text.length < NAME_GROUP_CHAT_CONFIG.MIN) return { error: 'chat.name_from_2character' };
  // Reached when only the spaces make the text long enough. With a MIN of 2, " a" has length 2 but
  // trims to 1 and gives undefined, while "ab" gives "accept".
  return text.trim().length >= NAME_GROUP_CHAT_CONFIG.MIN ? 'accept' : undefined;
}

/**
 * Both callbacks are optional; a row without one just closes the menu.
 */
interface MenuProps {
  onShowModalRename?: () => void;
  onShowModalLeave?: () => void;
  /** the group; without one, "chat.view_member" opens nothing */
  conversationId?: string;
}

/** The group menu: add members, see members, rename, leave, and Cancel; a row acts once the menu is hidden. */
export class ModalMoreOfGroup extends Component<MenuProps, { visible: boolean }> {
  override state = { visible: false };

  onShow = () => this.setState({ visible: true });

  /**
   * An arrow field, because it is handed to the Cancel button bare and must keep its this.
   */
  onClose = () => this.setState({ visible: false });

  private choose(run?: () => void) {
    // The action runs as setState's callback, after the update that hides the menu has been
    // applied. Calling it directly would ask the next dialog to open while this modal is still
    // marked visible.
    this.setState({ visible: false }, () => run?.());
  }

  override render() {
    // Built on each render so the rows pick up the current callbacks. The key also forms the test
    // id, for example "group-menu-rename".
    const rows = [
      // Adding members needs a group the server knows: the sample room has none.
      { key: 'add', label: 'chat.add_member', run: undefined, color: Colors.primaryColorDark },
      { key: 'members', label: 'chat.view_member', run: undefined, color: Colors.primaryColorDark },
      { key: 'rename', label: 'chat.rename_group', run: this.props.onShowModalRename, color: Colors.primaryColorDark },
      { key: 'leave', label: 'chat.leave_group', run: this.props.onShowModalLeave, color: Colors.red },
    ];
    // A separator precedes every row but the first, giving three lines for four rows. Cancel sits
    // in a panel of its own and runs no action.
    return (
      <Modal visible={this.state.visible} {...DIALOG_MODAL_PROPS} aria-label={textOfKey('a11y.group_menu')}>
        <View testID="group-menu" style={[styles.veil, { paddingBottom: 10 + bottomSpaceHeight() }]}>
          <View style={styles.panel}>
            {rows.map((row, i) => (
              <Fragment key={row.key}>
                {i > 0 ? <View style={styles.separator} /> : null}
                <TouchableOpacity
                  testID={`group-menu-${row.key}`}
                  accessibilityRole="button"
                  style={styles.row}
                  onPress={() => this.choose(row.run)}
                >
                  <ZolvaText style={[styles.label, { color: row.color }]}>{textOfKey(row.label)}</ZolvaText>
                </TouchableOpacity>
              </Fragment>
            ))}
          </View>
          <TouchableOpacity
            testID="group-menu-cancel"
            accessibilityRole="button"
            style={[styles.panel, styles.row, styles.cancel]}
            onPress={this.onClose}
          >
            <ZolvaText fontStyle="semibold" style={styles.label}>
              {textOfKey('modal.cancel')}
            </ZolvaText>
          </TouchableOpacity>
        </View>
      </Modal>
    );
  }
}

/**
 * groupName is the present name, shown in the dialog's text only; the input does not start from
 * it.
 */
interface RenameProps {
  groupName?: string;
  onRename?: (name: string) => void;
}

/**
 * This groupName is the text being typed, distinct from the prop of the same name. textErr holds a
 * translation key, not the message itself.
 */
interface RenameState {
  visible: boolean;
  groupName: string;
  showErr: boolean;
  textErr: string;
}

/** Asks for a new group name, tests it and hands it over exactly as typed. */
export class ModalRenameGroup extends Component<RenameProps, RenameState> {
  override state: RenameState = { visible: false, groupName: '', showErr: false, textErr: '' };
  /**
   * Every pending error timer is kept, since several failed attempts can each start one.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  override componentWillUnmount() {
    // Without this a timer could fire and set state after the dialog has been unmounted.
    this.timers.forEach(clearTimeout);
  }

  /**
   * Called without a name, as the group room does, it opens with an empty field.
   */
  onShow = (name?: string) => this.setState({ visible: true, groupName: name ?? '' });

  /**
   * Clears the typed text too, so a cancelled name does not linger in the state.
   */
  onClose = () => this.setState({ visible: false, groupName: '' });

  private setShowerr() {
    // Flips the flag from the latest queued state, which is why the updater form is used: one call
    // turns the message on, and the timer's later call turns it off.
    this.setState((s) => ({ showErr: !s.showErr }));
  }

  onRename = () => {
    // Taken before onClose empties the state; the verdict and the callback both use this same
    // text.
    const text = this.state.groupName;
    const verdict = renameCheck(text);
    if (verdict === 'accept') {
      // The text is passed on untrimmed: " Crew " is accepted and arrives with its spaces. The
      // parent is told first, then the dialog closes.
      this.props.onRename?.(text);
      this.onClose();
    } else if (verdict) {
      // The key is set together with the flag, so the message that appears already has its
      // wording. An undefined verdict skips this branch, leaving the dialog open without a
      // message.
      this.setState({ textErr: verdict.error });
      this.setShowerr();
      this.timers.push(setTimeout(() => this.setShowerr(), RENAME_ERROR_MS));
    }
  };

  override render() {
    // renameCheck tests no upper bound; typing is limited by the input's maxLength of
    // NAME_GROUP_CHAT_CONFIG.MAX.
    const { visible, groupName, showErr, textErr } = this.state;
    return (
      <Modal visible={visible} {...DIALOG_MODAL_PROPS} aria-label={textOfKey('chat.rename_group')}>
        <View testID="rename-group" style={styles.centre}>
          <View style={styles.card}>
            <ZolvaText fontStyle="semibold" accessibilityRole="header" style={styles.title}>
              {textOfKey('chat.rename_group')}
            </ZolvaText>
            <ZolvaText
              style={styles.text}
            >{`${textOfKey('chat.rename_of')} "${this.props.groupName ?? ''}"`}</ZolvaText>
            <TextInput
              testID="rename-group-input"
              value={groupName}
              maxLength={NAME_GROUP_CHAT_CONFIG.MAX}
              onChangeText={(next) => this.setState({ groupName: next })}
              placeholder={textOfKey('chat.enter_new_name')}
              placeholderTextColor={Colors.black6}
              accessibilityLabel={textOfKey('chat.enter_new_name')}
              style={styles.input}
            />
            {showErr ? (
              <ZolvaText testID="rename-group-error" style={styles.error}>
                {textOfKey(textErr)}
              </ZolvaText>
            ) : null}
            <Buttons primary="chat.rename" onCancel={this.onClose} onPrimary={this.onRename} testID="rename-group" />
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * The testID is a prefix: "rename-group" yields "rename-group-cancel" and "rename-group-confirm".
 * The primary prop is a translation key.
 */
function Buttons(props: { primary: string; onCancel(): void; onPrimary(): void; testID: string }) {
  return (
    <View style={styles.buttons}>
      <TouchableOpacity
        testID={`${props.testID}-cancel`}
        accessibilityRole="button"
        style={[styles.button, styles.grey]}
        onPress={props.onCancel}
      >
        <ZolvaText fontStyle="semibold" style={styles.greyText}>
          {textOfKey('modal.cancel')}
        </ZolvaText>
      </TouchableOpacity>
      <TouchableOpacity
        testID={`${props.testID}-confirm`}
        accessibilityRole="button"
        style={[styles.button, styles.primary]}
        onPress={props.onPrimary}
      >
        <ZolvaText fontStyle="semibold" style={styles.primaryText}>
          {textOfKey(props.primary)}
        </ZolvaText>
      </TouchableOpacity>
    </View>
  );
}

/** The two-button question before leaving a group. */
export class ModalLeaveGroup extends Component<{ onLeave?: () => void }, { visible: boolean }> {
  override state = { visible: false };

  onShow = () => this.setState({ visible: true });

  onClose = () => this.setState({ visible: false });

  /**
   * Tells the parent before closing. If onLeave throws, onClose is not reached and the dialog
   * stays visible.
   */
  private leave = () => {
    this.props.onLeave?.();
    this.onClose();
  };

  /**
   * Cancel goes straight to onClose, so onLeave is called only from the confirming button.
   */
  override render() {
    return (
      <Modal visible={this.state.visible} {...DIALOG_MODAL_PROPS} aria-label={textOfKey('chat.leave')}>
        <View testID="leave-group" style={styles.centre}>
          <View style={styles.card}>
            <ZolvaText fontStyle="semibold" accessibilityRole="header" style={styles.title}>
              {textOfKey('chat.leave')}
            </ZolvaText>
            <ZolvaText style={styles.text}>{textOfKey('chat.leave_desc')}</ZolvaText>
            <Buttons primary="chat.leave_btn" onCancel={this.onClose} onPrimary={this.leave} testID="leave-group" />
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * The veil pushes the menu to the bottom edge, while centre holds the dialogs in the middle. Two
 * buttons of 48% with space-between leave a gap of 4% of the row.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: Colors.black60p, justifyContent: 'flex-end', alignItems: 'center' },
  panel: { width: '95%', backgroundColor: Colors.white100, borderRadius: 12, overflow: 'hidden' },
  row: { height: 57, alignItems: 'center', justifyContent: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderE5 },
  label: { fontSize: 17, color: Colors.primaryColorDark, textAlign: 'center' },
  cancel: { marginTop: 8 },
  centre: { flex: 1, backgroundColor: Colors.black60p, justifyContent: 'center', alignItems: 'center' },
  card: { width: '80%', backgroundColor: Colors.white100, borderRadius: 12, padding: 16 },
  title: { fontSize: 17, color: Colors.black1, textAlign: 'center' },
  text: { fontSize: 15, color: Colors.black1, textAlign: 'center', marginTop: 8 },
  input: {
    marginTop: 12,
    height: 40,
    borderWidth: 1,
    borderColor: Colors.borderE6,
    borderRadius: 8,
    paddingHorizontal: 10,
    fontSize: 15,
    color: Colors.black1,
  },
  error: { marginTop: 6, fontSize: 13, color: Colors.red },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: { width: '48%', height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: Colors.borderE6 },
  greyText: { fontSize: 15, color: Colors.black1 },
  primary: { backgroundColor: Colors.primaryColorDark },
  primaryText: { fontSize: 15, color: Colors.white100 },
});
