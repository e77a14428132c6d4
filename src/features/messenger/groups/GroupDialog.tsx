import { Component, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { ZolvaText } from '@/foundation/components';
import { describedBy, uniqueElementId } from '@/foundation/components/a11y';
import { DIALOG_MODAL_PROPS } from '@/foundation/components/dialogModal';
import { Colors, DimensionHelpers } from '@/foundation/theme';

export interface GroupDialogProps {
  visible: boolean;
  testID: string;
  title: string;
  description: string;
  /** the buttons, side by side or stacked */
  children: ReactNode;
}

/** The centred card of the group dialogs: named by its title, described by its text; only its buttons close it. */
export class GroupDialog extends Component<GroupDialogProps> {
  private readonly titleId = uniqueElementId('group-dialog-title');
  private readonly textId = uniqueElementId('group-dialog-text');

  override render() {
    const { visible, testID, title, description, children } = this.props;
    return (
      <Modal visible={visible} {...DIALOG_MODAL_PROPS} aria-labelledby={this.titleId} {...describedBy(this.textId)}>
        <View style={styles.veil}>
          <View testID={testID} style={styles.card}>
            <ZolvaText nativeID={this.titleId} fontStyle="semibold" style={styles.title}>
              {title}
            </ZolvaText>
            <ZolvaText nativeID={this.textId} style={styles.text}>
              {description}
            </ZolvaText>
            {children}
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: Colors.black60p, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: DimensionHelpers.width * 0.8,
    backgroundColor: Colors.white100,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 20,
  },
  title: { fontSize: 17, textAlign: 'center', marginBottom: 8, color: Colors.black1 },
  text: { fontSize: 14, textAlign: 'center', color: Colors.black4, marginBottom: 8 },
});
