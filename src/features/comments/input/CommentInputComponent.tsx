import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { fetchMentionUsers } from '@/api/senders/post';
import type { Page } from '@/api/types';
import type { PickedMedia } from '@/app/store/records';
import { RouteNames } from '@/app/navigation/routeNames';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { isVideoType, TEXT_DESCRIPTION_LENGTH } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import type { DisplayInformation } from '@/foundation/utils/media';
import { translate, useLanguageVersion } from '@/i18n';
import { MentionEditor, type MentionEditorHandle } from '@/platform/mentionEditor';
import type { MentionCandidate } from '@/foundation/components/mentions';
import { ModalSensitives, type ModalSensitivesHandle } from '../components/ModalSensitives';
import type { CommentRecord } from '../records';
import { canSend, inputPlaceholder, pickedAttachment, replyName, sendRefusal, type CommentMedia } from './commentInput';
import { inputDeps } from './inputDeps';
import { mentionPanelStyles, renderCommentMentions } from './mentionPanel';

export interface CommentInputHandle {
  /** Accepted and ignored: the keyboard opens only when the member taps the editor. */
  focus(): void;
  /** The text to send (and to show), empty when none is given. */
  setValue(text?: string): void;
  /** The attachment and the text, as after a pick. */
  setImage(media: CommentMedia | null | undefined, text?: string): void;
  /**
   * A comment that did not go comes back: its text ahead of anything typed since, its attachment unless another
   * was picked since (a comment holds one).
   */
  restoreUnsent(media: CommentMedia | null | undefined, text?: string): void;
  /** The members the post's comments may mention, as loaded for it. */
  getMentionUserState(): MentionCandidate[];
  /** The camera button's flow. */
  _onPressCamera(): Promise<void>;
}

export interface CommentInputComponentProps {
  ref?: Ref<CommentInputHandle>;
  /** the post commented on: its mention candidates are loaded once, when the bar is mounted */
  postId?: string | null;
  /** the comment being answered */
  commentReply?: CommentRecord | null;
  onCloseReplyPressed?: () => void;
  /** a comment that passed the checks: the trimmed text, the mentioned ids and the attachment */
  onCreateComment: (text: string, mentionUserIds: string[], media?: CommentMedia) => void;
  /** (false) just before the picker opens; (true, the picked attachment, the text) after a pick */
  onCreatePhotoComment?: (visible: boolean, media?: CommentMedia, text?: string) => void;
  /** the picker was left without a pick */
  onShowModalComment?: (text: string, media?: CommentMedia) => void;
  getHeightOfCommentInput?: (height: number) => void;
  /** the member owns the post's page, so comments go out in its name */
  pageAdmin?: boolean;
  pageInfor?: Pick<DisplayInformation<Page>, 'name'> | null;
  /** picked media: the first becomes the attachment when the bar is mounted */
  images?: readonly PickedMedia[] | null;
  containerStyle?: StyleProp<ViewStyle>;
}

const PREVIEW_SIZE = 100;

/**
 * The bar under every comment list: a mention-aware editor, one photo or video, the answered comment's banner and
 * the send control. It checks a comment (connection, blank, banned words) and hands it to its host, which sends it.
 */
