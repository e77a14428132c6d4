/*
 * Asks what becomes of an unfinished post, in a sheet at the bottom of a veiled screen. Visibility
 * and the chosen answer both live in useAfterHide, which the handle, the buttons and the backdrop
 * drive. An answer goes through `hideThen`, so the owner's callback runs after the sheet has gone
 * and may open something else. Going back, a tap beside the sheet and the dialog's own close
 * request merely hide it and call nothing.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { uniqueElementId, ZolvaText } from '@/foundation/components';
import { DialogModal } from '@/foundation/components/DialogModal';
import { Colors, DimensionHelpers } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import type { DialogHandle } from './ModalConfirmRating';
import { useAfterHide } from './useAfterHide';

/**
 * Has two names for the same act: `onHide` and `onClose` both hide the sheet without giving an
 * answer.
 */
export interface DiscardDialogHandle extends DialogHandle {
  onHide(): void;
}

/**
 * `removePost` serves both modes: it is the answer of the single edit button and of the remove
 * button. `saveTheDraft` is reachable only while `isEdit` is false. When `visible` is given it
 * decides alone what is drawn, and the handle's calls change just the inner state.
 */
export interface ModalDiscardPostProps {
  ref?: Ref<DiscardDialogHandle>;
  isEdit?: boolean;
  saveTheDraft: () => void;
  removePost: () => void;
  visible?: boolean;
}

/**
 * `label` is a translation key, looked up here at each drawing, so callers pass no ready text.
 * `line` draws a hairline above the button, which parts it from what stands over it in the card.
 */
function SheetButton(props: {
  testID: string;
  label: string;
  color: string;
  bold?: boolean;
  line?: boolean;
  onPress(): void;
}) {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={props.onPress}
      style={[styles.button, props.line && styles.line]}
    >
      <ZolvaText fontStyle={props.bold ? 'bold' : 'semibold'} style={[styles.label, { color: props.color }]}>
        {translate(props.label)}
      </ZolvaText>
    </TouchableOpacity>
  );
}

/** What to do with unfinished work when leaving: keep it as a draft, throw it away, or go on editing. */
export function ModalDiscardPost({ ref, isEdit = false, saveTheDraft, removePost, visible }: ModalDiscardPostProps) {
  // Redrawn when the interface language changes.
  useLanguageVersion();
  // With `visible` left out, the hook's own state counts and starts hidden. With it given,
  // `hideThen` runs the answer at once, because no change to hidden may follow.
  const dialog = useAfterHide(visible);
  // Kept in a ref so that the caption's `nativeID` and the dialog's `aria-labelledby` name the
  // same element through every redraw. In edit mode there is no caption, hence the plain
  // `aria-label` instead.
  const titleId = useRef(uniqueElementId('discard-title')).current;
  useImperativeHandle(ref, () => ({ onShow: dialog.show, onClose: dialog.hide, onHide: dialog.hide }));
  return (
    <DialogModal
      visible={dialog.visible}
      onClose={dialog.hide}
      {...(isEdit ? { 'aria-label': translate('addpost.unedit') } : { 'aria-labelledby': titleId })}
    >
      <View style={styles.veil}>
        <TouchableWithoutFeedback testID="discard-backdrop" focusable={false} onPress={dialog.hide}>
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        <View testID="discard-sheet" style={styles.sheet}>
          <View style={styles.card}>
            {isEdit ? (
              <SheetButton
                testID="discard-unedit"
                label="addpost.unedit"
                color={Colors.red700}
                onPress={() => dialog.hideThen(removePost)}
              />
            ) : (
              <>
                <ZolvaText nativeID={titleId} style={styles.caption}>
                  {translate('addpost.discard_title')}
                </ZolvaText>
                <SheetButton
                  testID="discard-save"
                  label="addpost.save_the_draft"
                  color={Colors.primaryColorDark}
                  line
                  onPress={() => dialog.hideThen(saveTheDraft)}
                />
                <SheetButton
                  testID="discard-remove"
                  label="addpost.remove_post"
                  color={Colors.red700}
                  line
                  onPress={() => dialog.hideThen(removePost)}
                />
              </>
            )}
          </View>
          <View style={[styles.card, styles.second]}>
            <SheetButton
              testID="discard-back"
              label="addpost.back"
              color={Colors.primaryColorDark}
              bold
              onPress={dialog.hide}
            />
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * Evaluated once, when the module loads, so the sheet's width is read at that moment: a window 400
 * wide gives a sheet of 380.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: Colors.black60p, justifyContent: 'flex-end', alignItems: 'center' },
  sheet: { width: DimensionHelpers.width * 0.95, marginBottom: 16 },
  card: { backgroundColor: Colors.white100, borderRadius: 12, overflow: 'hidden' },
  second: { marginTop: 8 },
  caption: { fontSize: 13, color: Colors.black76, textAlign: 'center', paddingVertical: 14 },
  button: { height: 52, alignItems: 'center', justifyContent: 'center' },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.borderD },
  label: { fontSize: 17 },
});
