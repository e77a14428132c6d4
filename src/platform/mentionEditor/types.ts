import type { ReactNode, Ref } from 'react';
import type { StyleProp, TextInput, TextStyle, ViewStyle } from 'react-native';
import type { MentionTarget } from '@/platform/mentions';

/** What the editor reports on every change of its text. */
export interface EditorChange {
  /** the stored form: each mention carries its member's id */
  text: string;
  /** the text as shown */
  displayText: string;
}

/** What the editor hands the panel callback, from which the host draws its suggestion list. */
export interface MentionPanelInputs<T> {
  list: readonly T[];
  /** what is typed for the mention, the trigger included; "" while none is typed */
  keyword: string;
  isTrackingStarted: boolean;
  /** the insert handler: turns the keyword into a mention of the member */
  onSuggestionTap: (member: T) => void;
  editorStyles: { mentionsListWrapper?: StyleProp<ViewStyle> };
}

/** Operations of the editor, through its reference. */
export interface MentionEditorHandle<T> {
  /** Puts a stored text into the editor; no change is reported. */
  setText(stored: string): void;
  /** The current text in stored form. */
  getText(): string;
  /** The members the text mentions, each once, in order. */
  getMentionUserIds(): string[];
  /** Clears text and mentions. */
  emptyEditor(): void;
  /** The insert handler: the keyword being typed becomes a mention of the member. */
  onSuggestionTap(member: T): void;
  focus(): void;
  blur(): void;
  isFocused(): boolean;
}

export interface MentionEditorProps<T extends MentionTarget> {
  ref?: Ref<MentionEditorHandle<T>>;
  /** the first text, in stored form */
  initialText?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  /** characters of the text as shown */
  maxLength?: number;
  /** the members that can be mentioned, handed to the panel callback */
  candidates?: readonly T[];
  /** the text a chosen mention shows (default its `fullName`) */
  mentionName?: (member: T) => string;
  onChange?: (change: EditorChange) => void;
  /**
   * Enter was pressed on a keyboard of keys (Shift+Enter breaks the line); not while a mention is typed, nor on a
   * touch keyboard, whose Enter keeps breaking the line.
   */
  onSubmitKey?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** the inner text field, for focus */
  onRef?: (field: TextInput | null) => void;
  /** a mention started or stopped being typed */
  onTrackingChanged?: (started: boolean) => void;
  /** what is typed after the trigger changed (the trigger included; "" when tracking stops) */
  onKeywordChange?: (keyword: string) => void;
  /** the bottom of the caret's line, from the top of the editor, whenever it moves */
  onCursorChange?: (y: number) => void;
  /** the panel callback: draws the suggestions from the editor's inputs and its current stored text */
  renderMentionList?: (panel: MentionPanelInputs<T>, text: string) => ReactNode;
  /** style of the panel, handed to the panel callback */
  mentionsListStyle?: StyleProp<ViewStyle>;
  minHeight?: number;
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}
