/*
 * Draws a message's menu as a strip of reaction pictures above a panel of action rows, and hands
 * the choice to callbacks from the props. Visibility lives in the component's own state, so the
 * owner opens it by calling `onShow` on the instance, while the message itself arrives separately
 * as a prop. The two flags given to `onShow` decide which rows appear. Reactions and rows both go
 * through `choose`, which hides the menu before it runs the callback.
 */
import { Component } from 'react';
import { StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View, type ImageSourcePropType } from 'react-native';
import type { Maybe } from '@/api/types';
import { BaseIcon, ZolvaText, textOfKey } from '@/foundation/components';
import { DialogModal } from '@/foundation/components/DialogModal';
import { IMAGE_NAME, ReactionMessageType } from '@/foundation/constants';
import { Colors, DimensionHelpers, bottomSpaceHeight } from '@/foundation/theme';
import type { ChatMessage } from '../records/messageRecords';

export interface ModalMessageActionProps {
  /** the message the menu is for */
  itemSelect?: Maybe<ChatMessage>;
  /**
   * Receives the picture itself, not the reaction's name.
   */
  onReactTionMessage?: (message: ChatMessage, picture: ImageSourcePropType) => void;
  onReplyMessagePressed?: (message: ChatMessage) => void;
  /**
   * Unlike reply and reactions, forward, copy and delete are called without the message, so the
   * owner has to know which one is selected.
   */
  onForwardMessage?: () => void;
  onCopyMessage?: () => void;
  onDeleteMessage?: () => void;
}

interface State {
  visible: boolean;
  isPhotoMsg: boolean;
  isOtherMsg: boolean;
}

interface Row {
  key: string;
  label: string;
  icon: string;
  run?: () => void;
}

/** Which rows the menu offers: no copy for a message with pictures, no delete for someone else's. */
export function messageActionRows(isPhotoMsg: boolean, isOtherMsg: boolean): string[] {
  // The order here is the order on screen. A picture message from someone else gives reply and
  // forward only; the viewer's own text message gives all four.
  return ['reply', 'forward', ...(isPhotoMsg ? [] : ['copy']), ...(isOtherMsg ? [] : ['delete'])];
}

/**
 * Built once when the module loads; a reaction name with no entry in `IMAGE_NAME` is dropped, so
 * it gets no button.
 */
const REACTIONS = Object.values(ReactionMessageType).flatMap((name) => {
  const picture = IMAGE_NAME[name];
  return picture ? [{ name, picture }] : [];
});

/**
 * The menu of a long-pressed message: five reactions over the rows reply, forward, copy and delete. A choice hides
 * the menu and acts once it is hidden; a tap on the backdrop closes it, the back key leaves it open.
 */
export class ModalMessageAction extends Component<ModalMessageActionProps, State> {
  override state: State = { visible: false, isPhotoMsg: false, isOtherMsg: false };

  /**
   * Called without arguments it treats the message as the viewer's own text and offers every row.
   * Both flags are set on each opening, so none is left over from the previous message.
   */
  onShow = (isPhotoMsg = false, isOtherMsg = false) => this.setState({ visible: true, isPhotoMsg, isOtherMsg });

  onClose = () => this.setState({ visible: false, isPhotoMsg: false, isOtherMsg: false });

  /**
   * The callback form of `setState` runs `run` after the hidden state is committed, so an action
   * that opens another dialog does not start while this one is still marked visible. With no `run`
   * the menu just closes. The flags stay as they are, which keeps the row list unchanged while the
   * menu goes away.
   */
  private choose(run?: () => void) {
    this.setState({ visible: false }, () => run?.());
  }

  override render() {
    const { itemSelect, onReactTionMessage, onReplyMessagePressed, onForwardMessage, onCopyMessage, onDeleteMessage } =
      this.props;
    const { visible, isPhotoMsg, isOtherMsg } = this.state;
    // Rebuilt on each render so that the reply closure holds the current `itemSelect`; without a
    // message or a handler its `run` is undefined.
    const all: Record<string, Row> = {
      reply: {
        key: 'reply',
        label: 'chat.reply_message',
        icon: 'ic_reply',
        run: itemSelect && onReplyMessagePressed ? () => onReplyMessagePressed(itemSelect) : undefined,
      },
      forward: { key: 'forward', label: 'chat.forward_msg', icon: 'ic_forward_message', run: onForwardMessage },
      copy: { key: 'copy', label: 'chat.copy_msg', icon: 'ic_chat_copy', run: onCopyMessage },
      delete: { key: 'delete', label: 'chat.del_msg', icon: 'ic_trash', run: onDeleteMessage },
    };
    // One seventh of the width per picture: at 350 each is 50 wide, so five take 250 and
    // `space-evenly` shares out the other 100.
    const side = DimensionHelpers.width / 7;
    return (
      <DialogModal visible={visible} onClose={this.onClose} aria-label={textOfKey('a11y.message_menu')}>
        <View style={styles.veil}>
          <TouchableWithoutFeedback testID="message-menu-backdrop" focusable={false} onPress={this.onClose}>
            <View style={StyleSheet.absoluteFill} />
          </TouchableWithoutFeedback>
          <View testID="message-menu-reactions" style={styles.strip}>
            {REACTIONS.map(({ name, picture }) => (
              <BaseIcon
                key={name}
                testID={`message-menu-react-${name}`}
                icon={picture}
                width={side}
                accessibilityLabel={textOfKey(`a11y.reaction_${name.toLowerCase()}`)}
                onPress={() =>
                  this.choose(
                    itemSelect && onReactTionMessage ? () => onReactTionMessage(itemSelect, picture) : undefined,
                  )
                }
              />
            ))}
          </View>
          <View testID="message-menu" style={[styles.panel, { paddingBottom: 8 + bottomSpaceHeight() }]}>
            {messageActionRows(isPhotoMsg, isOtherMsg).map((key) => {
              // Each key returned by `messageActionRows` must have an entry in `all`; a new key
              // without one would fail at `row.icon` when the menu renders.
              const row = all[key];
              return (
                <TouchableOpacity
                  key={key}
                  testID={`message-menu-${key}`}
                  accessibilityRole="button"
                  style={styles.row}
                  onPress={() => this.choose(row.run)}
                >
                  <BaseIcon name={row.icon} width={24} />
                  <ZolvaText style={styles.label}>{textOfKey(row.label)}</ZolvaText>
                </TouchableOpacity>
              );
            })}
          </View>
        </View>
      </DialogModal>
    );
  }
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: Colors.black60p, justifyContent: 'flex-end' },
  strip: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 12 },
  panel: { width: '100%', backgroundColor: Colors.white100, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 20 },
  label: { fontSize: 16, color: Colors.black1, marginLeft: 16 },
});
