/*
 * Shows the comment editor as a screen of its own, fed by route parameters that are read once at
 * mount. Text changes go into an edited copy, while the comment from the route stays untouched for
 * the save to hand back if the edit fails. Update first looks for banned words and stays on the
 * screen when it finds some; otherwise it goes back and only then sends. Both buttons are ignored
 * while a mention is typed and for a short time after it ends.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { User } from '@/api/types';
import { Colors } from '@/foundation/theme';
import { recordParam, routeParams, type ScreenProps } from '@/foundation/utils/routeParams';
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
import { EDIT_FOCUS_DELAY_MS } from './PopupUpdateComment';
import { PostUpdateCommentHeaderComponent } from './PostUpdateCommentHeaderComponent';
import { UpdateCommentForm } from './UpdateCommentForm';

/** A tap that picks a suggestion must not count as a tap on Update or Cancel: the end of tracking waits this long. */
export const TRACKING_END_DELAY_MS = 300;

/**
 * The route parameters once checked, with a fallback for a list, callback or target of the wrong
 * kind.
 */
interface EditParams extends CommentEditHost {
  comment: CommentRecord;
  mentionUsers: readonly MentionCandidate[];
  creator?: Pick<User, 'fullName'> | null;
}

/**
 * Lets a route value through only if it can be called; its arguments are not checked.
 */
const fn = <T,>(value: unknown) => (typeof value === 'function' ? (value as T) : undefined);

/**
 * Route values have no reliable type. A `mentionUsers` that is no array becomes an empty list, and
 * a `commentFor` other than MEDIA or POST becomes undefined, which the save then sends as POST.
 */
function editParams(props: ScreenProps): EditParams {
  const params = routeParams(props);
  const mentionUsers = params?.mentionUsers;
  const commentFor = params?.commentFor;
  return {
    comment: recordParam(params, 'comment') as CommentRecord,
    mentionUsers: Array.isArray(mentionUsers) ? (mentionUsers as MentionCandidate[]) : [],
    onUpdateComment: fn(params?.onUpdateComment),
    onshowModalAlert: fn(params?.onshowModalAlert),
    commentFor: commentFor === 'MEDIA' || commentFor === 'POST' ? commentFor : undefined,
    creator: recordParam(params, 'creator') as Pick<User, 'fullName'>,
  };
}

/**
 * The edit screen of a comment: the route carries the comment and the host's callbacks, which get the comment back
 * once the server answered, after this screen has gone.
 */
export function PostUpdateComment(props: ScreenProps) {
  // Read in the state initializer, so later route changes neither swap the comment under the
  // member's text nor replace the callbacks.
  const [params] = useState(() => editParams(props));
  const [startText] = useState(() => startingText(params.comment));
  // The copy being edited; the comment in the parameters stays as handed in.
  const [itemSelected, setItemSelected] = useState<CommentRecord>(() => editedCopy(params.comment, startText));
  // The newest copy for `onUpdate`, which must not depend on a render having happened since the
  // last keystroke.
  const itemRef = useRef(itemSelected);
  const editor = useRef<MentionEditorHandle<MentionCandidate>>(null);
  const sensitives = useRef<ModalSensitivesHandle>(null);
  const tracking = useRef(false);
  const [isTracking, setTracking] = useState(false);
  const trackingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => editor.current?.focus(), EDIT_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  // Stops a delayed end of tracking that is still waiting when the screen goes.
  useEffect(
    () => () => {
      if (trackingTimer.current) clearTimeout(trackingTimer.current);
    },
    [],
  );

  // The panel follows the state and closes at once, while the ref that guards the buttons falls
  // 300 ms later.
  const onTrackingChanged = (started: boolean) => {
    setTracking(started);
    // Without this, an end at 0 ms followed by a new mention at 200 ms would clear the guard at
    // 300 ms, in the middle of the second mention.
    if (trackingTimer.current) clearTimeout(trackingTimer.current);
    trackingTimer.current = null;
    if (started) {
      tracking.current = true;
      return;
    }
    trackingTimer.current = setTimeout(() => {
      trackingTimer.current = null;
      tracking.current = false;
    }, TRACKING_END_DELAY_MS);
  };

  const onChangeText = (content: string) => {
    itemRef.current = editedCopy(itemRef.current, content);
    setItemSelected(itemRef.current);
  };

  const onCancel = () => {
    if (!tracking.current) inputDeps().goBack();
  };

  // Does nothing while the tracking guard holds, or for a comment without an id, which the save
  // could not address.
  const onUpdate = () => {
    if (tracking.current || !params.comment._id) return;
    const deps = inputDeps();
    deps.dismissKeyboard();
    const edited = itemRef.current;
    const words = bannedWordsOf(edited.content);
    if (words?.length) {
      // The screen stays and the text box keeps its text, so nothing has to be reopened
      // afterwards. If the member leaves within the wait, the ref is empty and the call does
      // nothing.
      setTimeout(() => sensitives.current?.onShow('quick_comment.sensitive', words), EDIT_FOLLOW_UP_MS);
      return;
    }
    // Taken before going back, while the editor is still mounted to answer.
    const mentionUserIds = editor.current?.getMentionUserIds() ?? [];
    deps.goBack();
    // The save outlives the screen: its hand-back and messages reach the host after the screen has gone.
    void saveCommentEdit(
      { api: deps.api, showAlert: deps.showAlert, later: (run, ms) => void setTimeout(run, ms) },
      params,
      edited,
      params.comment,
      mentionUserIds,
    );
  };

  return (
    <View testID="update-comment-screen" style={styles.screen}>
      <PostUpdateCommentHeaderComponent creator={params.creator} />
      <UpdateCommentForm
        editorRef={editor}
        comment={itemSelected}
        startText={startText}
        mentionUsers={params.mentionUsers}
        isTracking={isTracking}
        onChangeText={onChangeText}
        onTrackingChanged={onTrackingChanged}
        canUpdate={canUpdate(itemSelected.content)}
        onCancel={onCancel}
        onUpdate={onUpdate}
      />
      <ModalSensitives ref={sensitives} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white100 } });
