export type { RichTextComponent, RichTextProps, RichTextStyle } from './types';
export { RichTextView } from './webRichText';
export { sanitizeRichText, RICH_TEXT_TAGS } from './sanitizeHtml';
