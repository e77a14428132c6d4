/*
 * Lays out the editing form that the edit sheet and the edit screen share. It keeps no state: the
 * text box starts from a given text and reports each change upwards, and the parent decides
 * whether Update is enabled and what the buttons do. The suggestion panel is drawn by the shared
 * comment-mention renderer, with this form's row limit and tracking flag.
 */
import type { Ref } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ButtonComponent } from '@/foundation/components';
import { TEXT_DESCRIPTION_LENGTH } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { getAvatarDefault } from '@/foundation/utils/media';
import { translate } from '@/i18n';
import { MentionEditor, type MentionEditorHandle, type MentionPanelInputs } from '@/platform/mentionEditor';
import type { MentionCandidate } from '@/foundation/components/mentions';
import { mentionPanelStyles, renderCommentMentions } from '../input/mentionPanel';
import type { CommentRecord } from '../records';

/** The edit panel hangs below the text box with at most this many rows. */
export const EDIT_MENTION_ROWS = 5;

/**
 * Both parents pass the edited copy and the starting text separately, because the box takes its
 * text only when it mounts.
 */
export interface UpdateCommentFormProps {
  /**
   * Must be an object ref for a tap beside the text to focus the box; a callback ref still reaches
   * the editor, but that tap then does nothing.
   */
  editorRef: Ref<MentionEditorHandle<MentionCandidate>>;
  /**
   * Used here only for its author's avatar; the text in the box comes from `startText`.
   */
  comment: CommentRecord;
  /** the text the box starts with, in stored form */
  startText: string;
  mentionUsers: readonly MentionCandidate[];
  /** the tracking flag the panel follows; without it, the editor's own */
  isTracking?: boolean;
  /**
   * Gets the text in stored form, the same form as `startText`, so it can go straight into the
   * comment's content.
   */
  onChangeText(stored: string): void;
  onTrackingChanged(started: boolean): void;
  /**
   * Turns Update off and greys it; both parents compute it from the current text, so a text of
   * spaces disables the button.
   */
  canUpdate: boolean;
  onCancel(): void;
  onUpdate(): void;
}

/** The form of both comment editors: the author's avatar, the text box with its suggestions, Cancel and Update. */
export function UpdateCommentForm(props: UpdateCommentFormProps) {
  const { editorRef, comment, startText, mentionUsers, isTracking, canUpdate, onCancel, onUpdate } = props;
  // A missing author, avatar or address all lead to the default picture.
  const avatarUri = comment.creator?.avatar?.uri;
  // The box has padding around the editor. A tap there lands on the surrounding `Pressable`, which
  // hands the focus on, so the whole box behaves like a text field.
  const focusEditor = () => {
    const editor = editorRef && typeof editorRef === 'object' ? editorRef.current : null;
    editor?.focus();
  };

  // With `isTracking` undefined, the panel falls back to the editor's own flag. The sheet and the
  // screen both pass theirs, so the panel closes when they say so.
  const renderMentionList = (panel: MentionPanelInputs<MentionCandidate>, text: string) =>
    renderCommentMentions(panel, text, { numberItemShown: EDIT_MENTION_ROWS, isTracking });

  return (
    <View style={styles.form}>
      <Image source={avatarUri ? { uri: avatarUri } : getAvatarDefault(comment.creator)} style={styles.avatar} />
      <View style={styles.side}>
        <Pressable accessible={false} focusable={false} onPress={focusEditor} style={styles.box}>
          <MentionEditor<MentionCandidate>
            ref={editorRef}
            testID="update-comment-text"
            initialText={startText}
            candidates={mentionUsers}
            maxLength={TEXT_DESCRIPTION_LENGTH.MAX}
            placeholder={translate('quick_comment.write_comment')}
            placeholderTextColor={Colors.black76}
            minHeight={64}
            onChange={(change) => props.onChangeText(change.text)}
            onTrackingChanged={props.onTrackingChanged}
            renderMentionList={renderMentionList}
            mentionsListStyle={mentionPanelStyles.panel}
            inputStyle={styles.text}
          />
        </Pressable>
        <View style={styles.buttons}>
          <ButtonComponent
            testID="update-comment-cancel"
            name="update_comment.cancel"
            width="47%"
            backgroundColor={Colors.borderE}
            textStyle={styles.cancelText}
            style={styles.button}
            onPress={onCancel}
          />
          <ButtonComponent
            testID="update-comment-update"
            name="update_comment.update"
            width="47%"
            disabled={!canUpdate}
            backgroundColor={canUpdate ? Colors.primaryColorDark : Colors.blackA}
            style={styles.button}
            onPress={onUpdate}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The box lies above the buttons (zIndex 3 over 1), so the suggestions hanging below it cover
 * Cancel and Update instead of sliding under them. The text may grow to 132; with 8 padding and a
 * border of 1 on both sides that makes 150, the box's own limit. The buttons take 47% each, which
 * leaves 6% between them.
 */
const styles = StyleSheet.create({
  form: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 12, zIndex: 2 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.bgOverlayImage },
  side: { flex: 1, marginLeft: 10 },
  box: {
    minHeight: 80,
    maxHeight: 150,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.borderE5,
    paddingHorizontal: 10,
    paddingVertical: 8,
    zIndex: 3,
  },
  text: { fontSize: 15, lineHeight: 20, color: Colors.black1, maxHeight: 132 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10, zIndex: 1 },
  button: { height: 32, marginHorizontal: 0 },
  cancelText: { color: Colors.black3 },
});
