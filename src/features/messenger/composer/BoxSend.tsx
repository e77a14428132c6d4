/*
 * Draws the message composer and decides when a text or a pick leaves it. Typed text goes from the
 * mention editor through the send step to the room's handler, and the field empties only after
 * that handler accepts. Photos take a longer path: permission, the pushed picker screen, a
 * measuring step, then the handler current at that moment. Refs carry what must outlive a render:
 * the editor handle, the camera guard with its timer, and the latest props. The reply banner above
 * the field keeps its own press gate.
 */
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import type { Maybe, User } from '@/api/types';
import { AppGlobals } from '@/app/globals';
import { RouteNames } from '@/app/navigation/routeNames';
import { BaseIcon, ZolvaText, textOfKey } from '@/foundation/components';
import { MentionList, type MentionCandidate } from '@/foundation/components/mentions';
import { TEXT_DESCRIPTION_LENGTH } from '@/foundation/constants';
import { PERMISSIONS } from '@/foundation/services';
import { Colors, DimensionHelpers } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { MentionEditor, type MentionEditorHandle } from '@/platform/mentionEditor';
import { displayTextWithMentions } from '@/platform/mentions';
import { messengerDeps } from '../deps';
import { SinglePhotoMsgComponent } from '../messages/SinglePhotoMsgComponent';
import type { ChatMessage, PickedMedia } from '../records/messageRecords';
import { mentionCandidates, pickedForSending, prefillText, PressGate, replyAuthor } from './boxSend';

export interface BoxSendHandle {
  /** puts the keyboard in the text field (the member starts an answer) */
  onFocusInput(): void;
}

/**
 * Leaving out a handler switches its feature off: without onSendText a press on send does nothing,
 * and without onSendImages the camera button is not drawn.
 */
export interface BoxSendProps {
  ref?: Ref<BoxSendHandle>;
  isGroupChat?: boolean;
  /**
   * Entries may be null and are dropped before use; outside a group the whole list is ignored.
   */
  users?: Maybe<Maybe<User>[]>;
  messageReply?: Maybe<ChatMessage>;
  /**
   * Runs in two cases: the banner's close icon is pressed, or a text was taken and the answer is
   * finished.
   */
  onCloseReplyPressed?: () => void;
  /** the typed text; false when the room did not take it, so the field keeps it */
  onSendText?: (text: string) => boolean | void;
  onSendImages?: (items: PickedMedia[]) => boolean | void;
  /**
   * Read at the first render only, so a later change does not touch the field.
   */
  titleProduct?: string;
}

/** The guard covers the permission question and the picker's first half second. */
const CAMERA_GUARD_MS = 500;
const MENTION_LINK = { color: '#244dc9', backgroundColor: 'rgba(36, 77, 201, 0.05)' } as const;

/**
 * Turns the callback pair of Image.getSize into a promise. A failed load rejects, which
 * pickedForSending catches to fall back on the size the picker gave.
 */
