// The mention-aware text editor: a multi-line field that writes mentions in the shared markup, tells its host when
// a mention is being typed (and what, and where the caret is), and inserts the member the host's list picks.
export type { EditorChange, MentionEditorHandle, MentionEditorProps, MentionPanelInputs } from './types';
export { MentionEditor } from './MentionEditor';
export {
  applyDisplayChange,
  fromStored,
  insertMention,
  mentionIds,
  toStored,
  trackingAt,
  MAX_KEYWORD_LENGTH,
  type EditorModel,
  type MentionSpan,
  type Tracking,
} from './editorModel';