export function CommentInputComponent(props: CommentInputComponentProps) {
  const { ref, commentReply, pageAdmin, pageInfor, containerStyle } = props;
  useLanguageVersion();
  const latest = useRef(props);
  latest.current = props;
  const editor = useRef<MentionEditorHandle<MentionCandidate>>(null);
  const sensitives = useRef<ModalSensitivesHandle>(null);
  const [value, setValueState] = useState('');
  const [media, setMediaState] = useState<CommentMedia | undefined>(() => pickedAttachment(props.images));
  const [mentionUsers, setMentionUsers] = useState<MentionCandidate[]>([]);
  // Read by the picker's callbacks, which may run after this bar redrew or while its sheet is closed.
  const valueRef = useRef(value);
  const mediaRef = useRef(media);
  const mentionRef = useRef(mentionUsers);

  const setValue = (text: string) => {
    valueRef.current = text;
    setValueState(text);
  };
  const setMedia = (next: CommentMedia | undefined) => {
    mediaRef.current = next;
    setMediaState(next);
  };

  useEffect(() => {
    const postId = latest.current.postId;
    if (!postId) return;
    let live = true;
    void fetchMentionUsers(inputDeps().api, postId).then((users) => {
      if (!live || !users) return;
      mentionRef.current = users;
      setMentionUsers(users);
    });
    return () => {
      live = false;
    };
  }, []);

  const showText = (text: string) => {
    setValue(text);
    editor.current?.setText(text);
  };

  const onPressCamera = async () => {
    const deps = inputDeps();
    if (!deps.isOnline()) {
      deps.dismissKeyboard();
      deps.showAlert('network_error');
      return;
    }
    if (!(await deps.requestPickerPermissions())) return;
    latest.current.onCreatePhotoComment?.(false);
    const current = mediaRef.current;
    deps.push(RouteNames.ChoosePhotosScreen, {
      cancelCallback: () => latest.current.onShowModalComment?.(valueRef.current, mediaRef.current),
      updatePhotos: (list: readonly PickedMedia[]) => {
        const picked = pickedAttachment(list);
        if (!picked) return;
        setMedia(picked);
        latest.current.onCreatePhotoComment?.(true, picked, valueRef.current);
      },
      anImage: true,
      assetType: 'All',
      ...(current ? { images: [current] } : null),
    });
  };

  useImperativeHandle(ref, () => ({
    focus: () => undefined,
    setValue: (text = '') => showText(text),
    setImage(next, text = '') {
      setMedia(next ?? undefined);
      showText(text);
    },
    restoreUnsent(unsent, text = '') {
      const typed = valueRef.current;
      showText(typed.trim() ? (text ? `${text}\n${typed}` : typed) : text);
      if (!mediaRef.current) setMedia(unsent ?? undefined);
    },
    getMentionUserState: () => mentionRef.current,
    _onPressCamera: onPressCamera,
  }));

  const onSend = () => {
    const deps = inputDeps();
    const text = valueRef.current;
    const attachment = mediaRef.current;
    const refusal = sendRefusal(text, attachment, deps.isOnline());
    if (refusal?.kind === 'sensitive') {
      deps.dismissKeyboard();
      sensitives.current?.onShow(refusal.messageKey, refusal.words);
      return;
    }
    if (refusal) {
      deps.showAlert(refusal.messageKey, { hideKeyboard: true });
      return;
    }
    const ids = editor.current?.getMentionUserIds() ?? [];
    latest.current.onCreateComment(text.trim(), ids, attachment);
    editor.current?.emptyEditor();
    setValue('');
    setMedia(undefined);
  };

  const onLayout = (event: LayoutChangeEvent) =>
    latest.current.getHeightOfCommentInput?.(event.nativeEvent.layout.height);

  const enabled = canSend(value, media);
  const placeholder = inputPlaceholder(pageAdmin, pageInfor?.name, !!commentReply);
  return (
    <View testID="comment-input" style={[styles.bar, containerStyle]} onLayout={onLayout}>
      <View style={styles.box}>
        {commentReply ? (
          <View testID="comment-reply-banner" style={styles.banner}>
            <BaseIcon
              testID="comment-reply-close"
              name="ic_close_reply"
              width={15}
              accessibilityLabel={translate('a11y.close_reply')}
              onPress={() => latest.current.onCloseReplyPressed?.()}
            />
            <ZolvaText numberOfLines={1} style={styles.bannerText}>
              {translate('comment_list.answer')} <ZolvaText fontStyle="semibold">{replyName(commentReply)}</ZolvaText>
            </ZolvaText>
          </View>
        ) : null}
        {media ? (
          <View testID="comment-attachment" style={styles.preview}>
            <Image source={{ uri: media.uri ?? undefined }} style={styles.picture} />
            {isVideoType(media.type) ? (
              <View style={styles.play} pointerEvents="none">
                <BaseIcon name="ic_video_pause" width={20} />
              </View>
            ) : null}
            <BaseIcon
              testID="comment-attachment-remove"
              name="ic_close_reply"
              width={15}
              style={styles.remove}
              accessibilityLabel={translate('a11y.remove_attachment')}
              onPress={() => setMedia(undefined)}
            />
          </View>
        ) : null}
        <View style={styles.row}>
          <MentionEditor<MentionCandidate>
            ref={editor}
            testID="comment-input-text"
            candidates={mentionUsers}
            maxLength={TEXT_DESCRIPTION_LENGTH.MAX}
            placeholder={placeholder}
            placeholderTextColor={Colors.black76}
            minHeight={20}
            onChange={(change) => setValue(change.text)}
            renderMentionList={renderCommentMentions}
            mentionsListStyle={mentionPanelStyles.panel}
            style={styles.editor}
            inputStyle={styles.text}
          />
          <BaseIcon
            testID="comment-camera"
            name="ic_camera"
            width={24}
            style={styles.camera}
            accessibilityLabel={translate('a11y.comment_photo')}
            onPress={() => void onPressCamera()}
          />
        </View>
      </View>
      <BaseIcon
        testID="comment-send"
        name="ic_send_comment"
        width={24}
        disable={!enabled}
        color={enabled ? Colors.primaryColor : Colors.blackA}
        style={styles.send}
        accessibilityLabel={translate('a11y.send_comment')}
        onPress={onSend}
      />
      <ModalSensitives ref={sensitives} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: Colors.white100,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderE5,
  },
  box: { flex: 1, borderRadius: 18, backgroundColor: Colors.bgInput, paddingHorizontal: 12, paddingVertical: 8 },
  banner: { flexDirection: 'row', alignItems: 'center', paddingBottom: 6 },
  bannerText: { flex: 1, marginLeft: 6, fontSize: 13, color: Colors.black6 },
  preview: { width: PREVIEW_SIZE, height: PREVIEW_SIZE, marginBottom: 6 },
  picture: { width: PREVIEW_SIZE, height: PREVIEW_SIZE, borderRadius: 6, backgroundColor: Colors.bgOverlayImage },
  play: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', top: 4, right: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  editor: { flex: 1 },
  text: { fontSize: 15, lineHeight: 20, color: Colors.black1, maxHeight: 100 },
  camera: { marginLeft: 8, paddingBottom: 0 },
  send: { marginLeft: 10, paddingBottom: 8 },
});