const measurePicture = (uri: string) =>
  new Promise<{ width: number; height: number }>((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );

/**
 * Shows a message with media as the word for an image plus a small picture, even when it also has
 * text; the text with its tappable mentions is drawn only when there is no media.
 */
function ReplyBanner(props: { message: ChatMessage; onClose?: () => void }) {
  const { message, onClose } = props;
  // Held in a ref because the gate remembers the last accepted press; a fresh gate on every render
  // would forget it and let a quick second press through.
  const gate = useRef(new PressGate()).current;
  const hasMedia = (message.medias?.length ?? 0) > 0;
  const openMember = (id: string) => {
    if (!gate.accept(messengerDeps().now())) return;
    const { navigation } = messengerDeps();
    // One's own id opens the own profile screen, which needs no parameters; for others only the id
    // is passed on.
    if (id === AppGlobals.idUser) navigation.push(RouteNames.MyProfileScreen);
    else navigation.push(RouteNames.OtherProfileScreen, { user: { _id: id } });
  };
  return (
    <View testID="reply-banner" style={styles.reply}>
      <View style={styles.replyTexts}>
        <ZolvaText numberOfLines={1} style={styles.replyLine}>
          {`${translate('comment_list.answer')} `}
          <ZolvaText fontStyle="semibold">{replyAuthor(message, AppGlobals.idUser, translate)}</ZolvaText>
        </ZolvaText>
        <View style={styles.replyBody}>
          {hasMedia ? (
            <ZolvaText numberOfLines={1} style={styles.replyLine}>
              {translate('image')}
            </ZolvaText>
          ) : (
            <ZolvaText testID="reply-banner-text" numberOfLines={1} style={[styles.replyLine, styles.replyText]}>
              {displayTextWithMentions(message.text ?? '', (name, key, id) => (
                <Text key={key} accessibilityRole="link" style={MENTION_LINK} onPress={() => openMember(id)}>
                  {name}
                </Text>
              ))}
            </ZolvaText>
          )}
          {hasMedia ? (
            <View style={styles.replyPicture}>
              <SinglePhotoMsgComponent medias={message.medias} message={message} alignLeft noForward />
            </View>
          ) : null}
        </View>
      </View>
      <BaseIcon
        testID="reply-banner-close"
        name="ic_close_reply"
        width={15}
        onPress={onClose}
        accessibilityLabel={textOfKey('a11y.close')}
        style={styles.replyClose}
      />
    </View>
  );
}

/**
 * The composer at the foot of the room: a mention-aware field (mentions in groups only), the camera button, send,
 * and the banner of the message being answered. It hands texts and picks to the room, which makes and sends them.
 */
export function BoxSend(props: BoxSendProps) {
  useLanguageVersion();
  const { ref, isGroupChat = false, users, messageReply, onCloseReplyPressed, onSendText, onSendImages } = props;
  // The initializer runs once, so neither a new title nor a language switch overwrites what the
  // member has typed since. The same value seeds both the editor and the message state, which
  // keeps them equal from the start.
  const [initialText] = useState(() => prefillText(props.titleProduct, translate));
  const [message, setMessage] = useState(initialText);
  const editor = useRef<MentionEditorHandle<MentionCandidate>>(null);
  const cameraGuard = useRef(false);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refreshed on every render so that work finishing later, such as a pick coming back from
  // another screen, calls the present handler and not the one from the render that started it.
  const latest = useRef(props);
  latest.current = props;

  // The empty dependency list is fine here because the editor ref is read at call time, not when
  // the handle is built.
  useImperativeHandle(ref, () => ({ onFocusInput: () => editor.current?.focus() }), []);
  useEffect(
    () => () => {
      // Unmounting inside the guard time would otherwise leave the timer running for a composer
      // that is gone.
      if (guardTimer.current) clearTimeout(guardTimer.current);
    },
    [],
  );

  // Null entries go first, and a private chat gets an empty list, so the editor has no candidates
  // there. Memoized so the array keeps its identity while the member types.
  const members = useMemo(
    () => (isGroupChat ? ((users ?? []).filter(Boolean) as MentionCandidate[]) : []),
    [isGroupChat, users],
  );

  const send = () => {
    // The editor is asked first; the message state serves only when no editor handle is there.
    // Trimming is just the blank test: " Ok " is handed over with its spaces.
    const text = editor.current?.getText() ?? message;
    if (!text.trim() || !onSendText) return;
    // The room reads the answer while it takes the text; the field empties only once it took it.
    if (onSendText(text) === false) return;
    // Only a strict false keeps the text, so a handler returning nothing counts as having taken
    // it. The banner closes last, after the handler has read which message is being answered.
    editor.current?.emptyEditor();
    setMessage('');
    onCloseReplyPressed?.();
  };

  // An empty or missing pick resolves to null and the room is not called. A single photo waits for
  // its measuring, for example 1×1 from the picker becoming 800×600, so the handler is looked up
  // after the await.
  const onPicked = async (items?: PickedMedia[] | null) => {
    const handed = await pickedForSending(items, measurePicture);
    if (handed) latest.current.onSendImages?.(handed);
  };

  // Asks for permission, then pushes the picker, letting one press through at a time. The guard is
  // a ref and not state because a second press can come before the next render and must already
  // see it set.
  const openGallery = async () => {
    if (cameraGuard.current) return;
    cameraGuard.current = true;
    if (guardTimer.current) clearTimeout(guardTimer.current);
    const { permissions, navigation } = messengerDeps();
    const granted = await permissions.requestMultiple([PERMISSIONS.WRITE_EXTERNAL_STORAGE, PERMISSIONS.CAMERA]);
    // A refusal opens no picker, so the guard falls at once and the member can press again.
    if (!granted) {
      cameraGuard.current = false;
      return;
    }
    navigation.push(RouteNames.ChoosePhotosScreen, {
      updatePhotos: (items: PickedMedia[]) => void onPicked(items),
      assetType: 'All',
    });
    // The half second counts from the push, not from the press: with permission answered after
    // 3000 ms, the guard falls at about 3500 ms. That keeps a second press from stacking another
    // picker while the first slides in.
    guardTimer.current = setTimeout(() => {
      cameraGuard.current = false;
      guardTimer.current = null;
    }, CAMERA_GUARD_MS);
  };

  // The editor gets all group members as candidates, while the suggestion list is filtered again
  // from the current text, so deleting a mention offers that member again.
  return (
    <View testID="box-send" style={styles.box}>
      {messageReply ? <ReplyBanner message={messageReply} onClose={onCloseReplyPressed} /> : null}
      <View style={styles.row}>
        <TouchableWithoutFeedback focusable={false} onPress={() => editor.current?.focus()}>
          <View style={styles.field}>
            {onSendImages ? (
              <BaseIcon
                testID="box-send-camera"
                name="ic_camera"
                width={24}
                onPress={() => void openGallery()}
                accessibilityLabel={textOfKey('a11y.add_photos')}
                style={styles.camera}
              />
            ) : null}
            <MentionEditor<MentionCandidate>
              ref={editor}
              testID="box-send-input"
              initialText={initialText}
              placeholder={translate('chat.enter_message')}
              placeholderTextColor={Colors.black76}
              maxLength={TEXT_DESCRIPTION_LENGTH.MAX}
              candidates={members}
              onChange={(change) => setMessage(change.text)}
              onSubmitKey={send}
              renderMentionList={(panel, text) => (
                <MentionList
                  list={mentionCandidates(members, text, isGroupChat, AppGlobals.idUser)}
                  keyword={panel.keyword}
                  isTrackingStarted={panel.isTrackingStarted}
                  onSuggestionTap={panel.onSuggestionTap}
                  editorStyles={{ mentionsListWrapper: styles.mentions }}
                />
              )}
              minHeight={22}
              style={styles.editor}
              inputStyle={styles.input}
            />
          </View>
        </TouchableWithoutFeedback>
        <BaseIcon
          testID="box-send-send"
          name="ic_send"
          width={28}
          onPress={send}
          accessibilityLabel={textOfKey('a11y.send')}
          style={styles.send}
        />
      </View>
    </View>
  );
}

/**
 * The input's height limit of 110 is five lines of 22; longer texts no longer make the box grow.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white100, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.borderE5 },
  reply: {
    width: DimensionHelpers.width,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderE5,
  },
  replyTexts: { flex: 1 },
  replyLine: { fontSize: 13, color: Colors.black6 },
  replyBody: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  replyText: { flexShrink: 1 },
  replyPicture: { width: 40, height: 40, marginLeft: 8, overflow: 'hidden' },
  replyClose: { padding: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8, paddingVertical: 6 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    minHeight: 40,
    borderRadius: 20,
    backgroundColor: Colors.bgMessage,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  camera: { marginRight: 6 },
  editor: { flex: 1 },
  input: { fontSize: 16, lineHeight: 22, maxHeight: 110, color: Colors.black1 },
  mentions: { backgroundColor: Colors.white100, borderWidth: 1, borderColor: Colors.borderE5 },
  send: { padding: 6, marginLeft: 4 },
});
