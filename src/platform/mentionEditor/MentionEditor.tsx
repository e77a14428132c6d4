/*
 * Edits text with mentions in a multi-line field, keeping a model from which both the visible text
 * and the stored form are derived. A change in the field goes through `applyDisplayChange` into
 * the model, is reported to the host, and then `follow` works out whether the caret stands in a
 * mention being typed. The suggestion panel gets that tracking and calls `insert` with the chosen
 * member. Model, tracking and caret are held in refs beside the state, because several steps
 * within one event need the newest values before React renders again; the model must therefore be
 * set before `follow` is called.
 */
import { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
  type TextInputContentSizeChangeEventData,
  type TextInputKeyPressEventData,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import { hasPhysicalKeyboard } from '@/platform/keyboard';
import type { MentionTarget } from '@/platform/mentions';
import {
  applyDisplayChange,
  fromStored,
  insertMention,
  mentionIds,
  toStored,
  trackingAt,
  EMPTY_MODEL,
  type EditorModel,
  type Tracking,
} from './editorModel';
import type { MentionEditorProps } from './types';
import { caretBottom, type CaretField } from './webCaret';

type Selection = { start: number; end: number };
type Field = TextInput & Partial<CaretField> & { selectionStart?: number | null };

const defaultName = (member: MentionTarget) => member.fullName ?? '';
/**
 * Line breaks and runs of spaces become single spaces, so "An \n Bình" stands in the text as "An
 * Bình".
 */
const oneLine = (name: string) => name.replace(/\s+/g, ' ').trim();

/**
 * True only where the field is a DOM element. Measuring and caret placement depend on it and are
 * skipped elsewhere.
 */
function isDomField(field: Field | null): field is Field & CaretField {
  return !!field && typeof field.value === 'string' && !!field.ownerDocument;
}

/**
 * The height the field's text takes. A text area held at a height reports at least that height as its content, so
 * the size the browser reports grows with the text and never shrinks back: the text is measured with the field
 * held at none.
 */
function textHeight(field: CaretField): number {
  const element = field as unknown as HTMLElement;
  const held = element.style.height;
  // Both style changes happen in one synchronous run, so the collapsed field is never painted;
  // reading `scrollHeight` between them forces the layout.
  element.style.height = '0px';
  const height = element.scrollHeight;
  element.style.height = held;
  return height;
}

/**
 * A multi-line text field that knows mentions: typing the trigger starts one, the host's suggestion list picks the
 * member (through the insert handler), and the member's name then stands in the text as one piece that a later
 * edit turns back into plain text. The text is reported in stored form, each mention with its member's id.
 */
export function MentionEditor<T extends MentionTarget>(props: MentionEditorProps<T>) {
  const { ref, initialText, placeholder, placeholderTextColor, maxLength, candidates = [], editable = true } = props;
  const { renderMentionList, mentionsListStyle, minHeight = 40, style, inputStyle, testID = 'mention-editor' } = props;
  // The initial text is read on the first render only; later changes go through `setText` on the
  // handle.
  const [model, setModelState] = useState<EditorModel>(() => fromStored(initialText));
  const [tracking, setTrackingState] = useState<Tracking | null>(null);
  // Undefined leaves the caret to the field; it is set only to place the caret after an inserted
  // mention.
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  const [height, setHeight] = useState(minHeight);
  const modelRef = useRef(model);
  const trackingRef = useRef<Tracking | null>(null);
  const caretRef = useRef(model.display.length);
  // Starts at -1 so that a first position of 0 is still reported.
  const cursorRef = useRef(-1);
  const fieldRef = useRef<Field | null>(null);
  const latest = useRef(props);
  // Refreshed on each render, so handlers and handle methods call the host's current callbacks.
  latest.current = props;

  const setModel = (next: EditorModel) => {
    modelRef.current = next;
    setModelState(next);
  };

  const follow = (caret: number) => {
    caretRef.current = caret;
    const next = trackingAt(modelRef.current, caret);
    const before = trackingRef.current;
    trackingRef.current = next;
    setTrackingState(next);
    // Compared as booleans: a new tracking object for the same mention is not a new start.
    if (!!before !== !!next) latest.current.onTrackingChanged?.(!!next);
    if ((before?.keyword ?? '') !== (next?.keyword ?? '')) latest.current.onKeywordChange?.(next?.keyword ?? '');
    const field = fieldRef.current;
    if (isDomField(field)) {
      const y = caretBottom(field, caret);
      if (y !== cursorRef.current) {
        cursorRef.current = y;
        latest.current.onCursorChange?.(y);
      }
    }
  };

  const report = (next: EditorModel) => latest.current.onChange?.({ text: toStored(next), displayText: next.display });

  const onChange = (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    const target = event.target as unknown as { value?: unknown; selectionStart?: number | null } | null;
    // The DOM target gives the text and caret as they are now; where it lacks them, the event's
    // text is used and the caret is taken to be at its end.
    const text = typeof target?.value === 'string' ? target.value : event.nativeEvent.text;
    const caret = typeof target?.selectionStart === 'number' ? target.selectionStart : text.length;
    const next = applyDisplayChange(modelRef.current, text, caret);
    setModel(next);
    // Lets go of a selection set by an insertion, which would otherwise pull the caret back there
    // as the member types on.
    setSelection(undefined);
    report(next);
    follow(caret);
  };

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = event.nativeEvent.selection;
    // A selected range has no single caret and leaves tracking as it was. A caret already handled
    // by `onChange` or `insert` is not followed twice.
    if (start === end && start !== caretRef.current) follow(start);
  };

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const key = event as unknown as { key?: string; shiftKey?: boolean; nativeEvent: { isComposing?: boolean } };
    const submit = latest.current.onSubmitKey;
    // Shift+Enter breaks the line, and Enter during composition confirms the composed word, so
    // neither sends.
    if (!submit || (key.key ?? event.nativeEvent.key) !== 'Enter' || key.shiftKey || key.nativeEvent.isComposing)
      return;
    // While a mention is typed, Enter is not a send, and on a touch keyboard it is the way to
    // break the line.
    if (trackingRef.current || !hasPhysicalKeyboard()) return;
    // Keeps the line break out of the text that is being sent.
    event.preventDefault();
    submit();
  };

  const onContentSizeChange = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) =>
    setHeight(Math.max(minHeight, Math.ceil(event.nativeEvent.contentSize.height)));

  // In the browser the field follows its text both ways: lines taken away, or the whole text sent and emptied.
  useLayoutEffect(() => {
    const field = fieldRef.current;
    // Runs before paint, so the field does not flicker at its old height. With the default
    // minimum, a text 20 high gives 40 and one 61 high gives 61.
    if (isDomField(field)) setHeight(Math.max(minHeight, Math.ceil(textHeight(field))));
  }, [model.display, minHeight]);

  // Replaces the mention being typed with the member's name. It reads refs, so it works from the
  // panel and from the handle alike, and does nothing when no mention is tracked or the name is
  // blank.
  const insert = (member: T) => {
    const current = trackingRef.current;
    if (!current) return;
    const name = oneLine((latest.current.mentionName ?? defaultName)(member));
    if (!name) return;
    const { model: next, caret } = insertMention(modelRef.current, current, caretRef.current, member, name);
    setModel(next);
    // The value changes from the code here, so the caret has to be placed explicitly after the
    // inserted name.
    setSelection({ start: caret, end: caret });
    report(next);
    follow(caret);
    // Tapping the list may have taken the focus; this gives it back so typing can continue.
    fieldRef.current?.focus();
  };

  useImperativeHandle(ref, () => ({
    setText(stored: string) {
      const next = fromStored(stored);
      // `setText` and `emptyEditor` skip `report`, so the host gets no onChange for its own edit,
      // though tracking and caret callbacks may still fire.
      setModel(next);
      follow(next.display.length);
    },
    getText: () => toStored(modelRef.current),
    getMentionUserIds: () => mentionIds(modelRef.current),
    emptyEditor() {
      setModel(EMPTY_MODEL);
      follow(0);
    },
    onSuggestionTap: insert,
    // Focused from the code (an edit opening, an answer begun), the caret goes after the text, not before it.
    focus() {
      const field = fieldRef.current;
      if (!field) return;
      // Must be read before `focus()`, after which it would be true in any case. A field already
      // focused keeps the caret where the member put it.
      const already = field.isFocused?.() ?? false;
      field.focus();
      if (already || !isDomField(field)) return;
      const end = field.value.length;
      (field as unknown as HTMLTextAreaElement).setSelectionRange?.(end, end);
      // Setting the range from code may bring no selection event in time, so the tracking is
      // updated directly.
      follow(end);
    },
    blur: () => fieldRef.current?.blur(),
    isFocused: () => fieldRef.current?.isFocused?.() ?? false,
  }));

  // Called on every render, tracking or not; the host returns nothing when no list is wanted. It
  // also receives the stored text.
  const panel = renderMentionList?.(
    {
      list: candidates,
      keyword: tracking?.keyword ?? '',
      isTrackingStarted: tracking !== null,
      onSuggestionTap: insert,
      editorStyles: { mentionsListWrapper: mentionsListStyle },
    },
    toStored(model),
  );

  return (
    <View style={[styles.box, style]}>
      {panel}
      <TextInput
        ref={(field) => {
          // The editor keeps the field for itself and passes it to the host too, including the
          // null given on unmount.
          fieldRef.current = field as Field | null;
          latest.current.onRef?.(field);
        }}
        testID={testID}
        multiline
        editable={editable}
        value={model.display}
        selection={selection}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        accessibilityLabel={props.accessibilityLabel ?? placeholder}
        maxLength={maxLength}
        onChange={onChange}
        onSelectionChange={onSelectionChange}
        onKeyPress={onKeyPress}
        onContentSizeChange={onContentSizeChange}
        onFocus={() => latest.current.onFocus?.()}
        onBlur={() => latest.current.onBlur?.()}
        style={[styles.input, { minHeight, height }, inputStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative' },
  input: { textAlignVertical: 'top', padding: 0 },
});
