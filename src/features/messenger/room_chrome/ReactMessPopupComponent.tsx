import { Component, createRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { MessageReaction, User } from '@/api/types';
import { onPressAvatar } from '@/app/actions';
import { textOfKey } from '@/foundation/components';
import { BottomSheet, type BottomSheetHandle } from '@/platform/bottomSheet';
import { ReactListItem } from './ReactListItem';

export const REACTIONS_SHEET_HEIGHT = 380;

/**
 * Who reacted to a message and how, every entry at once. Dragging it down closes it; the back key and the backdrop
 * leave it open. Opening a member closes the sheet first.
 */
export class ReactMessPopupComponent extends Component<object, { data: MessageReaction[] }> {
  override state = { data: [] as MessageReaction[] };
  private readonly sheet = createRef<BottomSheetHandle>();

  open = (data: MessageReaction[] | null | undefined) => {
    this.setState({ data: data ?? [] });
    this.sheet.current?.open();
  };

  /** Closes the sheet; its list goes once the slide out ended (a drag down keeps it until the next `open`). */
  hide = () => this.sheet.current?.close();

  private readonly pressAvatar = (user: User) => () => {
    this.hide();
    onPressAvatar(user);
  };

  override render() {
    return (
      <BottomSheet
        ref={this.sheet}
        height={REACTIONS_SHEET_HEIGHT}
        closeOnBackdrop={false}
        closeOnBack={false}
        accessibilityLabel={textOfKey('a11y.reactions_list')}
        testID="reactions-sheet"
        onClose={(reason) => (reason === 'closed' ? this.setState({ data: [] }) : undefined)}
      >
        <ScrollView style={styles.list}>
          {this.state.data.map((item, index) => (
            <ReactListItem
              key={item.user?._id ?? item.userId ?? String(index)}
              item={item}
              onPressAvatar={this.pressAvatar}
            />
          ))}
        </ScrollView>
      </BottomSheet>
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
