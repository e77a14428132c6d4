/*
 * Lets a member edit a comment in a bottom sheet that the host opens through a ref. Opening makes
 * a working copy, the form writes each text change into it, and Update closes the sheet before it
 * either saves the copy or shows the banned words found in it. After the banned-words sheet
 * closes, this one opens again on the member's text. While a mention is being typed, opening and
 * cancelling are ignored, but Update still works. The working copy and the tracking flag are each
 * kept in a ref for the handlers and in state for drawing, and both must change together.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Dimensions, StatusBar } from 'react-native';
import { STANDARD_HEADER_HEIGHT } from '@/foundation/constants';
import { translate, useLanguageVersion } from '@/i18n';
import { BottomSheet, type BottomSheetHandle } from '@/platform/bottomSheet';
import type { MentionEditorHandle } from '@/platform/mentionEditor';
import type { MentionCandidate } from '@/foundation/components/mentions';
import { ModalSensitives, type ModalSensitivesHandle } from '../components/ModalSensitives';
import { inputDeps } from '../input/inputDeps';
import type { CommentRecord } from '../records';
import {
  bannedWordsOf,
  canUpdate,
  editedCopy,
  EDIT_FOLLOW_UP_MS,
  saveCommentEdit,
  startingText,
  type CommentEditHost,
} from './commentEdit';
import { UpdateCommentForm } from './UpdateCommentForm';

/** The text box takes the focus this long after the sheet is open. */
export const EDIT_FOCUS_DELAY_MS = 500;

export interface PopupUpdateCommentHandle {
  /** Opens the sheet on the comment; ignored while a mention is being typed. */
  open(comment: CommentRecord, mentionUsers?: readonly MentionCandidate[] | null): void;
  /** Cancel: closes the sheet, unless a mention is being typed. */
  hide(): void;
}

export interface PopupUpdateCommentProps extends CommentEditHost {
  ref?: Ref<PopupUpdateCommentHandle>;
}

/**
 * One opening of the sheet. It stays set after the sheet closes, so the next opening can count on
 * from its `round`.
 */
interface Working {
  /** the copy being edited */
  itemSelected: CommentRecord;
  /** the comment as handed in, never changed */
  itemDefault: CommentRecord;
  /**
   * Members the text box can suggest; an opening without a list stores an empty one.
   */
  mentionUsers: readonly MentionCandidate[];
  /** the text the box starts with at its next opening */
  startText: string;
  /** a new form for every opening */
  round: number;
}

/**
 * What is left of the window under the status bar and a standard header. `StatusBar.currentHeight`
 * has a value only on Android, so elsewhere nothing is taken off for it.
 */
const sheetHeight = () => Dimensions.get('window').height - (StatusBar.currentHeight ?? 0) - STANDARD_HEADER_HEIGHT;

/** The edit sheet a comment sheet keeps inside itself. */
export function PopupUpdateComment(props: PopupUpdateCommentProps) {
  const { ref } = props;
  useLanguageVersion();
  // Holds the props of the newest render. `onUpdate` reads them when it saves, so the save keeps
  // the callbacks the host had at that moment.
  const latest = useRef(props);
  latest.current = props;
  const sheet = useRef<BottomSheetHandle>(null);
  const sensitives = useRef<ModalSensitivesHandle>(null);
  const editor = useRef<MentionEditorHandle<MentionCandidate>>(null);
  const [working, setWorkingState] = useState<Working | null>(null);
  // Handlers read this ref because new state only shows after the next render: an Update right
  // after a keystroke must still send the last text.
  const workingRef = useRef<Working | null>(null);
  // Answers `open`, `hide` and Cancel at once, while the state below makes the suggestion panel
  // redraw.
  const tracking = useRef(false);
  const [isTrackingChanged, setTracking] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Each timer takes itself out of the set before it runs, so the set holds only those still
  // waiting.
  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
  // The set itself is never replaced, so the one captured at mount also holds timers added later.
  // Unmounting cancels a waiting focus, reopening or save message.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const setWorking = (next: Working) => {
    workingRef.current = next;
    setWorkingState(next);
  };
  const onTrackingChanged = (started: boolean) => {
    tracking.current = started;
    setTracking(started);
  };

  useImperativeHandle(ref, () => ({
    open(comment, mentionUsers) {
      if (tracking.current) return;
      // The first opening gets round 1, the next 2. As the form's key, a new number mounts a fresh
      // text box that starts from `startText`, even when the same comment is opened twice.
      const round = (workingRef.current?.round ?? 0) + 1;
      setWorking({
        itemSelected: editedCopy(comment, startingText(comment)),
        itemDefault: comment,
        mentionUsers: mentionUsers ?? [],
        startText: startingText(comment),
        round,
      });
      onTrackingChanged(false);
      sheet.current?.open();
    },
    hide() {
      if (!tracking.current) sheet.current?.close();
    },
  }));

  // Replaces the edited copy but leaves `startText` and `round` alone, so typing never remounts
  // the box.
  const onChangeText = (content: string) => {
    const current = workingRef.current;
    if (current) setWorking({ ...current, itemSelected: editedCopy(current.itemSelected, content) });
  };

  const onUpdate = () => {
    const current = workingRef.current;
    if (!current) return;
    const deps = inputDeps();
    // Read before the sheet closes, because the closed sheet unmounts the editor and its mentions
    // go with it.
    const mentionUserIds = editor.current?.getMentionUserIds() ?? [];
    deps.dismissKeyboard();
    sheet.current?.close();
    const words = bannedWordsOf(current.itemSelected.content);
    if (words?.length) {
      // The sheet opens again on the member's text once the banned-word sheet is closed.
      setWorking({ ...current, startText: current.itemSelected.content ?? '', round: current.round + 1 });
      onTrackingChanged(false);
      // Update at 0 ms closes this sheet, and the words appear at 300 ms, so the two sheets are
      // not open together. The same wait runs again between the closing of the words and the
      // reopening.
      later(() => sensitives.current?.onShow('quick_comment.sensitive', words), EDIT_FOLLOW_UP_MS);
      return;
    }
    // Not awaited: the sheet is already closing, and the result reaches the host through its
    // callbacks.
    void saveCommentEdit(
      { api: deps.api, showAlert: deps.showAlert, later },
      latest.current,
      current.itemSelected,
      current.itemDefault,
      mentionUserIds,
    );
  };

  return (
    <>
      <BottomSheet
        ref={sheet}
        height={sheetHeight()}
        testID="update-comment-sheet"
        accessibilityLabel={translate('update_comment.update')}
        onOpen={() => later(() => editor.current?.focus(), EDIT_FOCUS_DELAY_MS)}
        // A closed sheet tracks no mention, however it closed: else `open` would stay refused.
        onClose={() => onTrackingChanged(false)}
      >
        {working ? (
          <UpdateCommentForm
            key={working.round}
            editorRef={editor}
            comment={working.itemSelected}
            startText={working.startText}
            mentionUsers={working.mentionUsers}
            isTracking={isTrackingChanged}
            onChangeText={onChangeText}
            onTrackingChanged={onTrackingChanged}
            canUpdate={canUpdate(working.itemSelected.content)}
            onCancel={() => {
              if (!tracking.current) sheet.current?.close();
            }}
            onUpdate={onUpdate}
          />
        ) : null}
      </BottomSheet>
      <ModalSensitives ref={sensitives} onClose={() => later(() => sheet.current?.open(), EDIT_FOLLOW_UP_MS)} />
    </>
  );
}
