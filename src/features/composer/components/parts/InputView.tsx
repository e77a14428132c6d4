/*
 * Holds the post text between the mention editor and the composer. Edits arrive through onChange,
 * which stores the text in a ref, starts a link lookup when an address is found and reports the
 * text upwards; the composer reads and replaces the text through the ref handle. Text, preview ids
 * and open lookups live in refs, so changing them draws nothing, while the shown preview is state.
 * Lookups still open at unmount are closed.
 */
import { memo, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Page, PostLink, User } from '@/api/types';
import { lookUpPostLink } from '@/api/senders/post';
import { Colors, Fonts } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { dismissKeyboard } from '@/platform/keyboard';
import { MentionEditor, type EditorChange, type MentionEditorHandle } from '@/platform/mentionEditor';
import { LinkComponent } from '@/foundation/components';
import type { ComposerMedia, ComposerMember } from '../../composerMode';
import { addressToLookUp } from '../../links';
import { composerScreenDeps } from '../../screens/deps';
import { ListMedia } from './ListMedia';
import { MapCheckin, type MapRegion } from './MapCheckin';

export interface InputViewHandle {
  /** the text in stored form */
  getValue(): string;
  getPostLinkIds(): string[];
  /** empties the text and the preview ids; the preview shown and the address looked up stay */
  resetValue(): void;
  setValue(text: string): void;
  onSuggestionTap(member: ComposerMember): void;
  /** with the text field focused hides the keyboard, else focuses it */
  onFocusInput(): void;
  isFocused(): void;
}

export interface InputViewProps {
  ref?: Ref<InputViewHandle>;
  content?: string;
  images: readonly ComposerMedia[];
  onRemoveImage: (index: number) => void;
  region?: MapRegion | null;
  removeLocation: () => void;
  shared?: boolean;
  user?: User | null;
  page?: Page | null;
  fromPage?: boolean;
  onShowHorizontal: () => void;
  onTrackingChange?: (started: boolean) => void;
  onKeywordMentionChange?: (keyword: string) => void;
  onCursorChange?: (y: number) => void;
  /** every change the member makes, in stored form (the composer keeps its draft by it) */
  onTextChange?: (text: string) => void;
}

/**
 * The post text with mentions, and under it the media, the link preview or the place's map. An address followed
 * by a space is looked up at once; each preview that arrives is kept by id and the last one is shown.
 */
export const InputView = memo(function InputView(props: InputViewProps) {
  const { ref, content = '', images, onRemoveImage, region, removeLocation, shared = false, fromPage = false } = props;
  // Redrawn when the interface language changes.
  useLanguageVersion();
  const editor = useRef<MentionEditorHandle<ComposerMember>>(null);
  // Starts equal to content, which the editor also gets as its initial text, so the fill effect
  // has nothing to do on mount.
  const value = useRef(content);
  const isChange = useRef(false);
  const link = useRef('');
  const postLinkIds = useRef<string[]>([]);
  const [postLink, setPostLink] = useState<PostLink | null>(null);
  // Close functions of the lookups still waiting for a preview, kept so that unmounting can end
  // them.
  const lookUps = useRef(new Set<() => void>());
  // Refreshed while rendering, so editor events and handle methods call the newest callbacks even
  // when they were created in an earlier render.
  const latest = useRef(props);
  latest.current = props;

  // The composer's text fills the input until the member first changes it.
  useEffect(() => {
    // Nothing sets isChange back to false, not even resetValue: after the first edit a new content
    // prop is ignored for as long as the component is mounted, and setValue on the handle is the
    // way to replace the text.
    if (isChange.current || content === value.current) return;
    value.current = content;
    editor.current?.setText(content);
  }, [content]);

  useEffect(() => {
    // The ref keeps one Set object throughout, so this cleanup also sees lookups added after
    // mounting. It loops over a copy, so the list stays fixed while the closers run.
    const open = lookUps.current;
    return () => {
      for (const close of [...open]) close();
      open.clear();
    };
  }, []);

  const lookUp = (address: string) => {
    const closeThis = lookUpPostLink(composerScreenDeps().api, address, (preview, close) => {
      // A preview without an id is still shown but adds nothing to the ids, and a repeated id is
      // kept once.
      if (preview._id && !postLinkIds.current.includes(preview._id)) {
        postLinkIds.current = [...postLinkIds.current, preview._id];
      }
      // Order of arrival decides: if A is asked before B but A's preview comes last, A ends up on
      // screen, and both ids are kept.
      setPostLink(preview);
      close();
      lookUps.current.delete(closeThis);
    });
    lookUps.current.add(closeThis);
  };

  const onChange = (change: EditorChange) => {
    // An empty stored form falls back to the displayed text.
    const text = change.text || change.displayText;
    const address = addressToLookUp(text, link.current);
    if (address) {
      lookUp(address);
      // Recorded when the lookup starts, not when a preview arrives, and passed to addressToLookUp
      // on the next change.
      link.current = address;
    }
    value.current = text;
    isChange.current = true;
    latest.current.onTextChange?.(text);
  };

  // The handle is rebuilt on each render, but its methods read refs, so an older copy still
  // returns current values. getPostLinkIds gives a copy, which keeps callers from changing the
  // list held here.
  useImperativeHandle(ref, () => ({
    getValue: () => value.current,
    getPostLinkIds: () => [...postLinkIds.current],
    resetValue() {
      value.current = '';
      postLinkIds.current = [];
      editor.current?.emptyEditor();
    },
    setValue(text: string) {
      value.current = text;
      editor.current?.setText(text);
    },
    onSuggestionTap: (member) => editor.current?.onSuggestionTap(member),
    onFocusInput() {
      if (editor.current?.isFocused()) {
        dismissKeyboard();
        return;
      }
      editor.current?.focus();
      // The editor's onFocus is wired to the same callback, so onShowHorizontal must tolerate
      // being called twice for one focus.
      latest.current.onShowHorizontal();
    },
    isFocused() {
      editor.current?.isFocused();
    },
  }));

  // Media takes precedence over the map, and the map over the link preview. With one photo, a
  // region and a preview only the strip is drawn; removing the photo brings up the map, and
  // dropping the place then shows the preview, as long as the post is not a share.
  const noMedia = images.length === 0;
  return (
    <View style={styles.box}>
      <MentionEditor<ComposerMember>
        ref={editor}
        testID="composer-text"
        initialText={content}
        placeholder={translate('addpost.write_status')}
        placeholderTextColor={Colors.black76}
        minHeight={80}
        onChange={onChange}
        onFocus={() => latest.current.onShowHorizontal()}
        onTrackingChanged={(started) => latest.current.onTrackingChange?.(started)}
        onKeywordChange={(keyword) => latest.current.onKeywordMentionChange?.(keyword)}
        onCursorChange={(y) => latest.current.onCursorChange?.(y)}
        style={styles.editor}
        inputStyle={styles.text}
      />
      <ListMedia images={images} visible={!noMedia} onRemoveImage={onRemoveImage} />
      {postLink && noMedia && !shared && !region ? (
        <View style={styles.preview}>
          <LinkComponent postLink={postLink} fromPage={fromPage} testID="composer-link" />
        </View>
      ) : null}
      <MapCheckin region={region} removeLocation={removeLocation} visible={!shared && !!region && noMedia} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingTop: 8 },
  editor: { paddingHorizontal: 8 },
  text: {
    fontSize: 16,
    lineHeight: 22,
    color: Colors.black1,
    fontFamily: Fonts.REGULAR,
    paddingVertical: 4,
    paddingHorizontal: 4,
  },
  preview: { marginTop: 8 },
});
